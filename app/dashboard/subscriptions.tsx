/*
 * Holds the dashboard's subscriptions route with a placeholder given the route's arguments.
 */
import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('subscriptions-dashboard', (args) => (
  <PlaceholderPage name="BuySubscriptionModal" args={args} />
));

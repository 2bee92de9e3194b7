import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('subscriptions-dashboard', (args) => (
  <PlaceholderPage name="BuySubscriptionModal" args={args} />
));

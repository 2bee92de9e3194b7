import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('subscriptions', (args) => (
  <PlaceholderPage name="BuySubscriptionModal" args={args} />
));

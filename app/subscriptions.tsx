import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('subscriptions', (args) => (
  <PlaceholderPage name="BuySubscriptionModal" args={args} />
));

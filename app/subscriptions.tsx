import { routePage } from '@/shell/routing/routePage';
import { BuySubscriptionModal } from '@/features/subscription';

export default routePage('subscriptions', () => <BuySubscriptionModal />);

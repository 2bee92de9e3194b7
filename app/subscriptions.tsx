/*
 * Shows the subscription purchase modal at the top level, with its module behind a dynamic import.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const BuySubscriptionModal = lazyView(() =>
  import('@/features/subscription/ui/BuySubscriptionModal').then((m) => m.BuySubscriptionModal),
);

export default routePage('subscriptions', () => <BuySubscriptionModal />);

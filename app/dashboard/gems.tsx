/*
 * Opens the gem shop above the tabs, telling it through source where it was opened from.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const BuyGemsModal = lazyView(() =>
  import('@/features/gemShop/ui/BuyGemsModal').then((m) => m.BuyGemsModal),
);

export default routePage('gems-dashdboard', ({ source }) => <BuyGemsModal source={source} />);

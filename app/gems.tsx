/*
 * Opens the gem shop through a static import, without a lazy wrapper here.
 */
import { routePage } from '@/shell/routing/routePage';
import { BuyGemsModal } from '@/features/gemShop';

export default routePage('gems', ({ source }) => <BuyGemsModal source={source} />);

/*
 * Shows ListoneScreen for the scout route, outside the tabs group and imported dynamically.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const ListoneScreen = lazyView(() =>
  import('@/features/scout/ui/ListoneScreen').then((m) => m.ListoneScreen),
);

export default routePage('scout', () => <ListoneScreen />);

/*
 * Shows the forced-update page, which takes no route arguments and has its module imported
 * dynamically.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const ForceUpdateScreen = lazyView(() =>
  import('@/features/forceUpdate/ui/ForceUpdateScreen').then((m) => m.ForceUpdateScreen),
);

export default routePage('forceUpdate', () => <ForceUpdateScreen />);

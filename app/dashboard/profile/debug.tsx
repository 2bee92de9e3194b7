/*
 * Shows the debug page outside the tabs group, with its module imported dynamically.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const DebugDevPage = lazyView(() =>
  import('@/features/profile/ui/DebugDevPage').then((m) => m.DebugDevPage),
);

export default routePage('debug', () => <DebugDevPage />);

/*
 * Shows the management page of one team, the parent path of its players, lineup and trade routes.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const FantateamManagementScreen = lazyView(() =>
  import('@/features/fantateam/ui/FantateamManagementScreen').then(
    (m) => m.FantateamManagementScreen,
  ),
);

export default routePage('fantateamManagement', ({ teamId }) => (
  <FantateamManagementScreen teamId={teamId} />
));

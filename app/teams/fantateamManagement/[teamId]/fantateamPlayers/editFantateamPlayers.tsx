/*
 * Edits the players of the team in the path; teamId is the only argument the page is given.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const EditFantateamPlayersScreen = lazyView(() =>
  import('@/features/fantateam/ui/EditFantateamPlayersScreen').then(
    (m) => m.EditFantateamPlayersScreen,
  ),
);

export default routePage('editFantateamPlayers', ({ teamId }) => (
  <EditFantateamPlayersScreen teamId={teamId} />
));

/*
 * Shows the players of the team in the path, with the editing page as a sibling route.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const FantateamPlayersScreen = lazyView(() =>
  import('@/features/fantateam/ui/FantateamPlayersScreen').then((m) => m.FantateamPlayersScreen),
);

export default routePage('fantateamPlayers', ({ teamId }) => (
  <FantateamPlayersScreen teamId={teamId} />
));

import { EditFantateamPlayersScreen } from '@/features/fantateam';
import { routePage } from '@/shell/routing/routePage';

export default routePage('editFantateamPlayers', ({ teamId }) => (
  <EditFantateamPlayersScreen teamId={teamId} />
));

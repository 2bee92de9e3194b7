import { FantateamPlayersScreen } from '@/features/fantateam';
import { routePage } from '@/shell/routing/routePage';

export default routePage('fantateamPlayers', ({ teamId }) => (
  <FantateamPlayersScreen teamId={teamId} />
));

import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

// The sheet and its chart load when a player is first opened.
const PlayerScreenModal = lazyView(() =>
  import('@/features/playerDetail/ui/PlayerScreenModal').then((m) => m.PlayerScreenModal),
);

export default routePage('playerDetail', ({ playerId }) => (
  <PlayerScreenModal playerId={playerId} />
));

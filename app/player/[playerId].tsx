import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

// The sheet and its chart load when a player is first opened.
const PlayerScreenModal = lazy(() =>
  import('@/features/playerDetail/ui/PlayerScreenModal').then((m) => ({
    default: m.PlayerScreenModal,
  })),
);

export default routePage('playerDetail', ({ playerId }) => (
  <Suspense fallback={null}>
    <PlayerScreenModal playerId={playerId} />
  </Suspense>
));

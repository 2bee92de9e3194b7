/*
 * Compares players for the team whose id is in the path, drawing nothing while the page's code
 * loads.
 */
import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

const ComparePlayersPage = lazy(() =>
  import('@/features/comparePlayers/ui/ComparePlayersPage').then((m) => ({
    default: m.ComparePlayersPage,
  })),
);

export default routePage('comparePlayers', ({ teamId }) => (
  <Suspense fallback={null}>
    <ComparePlayersPage teamId={teamId} />
  </Suspense>
));

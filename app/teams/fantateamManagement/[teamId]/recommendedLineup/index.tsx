/*
 * Shows the recommended lineup for the team in the path, with an empty fallback while its code
 * loads.
 */
import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

const RecommendedLineupScreen = lazy(() =>
  import('@/features/recommendedLineup/ui/RecommendedLineupScreen').then((m) => ({
    default: m.RecommendedLineupScreen,
  })),
);

export default routePage('recommendedLineup', ({ teamId }) => (
  <Suspense fallback={null}>
    <RecommendedLineupScreen teamId={teamId} />
  </Suspense>
));

import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

// Until the scout page lands: a few players with the scout row's two actions.
const ScoutPageStandIn = lazy(() =>
  import('@/features/favoritePlayers/ui/ScoutPageStandIn').then((m) => ({
    default: m.ScoutPageStandIn,
  })),
);

export default routePage('scout', () => (
  <Suspense fallback={null}>
    <ScoutPageStandIn />
  </Suspense>
));

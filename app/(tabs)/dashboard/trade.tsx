/*
 * Shows the standalone trade analysis, drawing nothing until TradeListScreens, a module the team
 * trade route also imports, has loaded.
 */
import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

const TradeAnalysisStandaloneScreen = lazy(() =>
  import('@/features/trade/ui/TradeListScreens').then((m) => ({
    default: m.TradeAnalysisStandaloneScreen,
  })),
);

export default routePage('trade', () => (
  <Suspense fallback={null}>
    <TradeAnalysisStandaloneScreen />
  </Suspense>
));

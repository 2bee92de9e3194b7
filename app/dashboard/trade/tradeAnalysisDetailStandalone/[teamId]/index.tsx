/*
 * Shows one trade analysis opened on its own, handing the page every route argument as a prop.
 */
import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

/**
 * Created once at module level: a lazy component made during render would remount each time.
 */
const TradeAnalysisDetailScreen = lazy(() =>
  import('@/features/trade/ui/TradeAnalysisDetailScreen').then((m) => ({
    default: m.TradeAnalysisDetailScreen,
  })),
);

export default routePage('tradeAnalysisDetailStandalone', (args) => (
  <Suspense fallback={null}>
    <TradeAnalysisDetailScreen {...args} />
  </Suspense>
));

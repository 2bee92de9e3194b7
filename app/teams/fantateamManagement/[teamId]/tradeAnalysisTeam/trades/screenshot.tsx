/*
 * Shows the screenshot page for a trade reached from a team, so isFromStandalone is fixed to false
 * here.
 */
import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

const TradeScreenshotListScreen = lazy(() =>
  import('@/features/trade/ui/TradeScreenshotListScreen').then((m) => ({
    default: m.TradeScreenshotListScreen,
  })),
);

export default routePage('screenshot', ({ trade, teamId }) => (
  <Suspense fallback={null}>
    <TradeScreenshotListScreen trade={trade} teamId={teamId} isFromStandalone={false} />
  </Suspense>
));

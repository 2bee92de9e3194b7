/*
 * Shows the trade analysis of one team, from the module that also holds the standalone version's
 * page.
 */
import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

const TradeAnalysisTeamScreen = lazy(() =>
  import('@/features/trade/ui/TradeListScreens').then((m) => ({
    default: m.TradeAnalysisTeamScreen,
  })),
);

export default routePage('tradeAnalysisTeam', ({ teamId }) => (
  <Suspense fallback={null}>
    <TradeAnalysisTeamScreen teamId={teamId} />
  </Suspense>
));

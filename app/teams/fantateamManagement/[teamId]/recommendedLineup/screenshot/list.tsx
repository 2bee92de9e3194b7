/*
 * Shows the lineup screenshot page, spreading every route argument into its props.
 */
import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

const RecommendedLineupScreenshotScreen = lazy(() =>
  import('@/features/recommendedLineup/ui/RecommendedLineupScreenshotScreen').then((m) => ({
    default: m.RecommendedLineupScreenshotScreen,
  })),
);

/**
 * With the spread, an argument added to this route reaches the page unlisted.
 */
export default routePage('recommendedLineupScreenshotList', (args) => (
  <Suspense fallback={null}>
    <RecommendedLineupScreenshotScreen {...args} />
  </Suspense>
));

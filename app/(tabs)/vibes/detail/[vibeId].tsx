/*
 * Shows the thread named by vibeId in the path, with nothing drawn while its code is being
 * fetched.
 */
import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

const ThreadDetailPage = lazy(() =>
  import('@/features/threads/ui/ThreadDetailPage').then((m) => ({ default: m.ThreadDetailPage })),
);

export default routePage('vibesDetail', ({ vibeId }) => (
  <Suspense fallback={null}>
    <ThreadDetailPage vibeId={vibeId} />
  </Suspense>
));

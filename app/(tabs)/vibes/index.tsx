import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

const ThreadsPage = lazy(() =>
  import('@/features/threads/ui/ThreadsPage').then((m) => ({ default: m.ThreadsPage })),
);

export default routePage('vibes', () => (
  <Suspense fallback={null}>
    <ThreadsPage />
  </Suspense>
));

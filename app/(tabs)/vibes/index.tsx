/*
 * Shows the threads page on the vibes tab.
 */
import { lazy, Suspense } from 'react';

import { AfterFirstFocus } from '@/shell/routing/AfterFirstFocus';
import { routePage } from '@/shell/routing/routePage';

const ThreadsPage = lazy(() =>
  import('@/features/threads/ui/ThreadsPage').then((m) => ({ default: m.ThreadsPage })),
);

/**
 * The lazy page sits inside AfterFirstFocus, so its import cannot start before that wrapper
 * renders its children.
 */
export default routePage('vibes', () => (
  <AfterFirstFocus>
    <Suspense fallback={null}>
      <ThreadsPage />
    </Suspense>
  </AfterFirstFocus>
));

/*
 * Shows the thread management page.
 */
import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

/**
 * The local name hides that the guarded export is loaded; swapping in the plain one would drop the
 * guard.
 */
const ThreadManagementScreen = lazy(() =>
  import('@/features/threads/ui/ThreadManagementScreen').then((m) => ({
    default: m.GuardedThreadManagementScreen,
  })),
);

export default routePage('vibeAdmin', () => (
  <Suspense fallback={null}>
    <ThreadManagementScreen />
  </Suspense>
));

import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

const ListoneScreen = lazy(() =>
  import('@/features/scout/ui/ListoneScreen').then((m) => ({ default: m.ListoneScreen })),
);

export default routePage('scout', () => (
  <Suspense fallback={null}>
    <ListoneScreen />
  </Suspense>
));

import { lazy, Suspense } from 'react';

import NotFound from './+not-found';

const PlainPlayerList = lazy(() =>
  import('@/features/scout/ui/dev/PlainPlayerList').then((m) => ({ default: m.PlainPlayerList })),
);

/** The scouting list drawn plainly, for the typing benchmark; other builds show not-found. */
export default function DevPlainListRoute() {
  if (process.env.EXPO_PUBLIC_VELK_TEST_GALLERY !== '1') return <NotFound />;
  return (
    <Suspense fallback={null}>
      <PlainPlayerList />
    </Suspense>
  );
}

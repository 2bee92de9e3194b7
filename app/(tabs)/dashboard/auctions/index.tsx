/*
 * Shows the auctions list, whose code is fetched on first render with an empty fallback meanwhile.
 */
import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

const AuctionsPage = lazy(() =>
  import('@/features/auction/ui/AuctionsPage').then((m) => ({ default: m.AuctionsPage })),
);

export default routePage('auctions', () => (
  <Suspense fallback={null}>
    <AuctionsPage />
  </Suspense>
));

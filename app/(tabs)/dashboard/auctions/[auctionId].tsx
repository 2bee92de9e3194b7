/*
 * Shows one auction from the route's auctionId and name, drawing nothing while the page's code
 * loads.
 */
import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

/**
 * React's lazy reads only a default export, so the named one is mapped.
 */
const AuctionDetailPage = lazy(() =>
  import('@/features/auction/ui/AuctionDetailPage').then((m) => ({
    default: m.AuctionDetailPage,
  })),
);

export default routePage('auctionDetail', ({ auctionId, name }) => (
  <Suspense fallback={null}>
    <AuctionDetailPage auctionId={auctionId} name={name} />
  </Suspense>
));

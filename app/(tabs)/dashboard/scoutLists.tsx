import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

const AllFavoriteListsPage = lazy(() =>
  import('@/features/favoritePlayers/ui/AllFavoriteListsPage').then((m) => ({
    default: m.AllFavoriteListsPage,
  })),
);

export default routePage('scoutLists', () => (
  <Suspense fallback={null}>
    <AllFavoriteListsPage />
  </Suspense>
));

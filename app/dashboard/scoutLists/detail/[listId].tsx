import { lazy, Suspense } from 'react';

import { routePage } from '@/shell/routing/routePage';

const FavoriteListPage = lazy(() =>
  import('@/features/favoritePlayers/ui/FavoriteListPage').then((m) => ({
    default: m.FavoriteListPage,
  })),
);

export default routePage('scoutListsDetail', ({ listId }) => (
  <Suspense fallback={null}>
    <FavoriteListPage listId={listId} />
  </Suspense>
));

/*
 * Shows all favourite lists for the scoutLists route, importing the page dynamically rather than
 * with the route.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const AllFavoriteListsPage = lazyView(() =>
  import('@/features/favoritePlayers/ui/AllFavoriteListsPage').then((m) => m.AllFavoriteListsPage),
);

export default routePage('scoutLists', () => <AllFavoriteListsPage />);

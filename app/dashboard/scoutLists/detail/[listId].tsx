/*
 * Shows a single favourite list, chosen by the listId that routePage takes from the route.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const FavoriteListPage = lazyView(() =>
  import('@/features/favoritePlayers/ui/FavoriteListPage').then((m) => m.FavoriteListPage),
);

export default routePage('scoutListsDetail', ({ listId }) => <FavoriteListPage listId={listId} />);

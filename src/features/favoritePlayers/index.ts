/*
 * Gathers what other features may use of the favourite lists: the box functions, record types,
 * session step, providers, queries and two views. Data and state are re-exported directly, while
 * the views sit behind dynamic imports. The view's own types come in through `import type`, which
 * is erased, so naming them here does not load the view.
 */
import type { ComponentType } from 'react';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { Store } from '@/core/state';
import { lazyView } from '@/design/lazyView';

import type {
  DraggablePlayerListView as DraggablePlayerListViewImpl,
  DraggablePlayerListViewProps,
} from './ui/DraggablePlayerListView';

export {
  FavoriteListHiveModel,
  type FavoriteListHiveModelFields,
} from './data/favoriteListHiveModel';
export { FavoriteListRecordAdapter } from './data/favoriteListRecordAdapter';
export {
  closeFavoritePlayerBox,
  deleteFavoritePlayerBox,
  getFavoritePlayerBox,
} from './data/favoritePlayerBox';
export { favoritePlayersSessionStep } from './data/favoritePlayersSessionStep';
export { FavoritePlayersList, playersInDisplayOrder } from './domain/favoritePlayersList';
export type { FavoritePlayersRepository } from './data/favoritePlayersRepository';
export {
  getFavoritePlayerListsProvider,
  getFavoritePlayersRepositoryByUserProvider,
  getSingleFavoritePlayerListProvider,
} from './state/favoritePlayersProviders';
export {
  allPlayersInListsQueryKey,
  favoriteListQuery,
  favoriteListsQuery,
  favoritesKey,
  isPlayerContainedInAListProvider,
  playerInListsQueryKey,
} from './state/queries';
export { addFavoritePlayersNotifierProvider } from './state/favoriteListsNotifiers';

// The views load with their first use (they animate on the UI thread).
export const AddPlayerToFavoritesModal = {
  /** Shows the sheet for the player; completes when it closes. */
  open: (player: FantaPlayerModel, store: Store): Promise<void> =>
    import('./ui/AddPlayerToFavoritesModal').then((m) =>
      m.AddPlayerToFavoritesModal.open(player, store),
    ),
};
/**
 * `lazyView` takes one fixed props type, so the generic view is passed with `unknown` items. The
 * outer cast gives callers back the generic signature, letting the item type be inferred from
 * their props. Both casts affect types only, so the compiler will not notice if the wrapper and
 * the view drift apart.
 */
export const DraggablePlayerListView = lazyView<DraggablePlayerListViewProps<unknown>>(() =>
  import('./ui/DraggablePlayerListView').then(
    (m) => m.DraggablePlayerListView as ComponentType<DraggablePlayerListViewProps<unknown>>,
  ),
) as unknown as typeof DraggablePlayerListViewImpl;

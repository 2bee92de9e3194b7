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
export type { FavoritePlayersRepository } from './domain/favoritePlayersRepository';
export {
  allPlayersInListsQueryKey,
  getFavoritePlayerListsProvider,
  getFavoritePlayersRepositoryByUserProvider,
  getSingleFavoritePlayerListProvider,
  isPlayerContainedInAListProvider,
  playerInListsQueryKey,
} from './state/favoritePlayersProviders';
export {
  addFavoritePlayersNotifierProvider,
  allFavoriteListsPlayersNotifierProvider,
} from './state/favoriteListsNotifiers';
export { AddPlayerToFavoritesModal } from './ui/AddPlayerToFavoritesModal';
export { DraggablePlayerListView } from './ui/DraggablePlayerListView';

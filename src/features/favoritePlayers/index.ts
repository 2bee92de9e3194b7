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

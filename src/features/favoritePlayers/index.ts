export {
  FavoriteListHiveModel,
  type FavoriteListHiveModelFields,
} from './data/favoriteListHiveModel';
export { FavoriteListRecordAdapter } from './data/favoriteListRecordAdapter';
// The record's adapter under the record's own name.
export { FavoriteListRecordAdapter as FavoriteListHiveModelAdapter } from './data/favoriteListRecordAdapter';
export {
  closeFavoritePlayerBox,
  deleteFavoritePlayerBox,
  favoriteBoxAdapters,
  getFavoritePlayerBox,
  openFavoritePlayerBoxOrStartEmpty,
  UNREADABLE_BOX_SUFFIX,
  UnreadableFavoriteBoxError,
  type KeyValueStoreSource,
  type OpenFavoritePlayerBoxOptions,
} from './data/favoritePlayerBox';
export {
  FAVORITE_PLAYER_BOX_PREFIX,
  favoritePlayerBoxName,
  InvalidFavoriteBoxUserIdError,
  isValidFavoriteBoxUserId,
} from './domain/favoritePlayerBoxName';

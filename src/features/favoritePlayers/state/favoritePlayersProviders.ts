import { family, provider, type Store } from '@/core/state';
import type { Box } from '@/core/storage/keyValue/box';
import { keyValueStoreProvider } from '@/core/storage/keyValue/keyValueStoreProvider';
import { getCognitoId } from '@/features/user';

import type { FavoriteListHiveModel } from '../data/favoriteListHiveModel';
import { openFavoritePlayerBoxOrStartEmpty } from '../data/favoritePlayerBox';
import {
  FavoritePlayersLocalDataSourceImpl,
  type FavoritePlayersLocalDataSource,
} from '../data/favoritePlayersLocalDataSource';
import { favoritePlayerBoxName } from '../domain/favoritePlayerBoxName';
import { FavoritePlayersList } from '../domain/favoritePlayersList';
import {
  FavoritePlayersRepositoryImpl,
  type FavoritePlayersRepository,
} from '../data/favoritePlayersRepository';

/**
 * The user's box while that user is signed in: the one opened at sign-in or, when opening it
 * failed then, a new attempt (a box that cannot be read is set aside, never deleted). Once the
 * user has signed out there is no box: a closed box is never handed out.
 */
async function boxOfSignedInUser(
  store: Store,
  userId: string,
): Promise<Box<FavoriteListHiveModel> | null> {
  if (getCognitoId(store) !== userId) return null;
  const kv = keyValueStoreProvider(store);
  const name = favoritePlayerBoxName(userId);
  if (kv.isBoxOpen(name)) return kv.box<FavoriteListHiveModel>(name);
  const box = await openFavoritePlayerBoxOrStartEmpty(store, userId);
  return getCognitoId(store) === userId ? box : null; // signed out meanwhile
}

const dataSourcesProvider = provider('favoritePlayerLocalDataSources', (store) =>
  family(
    (userId: string): FavoritePlayersLocalDataSource =>
      new FavoritePlayersLocalDataSourceImpl(() => boxOfSignedInUser(store, userId)),
  ),
);

const repositoriesProvider = provider('favoritePlayersRepositories', (store) =>
  family(
    (userId: string): FavoritePlayersRepository =>
      new FavoritePlayersRepositoryImpl(getFavoritePlayerLocalDataSouceProvider(store, userId)),
  ),
);

/** The local lists of one user (one per store and user id). */
export function getFavoritePlayerLocalDataSouceProvider(
  store: Store,
  userId: string,
): FavoritePlayersLocalDataSource {
  return dataSourcesProvider(store)(userId);
}

export function getFavoritePlayersRepositoryProvider(
  store: Store,
  userId: string,
): FavoritePlayersRepository {
  return repositoriesProvider(store)(userId);
}

/** The signed-in user's repository, or null when nobody is signed in. */
export function getFavoritePlayersRepositoryByUserProvider(
  store: Store,
): FavoritePlayersRepository | null {
  const userId = getCognitoId(store);
  return userId === null ? null : getFavoritePlayersRepositoryProvider(store, userId);
}

/** Every list of the signed-in user in creation order; none while nobody is signed in. */
export function getFavoritePlayerListsProvider(store: Store): Promise<FavoritePlayersList[]> {
  return getFavoritePlayersRepositoryByUserProvider(store)?.getLists() ?? Promise.resolve([]);
}

/** One list; the empty list value while nobody is signed in. */
export function getSingleFavoritePlayerListProvider(
  store: Store,
  listId: number,
): Promise<FavoritePlayersList> {
  return (
    getFavoritePlayersRepositoryByUserProvider(store)?.getSingleList(listId) ??
    Promise.resolve(FavoritePlayersList.empty)
  );
}

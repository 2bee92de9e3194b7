import type { Store } from '@/core/state';
import { playerRecordAdapters } from '@/core/storage/keyValue/adapters/playerRecordAdapters';
import type { Box } from '@/core/storage/keyValue/box';
import { KeyValueStore } from '@/core/storage/keyValue/keyValueStore';
import { keyValueStoreProvider } from '@/core/storage/keyValue/keyValueStoreProvider';
import { safeRegisterAdapter } from '@/core/storage/keyValue/safeRegisterAdapter';
import type { TypeAdapter } from '@/core/storage/keyValue/typeAdapter';

import { favoritePlayerBoxName, isValidFavoriteBoxUserId } from '../domain/favoritePlayerBoxName';
import { FavoriteListRecordAdapter } from './favoriteListRecordAdapter';
import { isFavoriteListHiveModel, type FavoriteListHiveModel } from './favoriteListHiveModel';

/** The app's provider container, or a key-value store itself (tools and benchmarks). */
export type KeyValueStoreSource = Store | KeyValueStore;

function keyValueStoreOf(source: KeyValueStoreSource): KeyValueStore {
  return source instanceof KeyValueStore ? source : keyValueStoreProvider(source);
}

/** The adapters a box of favourite lists needs, type ids 1 to 9 in order. */
export function favoriteBoxAdapters(): TypeAdapter<unknown>[] {
  return [new FavoriteListRecordAdapter() as TypeAdapter<unknown>, ...playerRecordAdapters()];
}

/**
 * The user's open box of favourite lists, "watchlist_players_<userId>". Registers what is missing
 * of the adapters 1 to 9 first, then gives the box that is already open or opens it. Rejects
 * with `InvalidFavoriteBoxUserIdError` for an id that cannot name a box, and with
 * `KeyValueDecodeError` when the stored data cannot be read (nothing stored is changed then).
 */
export async function getFavoritePlayerBox(
  source: KeyValueStoreSource,
  userId: string,
): Promise<Box<FavoriteListHiveModel>> {
  const name = favoritePlayerBoxName(userId);
  const store = keyValueStoreOf(source);
  for (const adapter of favoriteBoxAdapters()) safeRegisterAdapter(store, adapter);
  if (store.isBoxOpen(name)) return store.box<FavoriteListHiveModel>(name);
  return store.openBox(name, { isValue: isFavoriteListHiveModel });
}

/** Closes the user's favourites box when it is open (sign-out); does nothing otherwise. */
export async function closeFavoritePlayerBox(
  source: KeyValueStoreSource,
  userId: string,
): Promise<void> {
  // No box can exist under an id that cannot name one.
  if (!isValidFavoriteBoxUserId(userId)) return;
  await keyValueStoreOf(source).closeBox(favoritePlayerBoxName(userId));
}

/** Closes the user's favourites box if open and removes all of its lists from the device. */
export async function deleteFavoritePlayerBox(
  source: KeyValueStoreSource,
  userId: string,
): Promise<void> {
  await keyValueStoreOf(source).deleteBoxFromDisk(favoritePlayerBoxName(userId));
}

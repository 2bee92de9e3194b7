import { sentryException } from '@/core/errors';
import { logger } from '@/core/logging/logger';
import type { Store } from '@/core/state';
import { playerRecordAdapters } from '@/core/storage/keyValue/adapters/playerRecordAdapters';
import type { Box } from '@/core/storage/keyValue/box';
import { KeyValueDecodeError } from '@/core/storage/keyValue/keyValueErrors';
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

/** The suffix of the name a favourites box that could not be read is kept under. */
export const UNREADABLE_BOX_SUFFIX = '_unreadable_';

/** The favourites box of a user was unreadable: it is kept under `keptAs`, the user starts anew. */
export class UnreadableFavoriteBoxError extends Error {
  override readonly name = 'UnreadableFavoriteBoxError';

  constructor(
    readonly boxName: string,
    readonly keptAs: string,
    options: { cause: unknown },
  ) {
    const cause = options.cause;
    super(
      `The favourites box "${boxName}" could not be read and was kept as "${keptAs}": ${
        cause instanceof Error ? cause.message : String(cause)
      }`,
      options,
    );
  }
}

export interface OpenFavoritePlayerBoxOptions {
  /** Told when an unreadable box was set aside (by default error reporting, with a container). */
  report?: (error: UnreadableFavoriteBoxError) => void;
  /** The current time, which names the box set aside (tests fix it). */
  now?: () => number;
}

/**
 * The user's favourites box, as `getFavoritePlayerBox` gives it, except when its stored data
 * cannot be read: then that data is never deleted. It is moved, unchanged, to
 * "watchlist_players_<userId>_unreadable_<time>", the move is reported, and the user starts on
 * an empty box. Other failures (a user id that names no box, storage errors, a move that fails)
 * reject as they come, leaving the stored data where it was.
 */
export async function openFavoritePlayerBoxOrStartEmpty(
  source: KeyValueStoreSource,
  userId: string,
  options: OpenFavoritePlayerBoxOptions = {},
): Promise<Box<FavoriteListHiveModel>> {
  try {
    return await getFavoritePlayerBox(source, userId);
  } catch (error) {
    if (!(error instanceof KeyValueDecodeError)) throw error;
    const store = keyValueStoreOf(source);
    const name = favoritePlayerBoxName(userId);
    const keptAs = `${name}${UNREADABLE_BOX_SUFFIX}${(options.now ?? Date.now)()}`;
    await store.setBoxAside(name, keptAs);
    const unreadable = new UnreadableFavoriteBoxError(name, keptAs, { cause: error });
    logger.debug(unreadable.message);
    const report =
      options.report ??
      (source instanceof KeyValueStore
        ? undefined
        : (e: UnreadableFavoriteBoxError) => void sentryException(source, e));
    try {
      report?.(unreadable);
    } catch {
      // reporting never changes what the user gets
    }
    return getFavoritePlayerBox(source, userId);
  }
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

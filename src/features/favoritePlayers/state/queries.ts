import {
  MutationObserver,
  mutationOptions,
  queryOptions,
  type MutationObserverOptions,
  type QueryClient,
} from '@tanstack/react-query';

import { logger } from '@/core/logging/logger';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { queryClientsProvider } from '@/core/query';
import type { Store } from '@/core/state';
import { getCognitoId } from '@/features/user';

import { FavoritePlayersList, playersInDisplayOrder } from '../domain/favoritePlayersList';
import { getFavoritePlayersRepositoryProvider } from './favoritePlayersProviders';

/**
 * The favourite lists live in the user's own box on the device, read and written through the
 * user cache like any other data of the user: every key is `['favoritePlayers', userId, ...]`,
 * `userId` being the box's owner (null while nobody is signed in: no lists, nothing stored).
 */
export const favoritesKey = (userId: string | null) => ['favoritePlayers', userId] as const;

const userClient = (store: Store): QueryClient => queryClientsProvider(store).user;

function repository(store: Store, userId: string | null) {
  if (userId === null) throw new Error('Nobody is signed in');
  return getFavoritePlayersRepositoryProvider(store, userId);
}

export const favoriteListsKey = (userId: string | null) =>
  [...favoritesKey(userId), 'lists'] as const;

/** Every list of the user, in creation order; none while nobody is signed in. */
export function favoriteListsQuery(store: Store, userId: string | null) {
  return queryOptions({
    queryKey: favoriteListsKey(userId),
    queryFn: (): Promise<FavoritePlayersList[]> =>
      userId === null ? Promise.resolve([]) : repository(store, userId).getLists(),
    staleTime: Infinity,
  });
}

export const favoriteListKey = (userId: string | null, listId: number) =>
  [...favoritesKey(userId), 'list', listId] as const;

/** One list, read from the box each time its page opens; the empty list while signed out. */
export function favoriteListQuery(store: Store, userId: string | null, listId: number) {
  return queryOptions({
    queryKey: favoriteListKey(userId, listId),
    queryFn: (): Promise<FavoritePlayersList> =>
      userId === null
        ? Promise.resolve(FavoritePlayersList.empty)
        : repository(store, userId).getSingleList(listId),
    gcTime: 0,
  });
}

/** The key of "is this player in any list"; the prefix without the player covers them all. */
export const playerInListsQueryKey = (playerId: number, userId: string | null) =>
  [...favoritesKey(userId), 'containsPlayer', playerId] as const;
export const allPlayersInListsQueryKey = (userId: string | null) =>
  [...favoritesKey(userId), 'containsPlayer'] as const;

/** Whether any list of the user (the one signed in now by default) holds the player. */
export function isPlayerContainedInAListProvider(
  store: Store,
  player: FantaPlayerModel,
  userId: string | null = getCognitoId(store),
) {
  return queryOptions({
    queryKey: playerInListsQueryKey(player.id, userId),
    queryFn: (): Promise<boolean> =>
      userId === null
        ? Promise.resolve(false)
        : repository(store, userId).isPlayerContainedInList(player),
  });
}

/** The ids of the user's lists that hold the player (the add-to-lists sheet's first ticks). */
export function listIdsWithPlayerQuery(
  store: Store,
  userId: string | null,
  player: FantaPlayerModel,
) {
  return queryOptions({
    queryKey: [...favoritesKey(userId), 'listIdsWithPlayer', player.id] as const,
    queryFn: (): Promise<number[]> =>
      userId === null
        ? Promise.resolve([])
        : repository(store, userId).getListIdsContainingPlayer(player),
    staleTime: 0,
    gcTime: 0,
  });
}

function patchLists(
  store: Store,
  userId: string | null,
  change: (lists: FavoritePlayersList[]) => FavoritePlayersList[],
): void {
  userClient(store).setQueryData<FavoritePlayersList[]>(favoriteListsKey(userId), (lists) =>
    lists ? change(lists) : lists,
  );
}

/** Creates a list, shown last in the lists read before (which are read first if need be). */
export function createListMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: [...favoritesKey(userId), 'create'] as const,
    mutationFn: async (name: string) => {
      const repo = repository(store, userId);
      await userClient(store).ensureQueryData(favoriteListsQuery(store, userId));
      return repo.createList(name);
    },
    onSuccess: (created) => patchLists(store, userId, (lists) => [...lists, created]),
  });
}

/** Renames a list in place. */
export function renameListMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: [...favoritesKey(userId), 'rename'] as const,
    mutationFn: ({ listId, name }: { listId: number; name: string }) =>
      repository(store, userId).renameList(listId, name),
    onSuccess: (renamed) =>
      patchLists(store, userId, (lists) => lists.map((l) => (l.id === renamed.id ? renamed : l))),
  });
}

/** Deletes a list; it leaves the lists once deleted. */
export function deleteListMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: [...favoritesKey(userId), 'delete'] as const,
    mutationFn: async (listId: number) => {
      await repository(store, userId).deleteList(listId);
      return listId;
    },
    onSuccess: (listId) =>
      patchLists(store, userId, (lists) => lists.filter((l) => l.id !== listId)),
  });
}

function patchList(
  store: Store,
  userId: string | null,
  listId: number,
  change: (list: FavoritePlayersList) => FavoritePlayersList,
): void {
  userClient(store).setQueryData<FavoritePlayersList>(favoriteListKey(userId, listId), (list) =>
    list ? change(list) : list,
  );
}

const listScope = (listId: number) => ({ id: `favoritePlayers:list:${listId}` });

/**
 * Takes every entry of the player off the list's page at once and out of the stored list. A
 * failure puts back only this player, where he was (changes made since stay); no message.
 */
export function removeListPlayerMutation(store: Store, userId: string | null, listId: number) {
  return mutationOptions({
    mutationKey: [...favoritesKey(userId), 'list', listId, 'remove'] as const,
    scope: listScope(listId),
    onMutate: (player: FantaPlayerModel) => {
      const list = userClient(store).getQueryData<FavoritePlayersList>(
        favoriteListKey(userId, listId),
      );
      const removed = list?.players.filter((p) => p.id === player.id) ?? [];
      const index = list?.players.findIndex((p) => p.id === player.id) ?? -1;
      patchList(store, userId, listId, (l) =>
        l.copyWith({ players: l.players.filter((p) => p.id !== player.id) }),
      );
      return { removed, index };
    },
    mutationFn: async (player: FantaPlayerModel) => {
      await repository(store, userId).removePlayerFromFavorites(listId, player);
    },
    onError: (error, player, context) => {
      logger.debug(`Error removing ${player.name} from the list: ${String(error)}`);
      if (!context || context.removed.length === 0) return;
      patchList(store, userId, listId, (l) => {
        if (l.players.some((p) => p.id === player.id)) return l;
        const at = Math.max(0, Math.min(context.index, l.players.length));
        return l.copyWith({
          players: [...l.players.slice(0, at), ...context.removed, ...l.players.slice(at)],
        });
      });
    },
  });
}

/** The positions `players` stand in, as the box stores an arranged order. */
const orderOf = (players: readonly FantaPlayerModel[]) =>
  new Map(players.map((p, i) => [p.id, i] as const));

/**
 * Shows the list's players in the new order at once and stores it. What is stored is the new
 * order of the players the list holds when the write runs (one taken out since stays out; one
 * whose removal failed stays in, after the others). A failure takes back only the order: the
 * players the page still holds go back to the order they had before it.
 */
export function reorderListMutation(store: Store, userId: string | null, listId: number) {
  return mutationOptions({
    mutationKey: [...favoritesKey(userId), 'list', listId, 'reorder'] as const,
    scope: listScope(listId),
    onMutate: (players: readonly FantaPlayerModel[]) => {
      const list = userClient(store).getQueryData<FavoritePlayersList>(
        favoriteListKey(userId, listId),
      );
      const before = list ? playersInDisplayOrder(list) : [];
      const customOrder = list?.customOrder ?? null;
      patchList(store, userId, listId, (l) =>
        l.copyWith({ players: [...players], customOrder: orderOf(players) }),
      );
      return { before, customOrder };
    },
    mutationFn: async (players: readonly FantaPlayerModel[]) => {
      const repo = repository(store, userId);
      const stored = (await repo.getSingleList(listId)).players;
      const ids = new Set(stored.map((p) => p.id));
      const given = new Set(players.map((p) => p.id));
      const next = [
        ...players.filter((p) => ids.has(p.id)),
        ...stored.filter((p) => !given.has(p.id)),
      ];
      await repo.updatePlayerOrder(listId, next);
    },
    onError: (error, _players, context) => {
      logger.debug(`Error updating the list's order: ${String(error)}`);
      if (!context) return;
      patchList(store, userId, listId, (l) => {
        const now = new Set(l.players.map((p) => p.id));
        const players = context.before.filter((p) => now.has(p.id));
        return l.copyWith({ players, customOrder: context.customOrder });
      });
    },
  });
}

/** Runs a change through the user cache, whoever asked for it (a page that closes keeps it). */
function run<R, V, C>(
  store: Store,
  options: MutationObserverOptions<R, Error, V, C>,
  variables: V,
): Promise<boolean> {
  const observer = new MutationObserver(userClient(store), options);
  return observer.mutate(variables).then(
    () => true,
    (error: unknown) => {
      logger.debug(`Error changing the favourite lists: ${String(error)}`);
      return false;
    },
  );
}

/** Creates the list and shows it last; false (lists unchanged) when that fails. */
export function createFavoriteList(store: Store, name: string): Promise<boolean> {
  return run(store, createListMutation(store, getCognitoId(store)), name);
}

export function renameFavoriteList(store: Store, listId: number, name: string): Promise<boolean> {
  return run(store, renameListMutation(store, getCognitoId(store)), { listId, name });
}

export function deleteFavoriteList(store: Store, listId: number): Promise<boolean> {
  return run(store, deleteListMutation(store, getCognitoId(store)), listId);
}

/** The list page's removal; false when it could not be stored (the player is back). */
export function removeFavoriteListPlayer(
  store: Store,
  listId: number,
  player: FantaPlayerModel,
): Promise<boolean> {
  return run(store, removeListPlayerMutation(store, getCognitoId(store), listId), player);
}

/** The list page's new order; false when it could not be stored (the order is back). */
export function reorderFavoriteList(
  store: Store,
  listId: number,
  players: readonly FantaPlayerModel[],
): Promise<boolean> {
  return run(store, reorderListMutation(store, getCognitoId(store), listId), players);
}

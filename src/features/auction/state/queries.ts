import {
  mutationOptions,
  queryOptions,
  type MutationOptions,
  type QueryClient,
} from '@tanstack/react-query';
import { useStore } from 'jotai';

import { apiClientProvider } from '@/core/http';
import type { PlayerRoles } from '@/core/models/playerRoles';
import { queryClientsProvider, useUserId, useUserQuery } from '@/core/query';
import { currentUserId } from '@/core/session';
import { provider, type Store } from '@/core/state';

import {
  AuctionRemoteDataSourceImpl,
  type AuctionRemoteDataSource,
} from '../data/auctionRemoteDataSource';
import { ROLE_FIELD, type AuctionModel, type CreateAuctionArgs } from '../domain/auctionModels';

export const getAuctionRemoteDataSourceProvider = provider<AuctionRemoteDataSource>(
  'auctionRemoteDataSource',
  (store) => new AuctionRemoteDataSourceImpl(apiClientProvider(store)),
);

const remote = (store: Store) => getAuctionRemoteDataSourceProvider(store);
const userCache = (store: Store) => queryClientsProvider(store).user;

// The auction reads live in the user's query cache as `['auction', userId, what, ...inputs]`, so
// a whole family is one prefix: `auctionQueryKeys.players(userId)` covers the players of every
// auction of that user, `auctionQueryKeys.playersOf(userId, id)` those of one.
export const auctionQueryKeys = {
  /** Everything the assistant read, for every user. */
  all: ['auction'] as const,
  /** The user's auctions. */
  list: (userId: string | null) => ['auction', userId, 'list'] as const,
  /** Every auction detail. */
  details: (userId: string | null) => ['auction', userId, 'detail'] as const,
  detailOf: (userId: string | null, auctionId: string) =>
    ['auction', userId, 'detail', auctionId] as const,
  /** The players of every auction (what a live "AuctionStateChanged" to active invalidates). */
  players: (userId: string | null) => ['auction', userId, 'players'] as const,
  playersOf: (userId: string | null, auctionId: string) =>
    ['auction', userId, 'players', auctionId] as const,
};

/**
 * The user's auctions, in the back end's order. Every page that shows them asks the back end
 * again; once no page shows them the list (with its local edits) is dropped.
 */
export const getAuctionsProvider = (store: Store, userId: string | null) =>
  queryOptions({
    queryKey: auctionQueryKeys.list(userId),
    queryFn: () => remote(store).getAuctions(),
    gcTime: 0,
  });

/** One auction in full. */
export const getAuctionProvider = (store: Store, userId: string | null, auctionId: string) =>
  queryOptions({
    queryKey: auctionQueryKeys.detailOf(userId, auctionId),
    queryFn: () => remote(store).getAuction(auctionId),
  });

/** The players of one auction. */
export const getAuctionPlayersProvider = (store: Store, userId: string | null, auctionId: string) =>
  queryOptions({
    queryKey: auctionQueryKeys.playersOf(userId, auctionId),
    queryFn: () => remote(store).getAuctionPlayers(auctionId),
  });

/** The user's auctions, for a view (the auctions page). */
export function useAuctions() {
  return useUserQuery(getAuctionsProvider(useStore(), useUserId()));
}

/** The detail read, for a view (the status block, the player sheet, the team creation). */
export function useAuction(auctionId: string) {
  return useUserQuery(getAuctionProvider(useStore(), useUserId(), auctionId));
}

/** The players read, for a view (the live auction page). */
export function useAuctionPlayers(auctionId: string) {
  return useUserQuery(getAuctionPlayersProvider(useStore(), useUserId(), auctionId));
}

/** Every auction detail of the signed-in user reads again, where something shows it. */
export function invalidateAuctionDetails(store: Store): Promise<void> {
  return userCache(store).invalidateQueries({
    queryKey: auctionQueryKeys.details(currentUserId(store)),
  });
}

/** The players of every auction (or of one) read again, where something shows them. */
export function invalidateAuctionPlayers(store: Store, auctionId?: string): Promise<void> {
  const userId = currentUserId(store);
  return userCache(store).invalidateQueries({
    queryKey:
      auctionId === undefined
        ? auctionQueryKeys.players(userId)
        : auctionQueryKeys.playersOf(userId, auctionId),
  });
}

/**
 * A live "AuctionStateChanged" message: when its status is "active" (the back end finished
 * recomputing), the players of every auction read again, whichever auction it names; any other
 * status changes nothing. For the socket's dispatch.
 */
export function onAuctionStateChanged(store: Store, status: string): Promise<void> {
  return status === 'active' ? invalidateAuctionPlayers(store) : Promise.resolve();
}

// ---- local edits of the cached list ----

type AuctionList = readonly AuctionModel[];

/** Changes the cached list of `userId` where a list is held (loaded, or failed and empty). */
function patchList(
  store: Store,
  userId: string | null,
  patch: (list: AuctionList) => AuctionList,
): void {
  const client = userCache(store);
  const key = auctionQueryKeys.list(userId);
  if (!client.getQueryCache().find({ queryKey: key, exact: true })) return;
  client.setQueryData<AuctionList>(key, (current) => patch(current ?? []));
}

/** Moves one role's counter of one auction in the cached list; nothing without a list. */
function changeRoleCounter(
  store: Store,
  userId: string | null,
  auctionId: string,
  role: PlayerRoles,
  change: (n: number) => number,
): void {
  const client = userCache(store);
  const field = ROLE_FIELD[role];
  client.setQueryData<AuctionList>(auctionQueryKeys.list(userId), (list) => {
    if (!list || !list.some((a) => a.auctionId === auctionId)) return list;
    return list.map((auction) => {
      if (auction.auctionId !== auctionId) return auction;
      const counts = auction.acquiredPlayersByRole;
      return auction.copyWith({
        acquiredPlayersByRole: counts.copyWith({ [field]: change(counts[field]) }),
      });
    });
  });
}

/** One more player of `role` in that auction's counters of the list. */
export function incrementRoleCounter(
  store: Store,
  userId: string | null,
  auctionId: string,
  role: PlayerRoles,
): void {
  changeRoleCounter(store, userId, auctionId, role, (n) => n + 1);
}

/** One fewer player of `role` in that auction's counters of the list, never below 0. */
export function decrementRoleCounter(
  store: Store,
  userId: string | null,
  auctionId: string,
  role: PlayerRoles,
): void {
  changeRoleCounter(store, userId, auctionId, role, (n) => Math.max(0, n - 1));
}

// ---- the actions ----

/** Creates an auction; the back end's answer is appended to the list. */
export const createAuctionMutation = (store: Store, userId: string | null) =>
  mutationOptions({
    mutationFn: (args: CreateAuctionArgs) => remote(store).createAuction(args),
    onSuccess: (auction) => patchList(store, userId, (list) => [...list, auction]),
  });

interface Removal {
  readonly removed: AuctionModel | undefined;
  readonly index: number;
}

/**
 * Deletes an auction: it leaves the list at once; a refused deletion puts back only that auction,
 * where it was (unless it is back already), whatever else changed meanwhile.
 */
export const deleteAuctionMutation = (store: Store, userId: string | null) =>
  mutationOptions({
    mutationFn: (auctionId: string) => remote(store).deleteAuction(auctionId),
    onMutate: (auctionId): Removal => {
      const list = userCache(store).getQueryData<AuctionList>(auctionQueryKeys.list(userId)) ?? [];
      const index = list.findIndex((a) => a.auctionId === auctionId);
      patchList(store, userId, (now) => now.filter((a) => a.auctionId !== auctionId));
      return { removed: index >= 0 ? list[index] : undefined, index };
    },
    onError: (_error, auctionId, removal) => {
      const removed = removal?.removed;
      if (!removed) return;
      patchList(store, userId, (now) => {
        if (now.some((a) => a.auctionId === auctionId)) return now;
        const at = Math.min(removal.index, now.length);
        return [...now.slice(0, at), removed, ...now.slice(at)];
      });
    },
  });

/** A record of a called player: taken by the user (`ownedByMe`) or by another participant. */
export interface AssignPlayerArgs {
  readonly playerId: number;
  readonly role: PlayerRoles;
  readonly price: number;
  readonly ownedByMe: boolean;
}

/** The record of a removed call; `countedAsMine` lowers the user's counter of `role`. */
export interface DiscardPlayerArgs {
  readonly playerId: number;
  readonly role: PlayerRoles;
  readonly countedAsMine: boolean;
}

/**
 * After a change of an auction's players: the players' calls and counts changed on the back end,
 * so they read again now (a taken player never looks free while the live channel is down), and so
 * does every auction detail (the role budgets and the finalize state).
 */
function afterPlayersChange(store: Store, userId: string | null, auctionId: string): void {
  const client = userCache(store);
  void client.invalidateQueries({ queryKey: auctionQueryKeys.playersOf(userId, auctionId) });
  void client.invalidateQueries({ queryKey: auctionQueryKeys.details(userId) });
}

/** "Prendi" and "Lascia": a taken player counts one more of his role in the list. */
export const assignPlayerMutation = (store: Store, userId: string | null, auctionId: string) =>
  mutationOptions({
    mutationFn: ({ playerId, price, ownedByMe }: AssignPlayerArgs) =>
      remote(store).assignPlayerToAuction(auctionId, playerId, price, ownedByMe),
    onSuccess: (_result, { role, ownedByMe }) => {
      if (ownedByMe) incrementRoleCounter(store, userId, auctionId, role);
      afterPlayersChange(store, userId, auctionId);
    },
  });

/** "Scarta": removes the record of a called player. */
export const discardPlayerMutation = (store: Store, userId: string | null, auctionId: string) =>
  mutationOptions({
    mutationFn: ({ playerId }: DiscardPlayerArgs) =>
      remote(store).deletePlayerFromAuction(auctionId, playerId),
    onSuccess: (_result, { role, countedAsMine }) => {
      if (countedAsMine) decrementRoleCounter(store, userId, auctionId, role);
      afterPlayersChange(store, userId, auctionId);
    },
  });

/** Creates a fantasy team from the auction, which the back end also finalizes. */
export const createRosterMutation = (store: Store, auctionId: string) =>
  mutationOptions({
    mutationFn: ({ leagueName, rosterName }: { leagueName: string; rosterName: string }) =>
      remote(store).createRoster(auctionId, leagueName, rosterName),
  });

/**
 * Runs a change through the user cache's mutation cache, so it belongs to the cache and not to
 * the view or sheet that started it: closing the sheet neither drops it nor its follow-ups.
 */
export function runUserMutation<R, V, C>(
  store: Store,
  options: MutationOptions<R, Error, V, C>,
  variables: V,
): Promise<R> {
  const client: QueryClient = userCache(store);
  return client.getMutationCache().build(client, options).execute(variables);
}

/** Deletes an auction from the list (see `deleteAuctionMutation`); false when refused, never throws. */
export async function deleteAuction(store: Store, auctionId: string): Promise<boolean> {
  try {
    await runUserMutation(store, deleteAuctionMutation(store, currentUserId(store)), auctionId);
    return true;
  } catch {
    return false;
  }
}

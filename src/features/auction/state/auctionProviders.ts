import { queryOptions } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { apiClientProvider } from '@/core/http';
import { queryClientsProvider, useUserQuery } from '@/core/query';
import { provider, type Store } from '@/core/state';

import {
  AuctionRemoteDataSourceImpl,
  type AuctionRemoteDataSource,
} from '../data/auctionRemoteDataSource';
import { AuctionRepositoryImpl, type AuctionRepository } from '../domain/auctionRepository';

export const getAuctionRemoteDataSourceProvider = provider<AuctionRemoteDataSource>(
  'auctionRemoteDataSource',
  (store) => new AuctionRemoteDataSourceImpl(apiClientProvider(store)),
);

export const getAuctionRepositoryProvider = provider<AuctionRepository>(
  'auctionRepository',
  (store) => new AuctionRepositoryImpl(getAuctionRemoteDataSourceProvider(store)),
);

// The auction reads live in the user's query cache under these keys. The second element names
// the read, so a whole family is one prefix: `auctionQueryKeys.players` invalidates the players
// of every auction, `auctionQueryKeys.playersOf(id)` those of one.
export const auctionQueryKeys = {
  /** Everything the assistant read. */
  all: ['auction'] as const,
  /** The user's auctions. */
  list: ['auction', 'list'] as const,
  /** Every auction detail. */
  details: ['auction', 'detail'] as const,
  detailOf: (auctionId: string) => ['auction', 'detail', auctionId] as const,
  /** The players of every auction (what a live "AuctionStateChanged" to active invalidates). */
  players: ['auction', 'players'] as const,
  playersOf: (auctionId: string) => ['auction', 'players', auctionId] as const,
};

/** The user's auctions, in the back end's order. */
export const getAuctionsProvider = (store: Store) =>
  queryOptions({
    queryKey: auctionQueryKeys.list,
    queryFn: () => getAuctionRepositoryProvider(store).getAuctions(),
  });

/** One auction in full. */
export const getAuctionProvider = (store: Store, auctionId: string) =>
  queryOptions({
    queryKey: auctionQueryKeys.detailOf(auctionId),
    queryFn: () => getAuctionRepositoryProvider(store).getAuction(auctionId),
  });

/** The players of one auction. */
export const getAuctionPlayersProvider = (store: Store, auctionId: string) =>
  queryOptions({
    queryKey: auctionQueryKeys.playersOf(auctionId),
    queryFn: () => getAuctionRepositoryProvider(store).getAuctionPlayers(auctionId),
  });

/** The detail read, for a view (the player sheet, the team creation). */
export function useAuction(auctionId: string) {
  return useUserQuery(getAuctionProvider(useStore(), auctionId));
}

/** The players read, for a view (the live auction page). */
export function useAuctionPlayers(auctionId: string) {
  return useUserQuery(getAuctionPlayersProvider(useStore(), auctionId));
}

/** Every auction detail reads again (after a sign, pass or discard), where something shows it. */
export function invalidateAuctionDetails(store: Store): Promise<void> {
  return queryClientsProvider(store).user.invalidateQueries({ queryKey: auctionQueryKeys.details });
}

/** The players of every auction read again, where something shows them. */
export function invalidateAuctionPlayers(store: Store, auctionId?: string): Promise<void> {
  return queryClientsProvider(store).user.invalidateQueries({
    queryKey:
      auctionId === undefined ? auctionQueryKeys.players : auctionQueryKeys.playersOf(auctionId),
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

import { useStore } from 'jotai';

import { apiClientProvider } from '@/core/http';
import { logger } from '@/core/logging/logger';
import type { JsonValue } from '@/core/models/jsonValue';
import { queryClientsProvider, useUserQuery } from '@/core/query';
import type { Store } from '@/core/state';

/** The key every auction's player list lives under. */
export const auctionPlayersFamilyKey = ['auction', 'players'] as const;

/** The key of one auction's players. */
export const auctionPlayersQueryKey = (auctionId: string) =>
  [...auctionPlayersFamilyKey, auctionId] as const;

export const auctionPlayersPath = (auctionId: string) =>
  '/auction-live/auctions/' + auctionId + '/players';

/** The players of one auction, as the back end sends them (the auction pages read the record). */
export async function fetchAuctionPlayers(store: Store, auctionId: string): Promise<JsonValue> {
  try {
    const reply = await apiClientProvider(store).get<JsonValue>(auctionPlayersPath(auctionId));
    return reply.data;
  } catch (error) {
    logger.debug(`Error fetching auctions players: ${String(error)}`);
    throw error;
  }
}

/** One auction's players, read while a view shows them and dropped when none does. */
export function useAuctionPlayers(auctionId: string) {
  const store = useStore();
  return useUserQuery({
    queryKey: auctionPlayersQueryKey(auctionId),
    queryFn: () => fetchAuctionPlayers(store, auctionId),
    gcTime: 0,
  });
}

/** Every auction's player list that a view shows loads again. */
export function invalidateAuctionPlayers(store: Store): Promise<void> {
  return queryClientsProvider(store).user.invalidateQueries({ queryKey: auctionPlayersFamilyKey });
}

/** The auction-players family as the auction pages read it (one member per auction id). */
export const getAuctionPlayersProvider = useAuctionPlayers;

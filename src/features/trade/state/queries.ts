import {
  infiniteQueryOptions,
  mutationOptions,
  queryOptions,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';

import { mixpanelService } from '@/core/analytics';
import { MXDeleteTrade, MXEditTrade } from '@/core/analytics/events/tradeEvents';
import { logger } from '@/core/logging/logger';
import { queryClientsProvider } from '@/core/query';
import type { Store } from '@/core/state';
import { fantateamService, fantateamServiceProvider, type Fantateam } from '@/features/fantateam';

import { LeagueProviders, type LeagueProvider } from '@/core/config/leagueProvider';

import { tradeAnalysisApiProvider, tradeAnalysisDetailApiProvider } from '../data/tradeAnalysisApi';
import type { TradeModel, TradeSlot } from '../domain/tradeModel';

/** The keys of the trade reads: `['trade', userId, ...]`. */
export const tradeKeys = {
  all: ['trade'] as const,
  /** Every trade list of the user (one per team filter). */
  lists: (userId: string | null) => ['trade', userId, 'list'] as const,
  /** The trades of team `teamId` (all the user's teams for null). */
  list: (userId: string | null, teamId: number | null) =>
    ['trade', userId, 'list', teamId] as const,
};

/** A player's trade scores on `platform`, asked anew at every pick (never served from memory). */
export function tradePlayerScoresQuery(
  store: Store,
  userId: string | null,
  playerId: number,
  platform: LeagueProvider,
) {
  return queryOptions({
    queryKey: ['trade', userId, 'playerScores', playerId, platform] as const,
    queryFn: () =>
      tradeAnalysisDetailApiProvider(store).getPlayerScores(
        playerId,
        LeagueProviders.code(platform),
      ),
    staleTime: 0,
    gcTime: 0,
  });
}

/** One page of a trade list; the first page also carries the user's teams it was built with. */
export interface TradePage {
  readonly teams: readonly Fantateam[];
  readonly items: readonly TradeModel[];
  readonly nextToken: string | null;
}

export type TradePages = InfiniteData<TradePage, string | null>;

/** The user's teams as the list was built, and the trades loaded so far, page after page. */
export interface TradeData {
  readonly teams: readonly Fantateam[];
  readonly trades: readonly TradeModel[];
}

export function tradeDataOf(pages: TradePages): TradeData {
  return { teams: pages.pages[0]?.teams ?? [], trades: pages.pages.flatMap((p) => p.items) };
}

const userClient = (store: Store): QueryClient => queryClientsProvider(store).user;

/**
 * The saved trades of one team (`teamId`) or of all the user's teams (null), a page at a time.
 * The first page waits for the user's teams; without a team nothing is asked. A list lives while
 * a page shows it: the next visit loads it again.
 */
export function tradeListQuery(store: Store, userId: string | null, teamId: number | null) {
  return infiniteQueryOptions({
    queryKey: tradeKeys.list(userId, teamId),
    queryFn: async ({ pageParam }): Promise<TradePage> => {
      if (pageParam === null) {
        const teams = await fantateamService(store).ready;
        if (teams.length === 0) return { teams: [], items: [], nextToken: null };
        const page = await tradeAnalysisApiProvider(store).getTrades(teamId, null);
        return { teams, items: page.items, nextToken: page.nextToken };
      }
      const page = await tradeAnalysisApiProvider(store).getTrades(teamId, pageParam);
      return { teams: [], items: page.items, nextToken: page.nextToken };
    },
    initialPageParam: null as string | null,
    // An empty cursor would name the first page again.
    getNextPageParam: (last) => last.nextToken || undefined,
    gcTime: 0,
  });
}

/**
 * Replaces the list with its first page, without a loading state; a page still loading is
 * dropped. A failure reaches the caller and leaves the list as it was.
 */
export async function silentTradeRefresh(
  store: Store,
  userId: string | null,
  teamId: number | null,
): Promise<void> {
  const client = userClient(store);
  const options = tradeListQuery(store, userId, teamId);
  await client.cancelQueries({ queryKey: options.queryKey, exact: true });
  await client.infiniteQuery({ ...options, pages: 1, staleTime: 0 });
}

/** Whether a page shows the list of `teamId` now. */
export function isTradeListShown(store: Store, userId: string | null, teamId: number | null) {
  const query = userClient(store)
    .getQueryCache()
    .find({ queryKey: tradeKeys.list(userId, teamId), exact: true });
  return query?.isActive() ?? false;
}

/** Reloads the teams and the first page, showing the loading state. */
export function refreshTradeData(store: Store, userId: string | null, teamId: number | null) {
  fantateamServiceProvider(store)
    .refresh()
    .catch((error: unknown) => logger.debug(`Reloading the teams failed: ${String(error)}`));
  return userClient(store).resetQueries({
    queryKey: tradeKeys.list(userId, teamId),
    exact: true,
  });
}

/** The back end kept a trade it was asked to delete. */
export class TradeNotDeletedError extends Error {
  override readonly name = 'TradeNotDeletedError';
}

interface Removed {
  readonly key: readonly unknown[];
  readonly trade: TradeModel;
  readonly page: number;
  readonly index: number;
}

/**
 * Deletes a trade: it leaves every list of the user at once, and "Delete Trade" is sent once the
 * back end has deleted it. When the back end refuses, the trade comes back where it was in each
 * list that still lacks it (nothing else in the lists is touched).
 */
export function deleteTradeMutation(store: Store, userId: string | null) {
  const client = userClient(store);
  return mutationOptions({
    mutationKey: ['trade', userId, 'delete'],
    onMutate: async (id: string): Promise<Removed[]> => {
      const removed: Removed[] = [];
      for (const [key, data] of client.getQueriesData<TradePages>({
        queryKey: tradeKeys.lists(userId),
      })) {
        data?.pages.forEach((page, p) => {
          const index = page.items.findIndex((t) => t.id === id);
          if (index >= 0) removed.push({ key, trade: page.items[index], page: p, index });
        });
        client.setQueryData<TradePages>(key, (current) =>
          current
            ? {
                ...current,
                pages: current.pages.map((page) =>
                  page.items.some((t) => t.id === id)
                    ? { ...page, items: page.items.filter((t) => t.id !== id) }
                    : page,
                ),
              }
            : current,
        );
      }
      return removed;
    },
    mutationFn: async (id: string) => {
      const deleted = await tradeAnalysisDetailApiProvider(store).deleteTradeEvaluation(id);
      if (!deleted) throw new TradeNotDeletedError(`The back end kept the trade ${id}`);
    },
    onSuccess: () => {
      void mixpanelService(store).trackEvent(new MXDeleteTrade());
    },
    onError: (error, id, removed) => {
      logger.debug(`Error deleting trade: ${String(error)}`);
      for (const { key, trade, page, index } of removed ?? []) {
        client.setQueryData<TradePages>(key, (current) => {
          if (!current || current.pages.some((p) => p.items.some((t) => t.id === id))) {
            return current;
          }
          const at = Math.min(page, current.pages.length - 1);
          if (at < 0) return current;
          return {
            ...current,
            pages: current.pages.map((p, i) => {
              if (i !== at) return p;
              const position = i === page ? Math.min(index, p.items.length) : p.items.length;
              return {
                ...p,
                items: [...p.items.slice(0, position), trade, ...p.items.slice(position)],
              };
            }),
          };
        });
      }
    },
  });
}

/** One save of a trade for one team; what it sends is read when it runs, not when it is asked. */
export interface TradeSave {
  readonly teamId: number;
  /** The complete rows of the team now, and the trade this page saved for it (none yet). */
  read(): { rows: readonly TradeSlot[]; target: TradeModel | undefined };
}

/**
 * The saves of one trade being composed (`scopeId` names it): they run one after another, each
 * creating the team's trade the first time and updating it afterwards. "Edit Trade" follows an
 * update, never a creation.
 */
export function tradeSaveMutation(store: Store, scopeId: string) {
  return mutationOptions({
    mutationKey: ['trade', 'save'],
    scope: { id: `trade:${scopeId}` },
    mutationFn: async (save: TradeSave): Promise<TradeModel> => {
      const { rows, target } = save.read();
      const api = tradeAnalysisDetailApiProvider(store);
      const saved = target
        ? await api.editTradeEvaluation(save.teamId, rows, target.id)
        : await api.createTradeEvaluation(save.teamId, rows);
      if (target) void mixpanelService(store).trackEvent(new MXEditTrade());
      return saved;
    },
  });
}

import { useCallback, useMemo } from 'react';
import { useStore } from 'jotai';

import { useUserId, useUserInfiniteQuery, useUserMutation } from '@/core/query';
import { AsyncValue, type Store } from '@/core/state';

import type { TradeModel } from '../domain/tradeModel';
import {
  deleteTradeMutation,
  isTradeListShown,
  refreshTradeData,
  silentTradeRefresh,
  tradeDataOf,
  tradeListQuery,
  type TradeData,
} from './queries';

export type { TradeData } from './queries';

function refreshShown(store: Store, userId: string | null, teamId: number | null) {
  return isTradeListShown(store, userId, teamId)
    ? silentTradeRefresh(store, userId, teamId)
    : Promise.resolve();
}

/**
 * A trade list page's reads and actions for the trades of `teamId` (all teams for null). The list
 * shows the error block only when it has nothing to show: a failed next page or quiet reload
 * keeps the trades shown.
 */
export function useTradeData(teamId: number | null) {
  const store = useStore();
  const userId = useUserId();
  const query = useUserInfiniteQuery(tradeListQuery(store, userId, teamId));
  const remove = useUserMutation(deleteTradeMutation(store, userId));
  const { data: pages, error, status, hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const data: AsyncValue<TradeData> = useMemo(() => {
    if (pages) return AsyncValue.data(tradeDataOf(pages));
    if (status === 'error') return AsyncValue.error(error);
    return AsyncValue.loading();
  }, [pages, status, error]);
  const { mutateAsync } = remove;
  return {
    data,
    hasMore: hasNextPage,
    /** The next page, unless one is loading already (or the list is reloading). */
    loadMore: useCallback(() => {
      if (isFetchingNextPage) return Promise.resolve();
      return fetchNextPage({ cancelRefetch: false }).then(() => undefined);
    }, [isFetchingNextPage, fetchNextPage]),
    retry: useCallback(() => refreshTradeData(store, userId, teamId), [store, userId, teamId]),
    /** The first page again, quietly; also of `others` (team ids, null for all) while shown. */
    silentRefresh: useCallback(
      (...others: (number | null)[]) =>
        Promise.all([
          silentTradeRefresh(store, userId, teamId),
          ...others.map((other) => refreshShown(store, userId, other)),
        ]).then(() => undefined),
      [store, userId, teamId],
    ),
    /** The first page of the list of `other` again, quietly, when a page shows it. */
    refreshShown: useCallback(
      (other: number | null) => refreshShown(store, userId, other),
      [store, userId],
    ),
    /** Deletes the trade; rejects when the back end kept it (the trade is back in the list). */
    deleteTrade: useCallback((id: string) => mutateAsync(id), [mutateAsync]),
  };
}

/** Trades changed within this many seconds are recent. */
export const RECENT_SECONDS = 604800;

export interface FilteredTrades {
  readonly recent: readonly TradeModel[];
  readonly archived: readonly TradeModel[];
}

/**
 * The trades of teams the user still has, split by age: recent when changed strictly after
 * now − 7 days, else archived; both in list order.
 */
export function filterTrades(
  trades: readonly TradeModel[],
  teamIds: ReadonlySet<number>,
  now: () => number = Date.now,
): FilteredTrades {
  const recent: TradeModel[] = [];
  const archived: TradeModel[] = [];
  for (const trade of trades) {
    if (!teamIds.has(trade.roster.id)) continue;
    const limit = now() - RECENT_SECONDS * 1000;
    (trade.updatedAt.getTime() > limit ? recent : archived).push(trade);
  }
  return { recent, archived };
}

import { atom, type PrimitiveAtom } from 'jotai';

import { mixpanelService } from '@/core/analytics';
import { MXDeleteTrade } from '@/core/analytics/events/tradeEvents';
import { logger } from '@/core/logging/logger';
import { AsyncNotifier, AsyncValue, type Store } from '@/core/state';
import { fantateamService, fantateamServiceProvider, type Fantateam } from '@/features/fantateam';

import { tradeAnalysisApiProvider, tradeAnalysisDetailApiProvider } from '../data/tradeAnalysisApi';
import type { TradeModel } from '../domain/tradeModel';
import { scopedFamily } from '@/core/state';

/** The user's teams as the list was built, and the trades loaded so far, page after page. */
export interface TradeData {
  readonly teams: readonly Fantateam[];
  readonly trades: readonly TradeModel[];
}

/**
 * The saved trades of one team (`teamId`) or of all the user's teams (null), a page at a time.
 * A page that belongs to an older load (a `loadMore` answered after a reload) is dropped.
 */
export class GetTradeData extends AsyncNotifier<TradeData> {
  /** The cursor of the next page; null when there is none. */
  readonly nextTokenAtom: PrimitiveAtom<string | null> = atom<string | null>(null);
  isLoadingMore = false;
  /** Bumped by every reload: pages of an older load are not appended. */
  private load = 0;

  constructor(
    store: Store,
    readonly teamId: number | null,
  ) {
    super(store);
  }

  get nextToken(): string | null {
    return this.store.get(this.nextTokenAtom);
  }

  private setNextToken(token: string | null): void {
    this.store.set(this.nextTokenAtom, token);
  }

  protected async build(): Promise<TradeData> {
    const load = ++this.load;
    const teams = await fantateamService(this.store).ready;
    if (teams.length === 0) {
      if (load === this.load) this.setNextToken(null);
      return { teams: [], trades: [] };
    }
    const page = await tradeAnalysisApiProvider(this.store).getTrades(this.teamId, null);
    if (load === this.load) this.setNextToken(page.nextToken);
    return { teams, trades: page.items };
  }

  async loadMore(): Promise<void> {
    const token = this.nextToken;
    if (this.isLoadingMore || token === null) return;
    this.isLoadingMore = true;
    const load = this.load;
    try {
      const page = await tradeAnalysisApiProvider(this.store).getTrades(this.teamId, token);
      if (load !== this.load) return; // a reload has replaced the list meanwhile
      this.setNextToken(page.nextToken);
      const current = AsyncValue.valueOf(this.state);
      if (current)
        this.setValue({ teams: current.teams, trades: [...current.trades, ...page.items] });
    } finally {
      this.isLoadingMore = false;
    }
  }

  /** Reloads the teams and the first page, showing the loading state. */
  refreshTradeData(): void {
    this.setNextToken(null);
    this.isLoadingMore = false;
    this.setState(AsyncValue.loading());
    void fantateamServiceProvider(this.store)
      .refresh()
      .catch(() => undefined);
    this.refresh().catch(() => undefined);
  }

  /** Replaces the trades with the first page, without a loading state. */
  async silentTradeRefresh(): Promise<void> {
    const load = ++this.load;
    this.isLoadingMore = false;
    const page = await tradeAnalysisApiProvider(this.store).getTrades(this.teamId, '');
    if (load !== this.load) return;
    this.setNextToken(page.nextToken);
    this.setValue({ teams: AsyncValue.valueOf(this.state)?.teams ?? [], trades: page.items });
  }

  /**
   * Takes the trade out of the list at once and deletes it on the back end. When the back end
   * refuses, the trade comes back where it was and the result is false; "Delete Trade" is sent
   * only after a deletion.
   */
  async deleteTrade(id: string): Promise<boolean> {
    const current = AsyncValue.valueOf(this.state);
    if (!current) throw new Error('The trades have not loaded');
    const position = current.trades.findIndex((t) => t.id === id);
    const removed = current.trades.filter((t) => t.id === id);
    this.setValue({ teams: current.teams, trades: current.trades.filter((t) => t.id !== id) });
    const deleted = await tradeAnalysisDetailApiProvider(this.store).deleteTradeEvaluation(id);
    if (deleted) {
      void mixpanelService(this.store).trackEvent(new MXDeleteTrade());
      return true;
    }
    logger.debug(`Error deleting trade: the back end kept ${id}`);
    const now = AsyncValue.valueOf(this.state);
    if (now && removed.length > 0 && !now.trades.some((t) => t.id === id)) {
      const at = Math.min(Math.max(position, 0), now.trades.length);
      this.setValue({
        teams: now.teams,
        trades: [...now.trades.slice(0, at), ...removed, ...now.trades.slice(at)],
      });
    }
    return false;
  }
}

export const getTradeDataFamily = scopedFamily(
  (store, teamId: number | null) => {
    const data = new GetTradeData(store, teamId);
    data.ready.catch(() => undefined);
    return data;
  },
  (teamId) => (teamId === null ? 'all' : String(teamId)),
);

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

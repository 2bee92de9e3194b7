import type { TradeListModel } from '../domain/tradeModel';
import { tradeAnalysisApiProvider, type TradeAnalysisApi } from '../data/tradeAnalysisApi';
import { flush, savedTrade, team, tradePlayer, tradeStore } from '../testing/tradeTestKit';
import { filterTrades, getTradeDataFamily, RECENT_SECONDS } from './tradeLists';

const pair = [tradePlayer(1), tradePlayer(11)] as const;
const trade = (id: string, rosterId = 7, updatedAt?: Date) =>
  savedTrade(id, rosterId, [pair], { updatedAt });

/** Pages by cursor: "" / null is the first; each call is recorded; `hold` keeps replies back. */
function pagedApi(pages: Record<string, TradeListModel>) {
  const calls: [number | null, string | null][] = [];
  const held: (() => void)[] = [];
  const api = {
    hold: false,
    calls,
    held,
    async getTrades(rosterId: number | null, token: string | null) {
      calls.push([rosterId, token]);
      if (api.hold) await new Promise<void>((resolve) => held.push(resolve));
      return pages[token || 'first'];
    },
  };
  return api;
}

function setup(teams = [team({ id: 7 }), team({ id: 9 })], teamId: number | null = null) {
  const env = tradeStore(teams);
  const api = pagedApi({
    first: { items: [trade('a'), trade('b')], nextToken: 'p2' },
    p2: { items: [trade('c')], nextToken: 'p3' },
    p3: { items: [trade('d')], nextToken: null },
  });
  tradeAnalysisApiProvider.override(env.store, api as unknown as TradeAnalysisApi);
  const data = getTradeDataFamily.get(env.store, teamId);
  const ids = () =>
    data.state.kind === 'data' ? data.state.value.trades.map((t) => t.id) : data.state.kind;
  return { ...env, detail: env.api, api, data, ids };
}

describe('the trade list', () => {
  it('loads the first page, then each next page once, and stops after the last', async () => {
    const { data, api, ids } = setup();
    await data.ready;
    expect(ids()).toEqual(['a', 'b']);
    api.hold = true;
    const first = data.loadMore();
    void data.loadMore(); // single flight: ignored
    api.held.shift()!();
    await first;
    api.hold = false;
    await data.loadMore();
    await data.loadMore(); // no cursor left
    expect(ids()).toEqual(['a', 'b', 'c', 'd']);
    expect(api.calls).toEqual([
      [null, null],
      [null, 'p2'],
      [null, 'p3'],
    ]);
    await data.silentTradeRefresh();
    expect(ids()).toEqual(['a', 'b']);
    expect(data.nextToken).toBe('p2');
  });

  it('drops a page that arrives after a reload', async () => {
    const { data, api, ids } = setup();
    await data.ready;
    api.hold = true;
    const more = data.loadMore();
    const quiet = data.silentTradeRefresh();
    api.held.splice(0).forEach((resolve) => resolve());
    await Promise.all([more, quiet]);
    expect(ids()).toEqual(['a', 'b']);
  });

  it('asks nothing for a user without teams, and only the team’s trades for a team', async () => {
    const none = setup([]);
    await none.data.ready;
    expect(none.data.state).toEqual({ kind: 'data', value: { teams: [], trades: [] } });
    expect(none.api.calls).toEqual([]);
    const one = setup(undefined, 12);
    await one.data.ready;
    expect(one.api.calls).toEqual([[12, null]]);
  });

  it('empties the list while reloading with the loading state, then shows the first page', async () => {
    const { data, ids, teamsApi } = setup();
    await data.ready;
    await data.loadMore();
    data.refreshTradeData();
    expect(ids()).toBe('loading');
    await flush(20);
    expect(ids()).toEqual(['a', 'b']);
    expect(teamsApi.calls.filter((c) => c === 'getTeams').length).toBeGreaterThanOrEqual(2);
  });

  it('deletes after the back end agrees; a refusal brings the trade back where it was', async () => {
    const { data, ids, events, detail } = setup();
    await data.ready;
    detail.failNext = new Error('refused');
    const refused = data.deleteTrade('a');
    expect(ids()).toEqual(['b']);
    await expect(refused).resolves.toBe(false);
    expect(ids()).toEqual(['a', 'b']);
    expect(events).toEqual([]);
    await expect(data.deleteTrade('b')).resolves.toBe(true);
    expect(ids()).toEqual(['a']);
    expect(events).toEqual(['Delete Trade']);
  });
});

describe('recent and archived trades', () => {
  const now = Date.UTC(2026, 5, 1);
  const ago = (s: number) => new Date(now - s * 1000);

  it.each([
    ['6 days and 23 hours ago is recent', RECENT_SECONDS - 3600, 'recent'],
    ['exactly 7 days ago is archived', RECENT_SECONDS, 'archived'],
    ['a second more is archived', RECENT_SECONDS + 1, 'archived'],
  ])('a trade changed %s', (_, seconds, where) => {
    const split = filterTrades([trade('t', 7, ago(seconds))], new Set([7]), () => now);
    expect(split[where as 'recent' | 'archived'].map((t) => t.id)).toEqual(['t']);
  });

  it('drops trades of teams the user no longer has, keeping the order', () => {
    const trades = [
      trade('x', 9, ago(10)),
      trade('y', 7, ago(20)),
      trade('z', 7, ago(RECENT_SECONDS * 2)),
    ];
    expect(filterTrades(trades, new Set([7]), () => now)).toEqual({
      recent: [trades[1]],
      archived: [trades[2]],
    });
    expect(filterTrades(trades, new Set(), () => now)).toEqual({ recent: [], archived: [] });
  });
});

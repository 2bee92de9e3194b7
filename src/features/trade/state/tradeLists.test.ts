/*
 * Checks the paged trade list, its reloads and its deletions through a real query client, then the
 * split into recent and archived trades. `setup` puts a paged fake in place of the trade API,
 * subscribes an observer as a list page would, and returns helpers that load, reload or delete.
 * List pages come from that fake, while deletions go to the test store's own API, returned as
 * `detail`; each has its own `hold` and `held`. The split is a plain function and is tested with a
 * fixed clock.
 */
import { InfiniteQueryObserver, MutationObserver } from '@tanstack/react-query';

import { queryClientsProvider } from '@/core/query';
import { currentUserId } from '@/core/session';

import type { TradeListModel } from '../domain/tradeModel';
import { tradeAnalysisApiProvider, type TradeAnalysisApi } from '../data/tradeAnalysisApi';
import { flush, savedTrade, team, tradePlayer, tradeStore } from '../testing/tradeTestKit';
import { filterTrades, RECENT_SECONDS } from './tradeLists';
import {
  deleteTradeMutation,
  refreshTradeData,
  silentTradeRefresh,
  tradeDataOf,
  tradeListQuery,
} from './queries';

/**
 * The trades share one exchange, because these tests tell them apart by id, team and date.
 */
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
      // Recorded before the wait, so a held request already shows in `calls`.
      calls.push([rosterId, token]);
      // The flag is read when a request arrives: switching it off lets later requests through but
      // doesn't release those already held.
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
  // Must come before the subscription below, which starts the first fetch.
  tradeAnalysisApiProvider.override(env.store, api as unknown as TradeAnalysisApi);
  const userId = currentUserId(env.store);
  const client = queryClientsProvider(env.store).user;
  // A page showing the list.
  const list = new InfiniteQueryObserver(client, tradeListQuery(env.store, userId, teamId));
  // The query needs a subscriber to be active; without one nothing would load the first page.
  list.subscribe(() => undefined);
  const result = () => list.getCurrentResult();
  const ids = () => {
    const { data, status } = result();
    // Without data the status is returned, so a test can compare with 'pending' as well as with
    // ids.
    return data ? tradeDataOf(data).trades.map((t) => t.id) : status;
  };
  const ready = async () => {
    // Loops until nothing is fetching, so it must not be awaited while `hold` keeps a list reply
    // back.
    while (result().isFetching) await flush();
  };
  // A second call during a page load resolves at once. With `cancelRefetch: false` a fetch already
  // running is kept, not cancelled and restarted.
  const loadMore = () =>
    result().isFetchingNextPage ? Promise.resolve() : list.fetchNextPage({ cancelRefetch: false });
  const remove = (id: string) =>
    new MutationObserver(client, deleteTradeMutation(env.store, userId)).mutate(id);
  /** Lets every held reply go, also those asked while the others are answered. */
  const releaseAll = async (...running: Promise<unknown>[]) => {
    let done = false;
    // Waits with `allSettled`, so a load that ends in a rejection also ends the loop.
    void Promise.allSettled(running).then(() => (done = true));
    while (!done) {
      // `splice(0)` empties the list before answering, so a request held during the flush is
      // picked up in the next round.
      api.held.splice(0).forEach((resolve) => resolve());
      await flush();
    }
  };
  return {
    ...env,
    detail: env.api,
    api,
    ids,
    result,
    ready,
    loadMore,
    remove,
    releaseAll,
    silent: () => silentTradeRefresh(env.store, userId, teamId),
    reload: () => refreshTradeData(env.store, userId, teamId),
  };
}

describe('the trade list', () => {
  it('loads the first page, then each next page once, and stops after the last', async () => {
    const { api, ids, ready, loadMore, result, silent } = setup();
    await ready();
    expect(ids()).toEqual(['a', 'b']);
    api.hold = true;
    const first = loadMore();
    void loadMore(); // single flight: ignored
    await flush();
    api.held.shift()!();
    await first;
    api.hold = false;
    await loadMore();
    expect(result().hasNextPage).toBe(false);
    // The page p3 has a null `nextToken`, so this call must not reach the API: `calls` stays at
    // three.
    await loadMore(); // no cursor left
    expect(ids()).toEqual(['a', 'b', 'c', 'd']);
    expect(api.calls).toEqual([
      [null, null],
      [null, 'p2'],
      [null, 'p3'],
    ]);
    await silent();
    // The reload goes back to one page instead of fetching all three again, and the cursor goes
    // back with it, so the next load asks for p2.
    expect(ids()).toEqual(['a', 'b']);
    expect(result().hasNextPage).toBe(true);
    await loadMore();
    expect(api.calls.at(-1)).toEqual([null, 'p2']);
  });

  it('drops a page that arrives after a reload', async () => {
    const { api, ids, ready, loadMore, silent, releaseAll } = setup();
    await ready();
    api.hold = true;
    const more = loadMore();
    await flush();
    // The reload starts while p2 is still unanswered; appending that late page would add trade c
    // to a list that has started over.
    const quiet = silent();
    await releaseAll(more, quiet);
    // Neither promise may reject: the overtaken load has to end quietly.
    await Promise.all([more, quiet]);
    expect(ids()).toEqual(['a', 'b']);
  });

  it('asks nothing for a user without teams, and only the team’s trades for a team', async () => {
    const none = setup([]);
    await none.ready();
    expect(tradeDataOf(none.result().data!)).toEqual({ teams: [], trades: [] });
    expect(none.api.calls).toEqual([]);
    // `undefined` keeps the default teams; 12 is handed to the API as the team to list.
    const one = setup(undefined, 12);
    await one.ready();
    expect(one.api.calls).toEqual([[12, null]]);
  });

  it('empties the list while reloading with the loading state, then shows the first page', async () => {
    const { ids, teamsApi, ready, loadMore, reload } = setup();
    await ready();
    await loadMore();
    // Not awaited, because the next line checks the state right after the call, when the old
    // trades must already be gone.
    void reload();
    expect(ids()).toBe('pending');
    await flush(20);
    await ready();
    expect(ids()).toEqual(['a', 'b']);
    // The teams are fetched again too; the check is a lower bound, so an additional fetch doesn't
    // break it.
    expect(teamsApi.calls.filter((c) => c === 'getTeams').length).toBeGreaterThanOrEqual(2);
  });

  it('deletes after the back end agrees; a refusal brings the trade back where it was', async () => {
    const { ids, events, detail, ready, remove } = setup();
    await ready();
    detail.failNext = new Error('refused');
    const refused = remove('a');
    await flush();
    // The trade leaves the list before the refusal is handled.
    expect(ids()).toEqual(['b']);
    await expect(refused).rejects.toThrow('kept the trade a');
    // Back in first place, not appended after b.
    expect(ids()).toEqual(['a', 'b']);
    // The deletion event belongs to a confirmed deletion, so a refusal records none.
    expect(events).toEqual([]);
    await expect(remove('b')).resolves.toBeUndefined();
    expect(ids()).toEqual(['a']);
    expect(events).toEqual(['Delete Trade']);
  });

  it('a refusal puts back only its own trade: a deletion stored meanwhile stays', async () => {
    const { ids, detail, ready, remove } = setup();
    await ready();
    detail.hold = true;
    const first = remove('a');
    const second = remove('b');
    await flush();
    expect(ids()).toEqual([]);
    // `pop` takes the newest request first, so b is confirmed before a is refused.
    detail.held.pop()!.resolve(); // "b" is deleted
    detail.held.pop()!.reject(new Error('refused')); // "a" is kept
    await Promise.allSettled([first, second]);
    // Restoring the whole list as it was before the first deletion would bring b back as well.
    expect(ids()).toEqual(['a']);
  });
});

describe('recent and archived trades', () => {
  // Months count from 0 in `Date.UTC`, so this is 1 June 2026; a fixed time keeps the limit exact
  // to the second.
  const now = Date.UTC(2026, 5, 1);
  const ago = (s: number) => new Date(now - s * 1000);

  // The limit itself is already archived: an age must be below `RECENT_SECONDS` to be recent.
  it.each([
    ['6 days and 23 hours ago is recent', RECENT_SECONDS - 3600, 'recent'],
    ['exactly 7 days ago is archived', RECENT_SECONDS, 'archived'],
    ['a second more is archived', RECENT_SECONDS + 1, 'archived'],
  ])('a trade changed %s', (_, seconds, where) => {
    const split = filterTrades([trade('t', 7, ago(seconds))], new Set([7]), () => now);
    expect(split[where as 'recent' | 'archived'].map((t) => t.id)).toEqual(['t']);
  });

  it('drops trades of teams the user no longer has, keeping the order', () => {
    // Trade x is the newest but belongs to team 9, which isn't in the set, so age doesn't save it;
    // z is twice the limit old.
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

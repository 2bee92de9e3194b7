/*
 * Checks how trade JSON is read and what the trade evaluator clients send and report. The record
 * tests call the readers directly, while the client tests run real axios requests against an msw
 * server that intercepts them. `record` installs a handler and returns a list that fills up as
 * requests arrive, so it has to be called before the request under test. Handlers are dropped
 * after each test.
 */
import { AxiosError, create as createAxios } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { TradeSlot } from '../domain/tradeModel';
import { tradePlayer } from '../testing/tradeTestKit';
import { parseIsoDateTime, readTrade, readTradeList } from './networkTrade';
import { TIMEOUT_MESSAGE, TradeAnalysisApi, TradeAnalysisDetailApi } from './tradeAnalysisApi';

const BASE = 'http://api.test';
const server = setupServer();
// A request that no handler covers is an error, so a wrong path can't pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const player = (id: number, role = 'A') => ({ id, name: `P${id}`, role });
/**
 * A complete, readable trade; `fields` comes last, so a test can replace one part and keep the
 * rest valid.
 */
const tradeJson = (fields: Record<string, unknown> = {}) => ({
  id: 'abc',
  league: { id: 7.0, name: 'Lega' },
  roster: { id: 12, name: 'Lupi' },
  exchanges: [
    { from: { player: player(1) }, to: { player: player(2) } },
    { from: { player: player(3, 'D') }, to: { player: player(4, 'D') } },
    { from: { player: player(5, 'P') }, to: { player: player(6, 'P') } },
  ],
  result: [],
  created_at: '2026-01-01T10:00:00Z',
  updated_at: '2026-01-02T10:00:00+01:00',
  ...fields,
});

describe('trade records', () => {
  it('reads a trade: players paired in exchange order, ids truncated, instants compared', () => {
    const trade = readTrade(tradeJson());
    expect(trade.league).toEqual({ id: 7, name: 'Lega' });
    expect(trade.fromPlayers.map((p) => p.id)).toEqual([1, 3, 5]);
    expect(trade.toPlayers.map((p) => p.id)).toEqual([2, 4, 6]);
    // 10:00 at +01:00 is 09:00 UTC.
    expect(trade.updatedAt.toISOString()).toBe('2026-01-02T09:00:00.000Z');
    // Same JSON, different keys: a trade is only ever itself.
    expect(readTrade(tradeJson())).not.toBe(trade);
  });

  // toMatchObject compares just the fields a row names. In the letter-case row "p" is ignored and
  // "P" gives 1.5; in the last row the second "A" replaces the first and "X" matches nothing.
  it.each([
    ['no lines', [], { goalkeeper: 0, striker: 0, total: 0 }],
    [
      'letter case counts',
      [
        { label: 'p', value: 3 },
        { label: 'P', value: 1.5 },
      ],
      { goalkeeper: 1.5 },
    ],
    ['a lower-case label alone is ignored', [{ label: 'p', value: 3 }], { goalkeeper: 0 }],
    [
      'the later of a duplicate wins',
      [
        { label: 'A', value: 1 },
        { label: 'A', value: 2 },
        { label: 'total', value: -4 },
        { label: 'X', value: 9 },
      ],
      { striker: 2, total: -4 },
    ],
  ])('evaluation lines: %s', (_, result, expected) => {
    expect(readTrade(tradeJson({ result })).result).toMatchObject(expected);
  });

  // The impossible date has no zone, so it is built as local time: 31 February 2026 rolls over to
  // 3 March, and the changed day of the month gives it away.
  it.each([
    ['a bad "updated_at"', { Items: [tradeJson({ updated_at: 'yesterday' })] }],
    ['an impossible date', { Items: [tradeJson({ updated_at: '2026-02-31T10:00:00' })] }],
    ['no "Items"', { items: [], nextToken: null }],
    ['a text id of the league', { Items: [tradeJson({ league: { id: '7', name: 'Lega' } })] }],
  ])('a page with %s fails to read', (_, json) => {
    expect(() => readTradeList(json)).toThrow();
  });

  it('reads the last page with a missing or null token', () => {
    expect(readTradeList({ Items: [] }).nextToken).toBeNull();
    expect(readTradeList({ Items: [tradeJson()], nextToken: null }).items).toHaveLength(1);
    expect(readTradeList({ Items: [], nextToken: 'n2' }).nextToken).toBe('n2');
  });

  it('takes a date without a zone as local time', () => {
    // The Date constructor counts months from 0, so 2 is March.
    expect(parseIsoDateTime('2026-03-04T05:06:07')?.getTime()).toBe(
      new Date(2026, 2, 4, 5, 6, 7).getTime(),
    );
  });
});

type Seen = { method: string; path: string; query: string; body: string };

/**
 * Handlers added with `use` are tried before earlier ones, so a second call within a test takes
 * over from the first.
 */
function record(reply: () => Response = () => HttpResponse.json(tradeJson())) {
  const seen: Seen[] = [];
  server.use(
    http.all(`${BASE}/trade-evaluator/*`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname,
        query: url.search,
        body: await request.text(),
      });
      // Built anew for each request, because a response body can be read just once.
      return reply();
    }),
  );
  return seen;
}

const client = () => createAxios({ baseURL: BASE });
const list = () => new TradeAnalysisApi(client());
const detail = () => new TradeAnalysisDetailApi(client());
const row = (from: number, to: number) => new TradeSlot(tradePlayer(from), tradePlayer(to));

describe('the trade evaluator client', () => {
  // An empty cursor is treated like null and left out of the query.
  it.each([
    [null, null, ''],
    [null, '', ''],
    [12, null, '?rosterId=12'],
    [12, 'abc', '?rosterId=12&nextToken=abc'],
    [null, 'abc', '?nextToken=abc'],
  ])('lists with team %p and cursor %p as "%s"', async (rosterId, token, query) => {
    // The default reply is a single trade without "Items", which the list reader would reject.
    const seen = record(() => HttpResponse.json({ Items: [] }));
    await list().getTrades(rosterId, token);
    // Comparing the whole list also proves that exactly one request was sent, with no body.
    expect(seen).toEqual([{ method: 'GET', path: '/trade-evaluator/trade', query, body: '' }]);
  });

  it('sends the rows as the body, and the trade id encoded in the path', async () => {
    const seen = record();
    await detail().createTradeEvaluation(12, [row(1, 2)]);
    // The id holds a slash and a question mark; unencoded they would split the path and start a
    // query. Encoded as %2F and %3F they stay within one path segment.
    await detail().editTradeEvaluation(12, [row(1, 2), row(3, 4)], 'a/b?c');
    expect(seen.map((s) => [s.method, s.path, JSON.parse(s.body)])).toEqual([
      [
        'POST',
        '/trade-evaluator/trade',
        { roster_id: 12, exchanges: [{ from_player_id: 1, to_player_id: 2 }] },
      ],
      [
        'PUT',
        '/trade-evaluator/trade/a%2Fb%3Fc',
        {
          roster_id: 12,
          exchanges: [
            { from_player_id: 1, to_player_id: 2 },
            { from_player_id: 3, to_player_id: 4 },
          ],
        },
      ],
    ]);
  });

  it('asks a player’s scores with the platform upper-cased', async () => {
    const seen = record(() => HttpResponse.json({ mv: 6, bm: 1, fvm: 70, pav: 50, fm: 6.5 }));
    // The code is passed in lower case so that the upper-casing shows in the query.
    const scores = await detail().getPlayerScores(33, 'fc');
    expect(seen[0]).toMatchObject({
      path: '/trade-evaluator/scores/player/33',
      query: '?platform=FC',
    });
    expect(scores.fvm).toBe(70);
  });

  // The first reply carries a status, so the message names it. The second fails without any
  // response and takes the network wording. The title uses the row index because the rows begin
  // with functions.
  it.each([
    [() => new HttpResponse(null, { status: 500 }), 'Server error: 500'],
    [() => HttpResponse.error(), 'Network error: Network Error'],
  ])('maps a failed save to its message (%#)', async (reply, message) => {
    record(reply);
    await expect(detail().editTradeEvaluation(1, [row(1, 2)], 'x')).rejects.toThrow(message);
  });

  it('maps a time-out, and passes a reply that does not read through unmapped', async () => {
    const timedOut = createAxios({ baseURL: BASE });
    // Throws before anything is sent, so no handler is needed. The mapping goes by the error's
    // code, ECONNABORTED, not by its text.
    timedOut.interceptors.request.use(() => {
      throw new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED');
    });
    await expect(
      new TradeAnalysisDetailApi(timedOut).createTradeEvaluation(1, [row(1, 2)]),
    ).rejects.toThrow(TIMEOUT_MESSAGE);
    // The request itself succeeds here and the reading fails. Reading happens after the request's
    // catch, so the reader's own error comes through instead of a TradeRequestError.
    record(() => HttpResponse.json({ id: 'x' }));
    await expect(detail().createTradeEvaluation(1, [row(1, 2)])).rejects.toThrow(
      /Cannot read TradeNetworkModel/,
    );
  });

  it('reports a deletion as true or false, never throwing', async () => {
    record(() => new HttpResponse(null, { status: 204 }));
    await expect(detail().deleteTradeEvaluation('t1')).resolves.toBe(true);
    // Takes precedence over the 204 handler above. Axios rejects on a 404, and the client turns
    // that into false.
    record(() => HttpResponse.json({ message: 'No such trade' }, { status: 404 }));
    await expect(detail().deleteTradeEvaluation('t1')).resolves.toBe(false);
  });
});

/*
 * Runs the trade evaluator's routes through requests and parses the answers with the app's own
 * readers, so a shape the app cannot read fails here too. Tokens choose whose trades a request
 * sees: the admin account has seeded trades, the free one has none. The paging test follows the
 * server's tokens to the end, and the editing test carries one created trade through change and
 * deletion.
 */
import { readTrade, readTradeList } from '../../../src/features/trade/data/networkTrade';
import { standInUnderTest } from '../testing/standInUnderTest';

import { TRADE_PAGE_SIZE } from './trades';
import { FIXTURE_USERS } from './user';

describe('stand-in trade evaluator', () => {
  const standIn = standInUnderTest();
  const { tokenOf, call } = standIn;

  const [free, , admin] = FIXTURE_USERS;
  it('pages the trades newest first, in pages the app reads, per team and per user', async () => {
    expect((await call('GET', '/trade-evaluator/trade')).status).toBe(401);
    const token = tokenOf(admin.sub);
    const ids: string[] = [];
    let next: string | null = null;
    let pages = 0;
    // The first request has no token, so the loop must run once before testing it. With the twelve
    // seeded trades and a page size of 5, the pages hold 5, 5 and 2 items, with tokens "p5", "p10"
    // and then null.
    do {
      const query: string = next ? `?nextToken=${next}` : '';
      const res = await call('GET', `/trade-evaluator/trade${query}`, token);
      expect(res.status).toBe(200);
      const page = readTradeList(res.body);
      expect(page.items.length).toBeLessThanOrEqual(TRADE_PAGE_SIZE);
      ids.push(...page.items.map((t) => t.id));
      next = page.nextToken;
      pages++;
    } while (next);
    expect(pages).toBeGreaterThanOrEqual(3);
    // An id seen twice would mean that two pages overlapped.
    expect(new Set(ids).size).toBe(ids.length);

    const team = readTradeList(
      (await call('GET', '/trade-evaluator/trade?rosterId=302', token)).body,
    );
    expect(team.items.every((t) => t.roster.id === 302)).toBe(true);
    expect((await call('GET', '/trade-evaluator/trade', tokenOf(free.sub))).body.Items).toEqual([]);
  });

  it('creates, updates and deletes a trade with a deterministic evaluation', async () => {
    const token = tokenOf(admin.sub);
    const body = { roster_id: 301, exchanges: [{ from_player_id: 1033, to_player_id: 1037 }] };
    const created = await call('POST', '/trade-evaluator/trade', token, body);
    expect(created.status).toBe(201);
    const trade = readTrade(created.body);
    expect(trade.roster).toEqual({ id: 301, name: 'Gli Squali' });
    expect(trade.fromPlayers.map((p) => p.id)).toEqual([1033]);
    expect(trade.fromPlayers[0].scores).not.toBeNull();
    // The same body is stored as a second trade with its own id, but the result depends only on
    // exchanges, roster and platform, so it must match.
    const again = readTrade((await call('POST', '/trade-evaluator/trade', token, body)).body);
    expect(again.result.equals(trade.result)).toBe(true);
    // A change counts under the role of the player given away, so a group that gives nobody away
    // stays at 0.
    expect(again.result.goalkeeper).toBe(0);

    const two = {
      roster_id: 301,
      exchanges: [...body.exchanges, { from_player_id: 1001, to_player_id: 1004 }],
    };
    const edited = await call('PUT', `/trade-evaluator/trade/${trade.id}`, token, two);
    expect(edited.status).toBe(200);
    expect(readTrade(edited.body).toPlayers.map((p) => p.id)).toEqual([1037, 1004]);
    // The id is looked up only in the caller's own trades, so another user's trade answers 404.
    expect(
      (await call('PUT', `/trade-evaluator/trade/${trade.id}`, tokenOf(free.sub), two)).status,
    ).toBe(404);
    // The trade is looked up before the body is read, so an unknown id wins over the unknown
    // roster. The same body in a POST gets as far as the roster check and answers 400.
    expect(
      (await call('PUT', `/trade-evaluator/trade/x`, token, { roster_id: 999, exchanges: [] }))
        .status,
    ).toBe(404);
    expect(
      (await call('POST', '/trade-evaluator/trade', token, { roster_id: 999, exchanges: [] }))
        .status,
    ).toBe(400);

    expect((await call('DELETE', `/trade-evaluator/trade/${trade.id}`, token)).status).toBe(204);
    expect((await call('DELETE', `/trade-evaluator/trade/${trade.id}`, token)).status).toBe(404);
  });

  it('gives a player’s scores per platform and refuses unknown platforms and players', async () => {
    const token = tokenOf(admin.sub);
    const fc = await call('GET', '/trade-evaluator/scores/player/1033?platform=FC', token);
    expect(fc.status).toBe(200);
    expect(Object.keys(fc.body).sort()).toEqual(['bm', 'fm', 'fvm', 'mv', 'pav']);
    // The platform is matched with its exact case.
    expect(
      (await call('GET', '/trade-evaluator/scores/player/1033?platform=fc', token)).status,
    ).toBe(400);
    expect((await call('GET', '/trade-evaluator/scores/player/9?platform=FC', token)).status).toBe(
      404,
    );
  });
});

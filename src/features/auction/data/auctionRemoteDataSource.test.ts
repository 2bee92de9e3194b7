/*
 * Runs the real data source, axios client included, against an in-process msw server, so that both
 * the requests sent and the models read back are checked. A test registers its reply through
 * `answer`, calls a fresh repository, then looks at the result, the recorded requests or
 * `logLines`. The server, the logger and `logLines` are shared by the whole run, and the hook
 * after each test clears the handlers and the lines. Tests that expect an exact log therefore see
 * only what their own calls wrote.
 */
import { create as createAxios } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { LeagueProvider } from '@/core/config/leagueProvider';
import { logger } from '@/core/logging/logger';
import { JsonReadError } from '@/core/models/jsonRead';

import { AuctionRoleDistribution, AuctionStatus } from '../domain/auctionModels';
import {
  auctionJson,
  auctionPlayerJson,
  detailJson,
  playersJson,
  unitJson,
} from '../testing/auctionJson';
import {
  AuctionRemoteDataSourceImpl,
  InvalidAuctionIdError,
  isValidAuctionId,
  platformPayload,
} from './auctionRemoteDataSource';

const BASE = 'http://api.test';
const AUCTIONS = `${BASE}/auction-live/auctions`;
const server = setupServer();
const logLines: string[] = [];

beforeAll(() => {
  // With 'error', a request that no handler matches fails, so a wrong path or method cannot go
  // unnoticed.
  server.listen({ onUnhandledRequest: 'error' });
  // Collecting the lines as text lets the tests compare whole log lines, prefix and error
  // together.
  logger.configure({ enabled: true, sink: (line) => logLines.push(String(line)) });
});
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because the sink given to the logger keeps pushing to this very array.
  logLines.length = 0;
});
afterAll(() => {
  server.close();
  logger.configure({ enabled: false, sink: (...args) => console.log(...args) });
});

/**
 * The base URL turns the relative paths of the data source into the absolute ones the handlers are
 * registered for.
 */
const repository = () => new AuctionRemoteDataSourceImpl(createAxios({ baseURL: BASE }));

/** Answers every request with `body` and records what came in. */
function answer(method: 'get' | 'post' | 'delete', path: string, body: unknown = {}) {
  // Handed back before a request has arrived and filled later, so read it only after awaiting the
  // call.
  const seen: { url: string; body: string }[] = [];
  // msw tries the newest handler first, so a second `answer` for the same method and path replaces
  // the first within a test.
  server.use(
    http[method](path, async ({ request }) => {
      // The body is kept as raw text: this preserves the key order and shows a request without a
      // body as ''.
      seen.push({ url: request.url, body: await request.text() });
      return HttpResponse.json(body as object);
    }),
  );
  return seen;
}

/**
 * Mind the positions: distribution(6, 8, 3, 8) means 6 forwards, 8 defenders, 3 goalkeepers and 8
 * midfielders.
 */
const distribution = (
  forwards: number,
  defenders: number,
  goalkeepers: number,
  midfielders: number,
) => new AuctionRoleDistribution({ forwards, defenders, goalkeepers, midfielders });

describe('the auction list and its creation', () => {
  it('reads the "auctions" array in order; an empty one is an empty list, a missing one fails', async () => {
    // The 25.9 checks that a count keeps its integer part, 25, and is not rounded to 26.
    answer('get', AUCTIONS, {
      auctions: [auctionJson(), auctionJson({ auctionId: 'a-2', totalPlayers: 25.9 })],
    });
    const auctions = await repository().getAuctions();
    expect(auctions.map((a) => [a.auctionId, a.totalPlayers, a.status])).toEqual([
      ['a-1', 25, 'active'],
      ['a-2', 25, 'active'],
    ]);
    expect(auctions[0].createdAt).toEqual(new Date('2025-08-20T18:00:00Z'));
    expect(auctions[0].acquiredPlayersByRole.fields).toEqual({
      forwards: 1,
      defenders: 2,
      goalkeepers: 0,
      midfielders: 3,
    });

    answer('get', AUCTIONS, { auctions: [] });
    expect(await repository().getAuctions()).toEqual([]);

    // Without the "auctions" key the call must reject, so that a reply of the wrong shape is not
    // shown as "no auctions".
    answer('get', AUCTIONS, { items: [] });
    await expect(repository().getAuctions()).rejects.toThrow(JsonReadError);
    // One line in all: the two successful reads before it have logged nothing.
    expect(logLines).toEqual([expect.stringMatching(/^Error fetching auctions: JsonReadError/)]);
  });

  it.each([
    [LeagueProvider.legheFc, 'leghe'],
    [LeagueProvider.fantamaster, 'master'],
  ])('names the platform %s "%s"', (platform, payload) => {
    expect(platformPayload(platform)).toBe(payload);
  });

  it('POSTs the form with its keys in order and reads the created auction', async () => {
    const seen = answer('post', AUCTIONS, auctionJson({ auctionId: 'new-1', status: 'pending' }));
    const created = await repository().createAuction({
      composition: distribution(6, 8, 3, 8),
      name: 'Asta',
      participants: 8,
      platform: LeagueProvider.fantamaster,
      strategy: distribution(40, 20, 10, 30),
      totalBudget: 250,
      useDefenseModifier: false,
    });
    expect(created.auctionId).toBe('new-1');
    // Compared as text because `toEqual` ignores key order. The arguments above are given in
    // another order than the one expected here, which shows that the order comes from the code and
    // not from the caller.
    expect(seen[0].body).toBe(
      JSON.stringify({
        name: 'Asta',
        strategy: { forwards: 40, defenders: 20, goalkeepers: 10, midfielders: 30 },
        totalBudget: 250,
        participants: 8,
        useDefenseModifier: false,
        platform: 'master',
        composition: { forwards: 6, defenders: 8, goalkeepers: 3, midfielders: 8 },
      }),
    );
  });
});

describe('the auction detail', () => {
  const readDetail = async (body: unknown) => {
    answer('get', `${AUCTIONS}/a-1`, body);
    return repository().getAuction('a-1');
  };

  it('keeps the settings, the units by role and the status, dropping the rest', async () => {
    // The units come as P, D, C, A, so they must be placed by their letter and not by their
    // position. The A unit's [2, 6] must turn up as value 2 and limit 6 under forwards.
    const detail = await readDetail(
      detailJson({
        unitsDetail: [unitJson('P'), unitJson('D'), unitJson('C'), unitJson('A', [2, 6])],
      }),
    );
    expect(detail).toMatchObject({
      totalBudget: 500,
      participants: 10,
      platform: 'master',
      useDefenseModifier: true,
      status: AuctionStatus.active,
    });
    expect(detail.composition.fields).toEqual({
      forwards: 6,
      defenders: 8,
      goalkeepers: 3,
      midfielders: 8,
    });
    expect(detail.roleUnits.forwards.players).toEqual({ value: 2, limit: 6 });
    expect(detail.roleUnits.goalkeepers.xFMUnit).toEqual({ value: 6.1, limit: 6.5 });
  });

  it.each([
    ['the text "12.5"', '12.5', 12.5],
    ['null', null, 0],
    ['an integer', 12, 12],
  ])('reads a limit value given as %s', async (_name, value, expected) => {
    const units: Record<string, unknown>[] = [
      unitJson('A'),
      unitJson('C'),
      unitJson('D'),
      unitJson('P'),
    ];
    // Index 1 is the "C" unit, which is why the result is read from `midfielders` below.
    units[1] = { ...units[1], budget: { value, limit: 25 } };
    const detail = await readDetail(detailJson({ unitsDetail: units }));
    expect(detail.roleUnits.midfielders.budget.value).toBe(expected);
  });

  it('fails on a non-numeric limit value with the converter message', async () => {
    const units = [
      unitJson('A'),
      unitJson('C'),
      unitJson('D'),
      { ...unitJson('P'), xFMUnit: { value: 'tanto', limit: 1 } },
    ];
    // The converter's own message must reach the caller through the schema check and the rethrow.
    await expect(readDetail(detailJson({ unitsDetail: units }))).rejects.toThrow(
      'Cannot convert tanto (String) to double?',
    );
    expect(logLines).toEqual([expect.stringMatching(/^Error fetching auction: /)]);
  });

  // In the first case X counts as a striker, so the second unit already finds forwards taken, and
  // this is reported before the lack of a "C" unit can be. In the second case only "P" is absent.
  it.each([
    ['A, X, D, P (two striker units)', ['A', 'X', 'D', 'P'], 'More than one unit for forwards'],
    ['three units', ['A', 'C', 'D'], 'No unit for goalkeepers'],
  ])('fails on %s', async (_name, letters, message) => {
    await expect(
      readDetail(detailJson({ unitsDetail: letters.map((l) => unitJson(l)) })),
    ).rejects.toThrow(message);
  });

  // The counterpart of the A, X, D, P case: with no "A" beside it, an "X" fills the forwards slot
  // without an error.
  it('reads an unknown letter as the striker unit', async () => {
    const detail = await readDetail(
      detailJson({
        unitsDetail: [unitJson('X', [4, 6]), unitJson('C'), unitJson('D'), unitJson('P')],
      }),
    );
    expect(detail.roleUnits.forwards.players).toEqual({ value: 4, limit: 6 });
  });

  // The last row is the fallback: a status text without a value of its own, here "archived",
  // counts as active.
  it.each([
    ['completed', AuctionStatus.completed],
    ['pending', AuctionStatus.pending],
    ['calculating', AuctionStatus.calculating],
    ['deleted', AuctionStatus.deleted],
    ['archived', AuctionStatus.active],
  ])('reads the status "%s" as %s', async (status, expected) => {
    expect((await readDetail(detailJson({ status }))).status).toBe(expected);
  });
});

describe('the auction players', () => {
  const readPlayers = async (players: Record<string, unknown>[]) => {
    answer('get', `${AUCTIONS}/a-1/players`, playersJson(players));
    return repository().getAuctionPlayers('a-1');
  };

  it('builds the card with the xFM, PMA and PCA LIVE indicators, credits rounded up', async () => {
    const [player] = (await readPlayers([auctionPlayerJson()])).players;
    expect(player.card).toMatchObject({
      id: 501,
      name: 'Dario Ventresca',
      playerImg: 'https://cdn.example.com/players/501.png',
      role: 'defender',
      teamName: 'Borgomare',
      slot: 2,
      locked: false,
      matchData: null,
      scores: null,
    });
    // The card shows PMA 12.1 as 13 and PCA LIVE 14.2 as 15, while xFM keeps its decimals and has
    // no suffix.
    expect(
      player.card.parameterLst.map((p) => [p.id, p.title, p.value, p.suffix, p.shortTitle]),
    ).toEqual([
      [-1, 'xFM', 6.37, null, null],
      [-1, 'PMA', 13, 'cr', null],
      [-1, 'PCA LIVE', 15, 'cr', null],
    ]);
    // Beside the rounded card the player keeps the exact figures, so PMA is still 12.1 here.
    expect(player).toMatchObject({
      PMA: 12.1,
      PCAlive: 14.2,
      xPV: 55,
      xMV: 6.02,
      iVelk: 71,
      ownedByMe: null,
    });
  });

  // A whole number must not move up (12.0 stays 12), and a number sent as text is converted before
  // rounding: '7.5' becomes 7.5, then 8.
  it.each([
    [12.1, 13],
    [12.0, 12],
    [0.0, 0],
    ['7.5', 8],
  ])('shows PMA %p as %p credits', async (PMA, shown) => {
    const [player] = (await readPlayers([auctionPlayerJson({ PMA })])).players;
    expect(player.card.parameterLst[1].value).toBe(shown);
  });

  it('reads a missing or null role as a striker, a missing slot as 0, a price 17.9 as 17', async () => {
    // Destructuring removes the keys altogether, which covers "missing"; the second player below
    // covers a role that is present but null.
    const { role: _role, slot: _slot, ...bare } = auctionPlayerJson();
    const players = (
      await readPlayers([
        bare,
        auctionPlayerJson({ role: null, purchasePrice: 17.9, ownedByMe: false }),
      ])
    ).players;
    // The second player keeps slot 2 from the fixture, so the 0 of the first comes from the
    // missing key alone.
    expect(players.map((p) => [p.card.role, p.card.slot, p.purchasePrice])).toEqual([
      ['striker', 0, null],
      ['striker', 2, 17],
    ]);
  });

  it('reads players not yet called without an assignment date, and a called one with it', async () => {
    const { assignedAt: _a, ...neverCalled } = auctionPlayerJson();
    const model = await readPlayers([
      neverCalled,
      auctionPlayerJson({
        playerId: 2,
        assignedAt: '2025-08-20T20:00:00Z',
        ownedByMe: true,
        purchasePrice: 30,
      }),
    ]);
    expect(model.players).toHaveLength(2);
    // The date is optional but not lenient: a text that is no date still fails the reply, and the
    // message names it.
    await expect(readPlayers([auctionPlayerJson({ assignedAt: 'ieri' })])).rejects.toThrow('ieri');
  });

  it('drops players named "" before counting, and splits the rest by owner', async () => {
    // Player 3 is owned but has no name, so it must be absent from the signed list too. Player 4
    // has no owner flag and stays in `players` without being signed or passed. That leaves 1, 2
    // and 5 as called, hence the count of 3.
    const model = await readPlayers([
      auctionPlayerJson({ playerId: 1, ownedByMe: true }),
      auctionPlayerJson({ playerId: 2, ownedByMe: false }),
      auctionPlayerJson({ playerId: 3, name: '', ownedByMe: true }),
      auctionPlayerJson({ playerId: 4 }),
      auctionPlayerJson({ playerId: 5, ownedByMe: true }),
    ]);
    const ids = (list: readonly { card: { id: number } }[]) => list.map((p) => p.card.id);
    expect(ids(model.players)).toEqual([1, 2, 4, 5]);
    expect(ids(model.signedPlayers)).toEqual([1, 5]);
    expect(ids(model.passedPlayers)).toEqual([2]);
    expect(model.calledCount).toBe(3);
    expect([model.auctionId, model.remainingBudget]).toEqual(['a-1', 180]);
  });

  // The first player sent is valid each time, so these cases show that a single misfit rejects
  // everything instead of being skipped. The undefined team disappears when the reply is written
  // as JSON, which makes the key truly missing.
  it.each([
    ['a text player id', { playerId: '501' }],
    ['a missing team', { team: undefined }],
    ['a number for "ownedByMe"', { ownedByMe: 1 }],
  ])('fails the whole call on %s', async (_name, over) => {
    await expect(readPlayers([auctionPlayerJson(), auctionPlayerJson(over)])).rejects.toThrow(
      JsonReadError,
    );
    expect(logLines).toEqual([expect.stringMatching(/^Error fetching auctions players: /)]);
  });
});

describe('the changes', () => {
  it('POSTs an assignment body and DELETEs a player by its decimal id, without a body', async () => {
    // The replies are the default empty object, as these four methods return nothing from the
    // body.
    const assigned = answer('post', `${AUCTIONS}/a-1/assign-player`);
    const deleted = answer('delete', `${AUCTIONS}/a-1/players/:playerId`);
    const roster = answer('post', `${AUCTIONS}/a-1/create-roster`);
    const removed = answer('delete', `${AUCTIONS}/a-1`);
    const repo = repository();
    await repo.assignPlayerToAuction('a-1', 501, 23, true);
    await repo.deletePlayerFromAuction('a-1', 501);
    await repo.createRoster('a-1', 'Lega del bar', 'I Tremendi');
    await repo.deleteAuction('a-1');
    expect(assigned[0].body).toBe('{"playerId":501,"purchasePrice":23,"ownedByMe":true}');
    // Comparing the whole array also proves that exactly one request was sent.
    expect(deleted).toEqual([{ url: `${AUCTIONS}/a-1/players/501`, body: '' }]);
    expect(roster[0].body).toBe('{"leagueName":"Lega del bar","rosterName":"I Tremendi"}');
    expect(removed).toEqual([{ url: `${AUCTIONS}/a-1`, body: '' }]);
  });

  it.each([
    [
      'assignPlayerToAuction',
      (r: AuctionRemoteDataSourceImpl) => r.assignPlayerToAuction('a-1', 7, 1, false),
      'Error assignin player 7: ',
    ],
    [
      'deletePlayerFromAuction',
      (r: AuctionRemoteDataSourceImpl) => r.deletePlayerFromAuction('a-1', 7),
      'Error deleting player 7: ',
    ],
    [
      'createRoster',
      (r: AuctionRemoteDataSourceImpl) => r.createRoster('a-1', 'L', 'R'),
      'Error creating roster from auction a-1: ',
    ],
    [
      'deleteAuction',
      (r: AuctionRemoteDataSourceImpl) => r.deleteAuction('a-1'),
      'Error deleting auction: ',
    ],
  ])('%s logs its line and passes on the very error of the request', async (_name, call, line) => {
    // Covers every method below the auctions path, so one handler serves all four calls.
    server.use(
      http.all(`${AUCTIONS}/*`, () => HttpResponse.json({ message: 'no' }, { status: 503 })),
    );
    // Turns the rejection into a value, so that the same error object can be checked here and
    // compared with the log line below.
    const error = await call(repository()).catch((e: unknown) => e);
    expect(error).toMatchObject({ isAxiosError: true, response: { status: 503 } });
    expect(logLines).toEqual([`${line}${String(error)}`]);
  });
});

describe('auction ids in paths', () => {
  it('encodes an id as one path segment', async () => {
    const seen = answer('get', `${AUCTIONS}/:id/players`, playersJson([]));
    await repository().getAuctionPlayers('a%/ç?#');
    // Each reserved character is escaped: % to %25, / to %2F, ç to %C3%A7, ? to %3F and # to %23.
    // A bare slash would split the id into two segments, and the handler's `:id` would no longer
    // match.
    expect(seen[0].url).toBe(`${AUCTIONS}/a%25%2F%C3%A7%3F%23/players`);
  });

  // The last id is one character over the limit of 128.
  it.each([[''], ['.'], ['..'], ['a b'], ['a\nb'], ['x'.repeat(129)]])(
    'refuses the id %j before any request',
    async (id) => {
      expect(isValidAuctionId(id)).toBe(false);
      // No handler is registered here, so a request that did go out would fail with another error.
      // Getting InvalidAuctionIdError shows that the id was refused first.
      await expect(repository().getAuction(id)).rejects.toThrow(InvalidAuctionIdError);
      await expect(repository().deletePlayerFromAuction(id, 1)).rejects.toThrow(
        InvalidAuctionIdError,
      );
    },
  );
});

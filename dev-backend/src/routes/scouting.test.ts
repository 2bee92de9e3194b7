/*
 * Drives the scout endpoints over HTTP against one backend started for the whole suite, and checks
 * the replies for a guest, a user without a plan and a user with one. Requests go through `call`;
 * `list` builds on it, fills in a valid default body and parses the reply with the app's own
 * reader. The tests share the backend's state, so a switch one test turns on has to be turned off
 * again before the next.
 */
import { FantaPlayerModel } from '../../../src/core/models/fantaPlayerModel';
import { readPlayerList } from '../../../src/features/scout/data/playerListReader';
import { NetworkScoutInitResponse } from '../../../src/features/scout/data/networkScoutInitResponse';
import { startBackend, type RunningBackend } from '../server';
import { defaultState } from '../state';
import { issueTokens } from '../userPool/tokens';

import { FIXTURE_USERS } from './user';

describe('the scout on the stand-in', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, state: defaultState(), log: () => undefined });
  });
  afterAll(() => backend.close());

  // Order matters: the first fixture user has no plan and the second has one, hence their
  // different locks.
  const [free, premium] = FIXTURE_USERS;
  const tokenOf = (sub: string) =>
    issueTokens(backend.state.userPool, backend.state.userPool.users.get(sub)!).IdToken;
  const league = { credits: 500, participants: 10, source: 'FC', mod: true };

  async function call(method: string, path: string, body?: unknown, token?: string) {
    const res = await fetch(`${backend.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as unknown };
  }
  const list = async (body: Record<string, unknown>, token?: string) => {
    // `body` is spread last, so a test's keys override the defaults: `{ credits: 1000 }` keeps the
    // other league settings and still asks for indicator 4.
    const reply = await call(
      'POST',
      '/scouting/players-list',
      { ...league, sortingField: 4, idDataLst: [4], ...body },
      token,
    );
    expect(reply.status).toBe(200);
    return readPlayerList(reply.body);
  };

  it('offers choices the app reads, with the paid indicators locked for a free user', async () => {
    const asFree = NetworkScoutInitResponse.fromJson(
      (await call('GET', '/scouting/init', undefined, tokenOf(free.sub))).body,
    );
    const asPremium = NetworkScoutInitResponse.fromJson(
      (await call('GET', '/scouting/init', undefined, tokenOf(premium.sub))).body,
    );
    const locked = (r: NetworkScoutInitResponse) =>
      r.displayModeLst.filter((d) => d.locked).map((d) => d.id);
    // The ids follow the catalogue's order. Indicator 5 is unlocked for the premium user although
    // it is still to come, because this endpoint's lock depends on the plan alone.
    expect(locked(asFree)).toEqual([6, 7, 8, 12, 5]);
    expect(locked(asPremium)).toEqual([]);
    // Open indicators are "ACTIVE"; the coming ones are announced.
    expect(asPremium.displayModeLst.map((d) => d.status)).toEqual([
      ...Array<string>(6).fill('ACTIVE'),
      'COMING_SOON',
    ]);
    expect(asFree.filter.teams.length).toBeGreaterThan(10);
  });

  it('ranks all 708 players, and a settings change changes the values', async () => {
    const base = await list({});
    expect(base).toHaveLength(708);
    const values = (players: FantaPlayerModel[]) =>
      players.slice(0, 5).map((p) => p.parameterLst[0].value);
    expect(values(base)).toEqual([...values(base)].sort((a, b) => Number(b) - Number(a)));
    // Values are rounded to whole points and capped at 99, so each change has to show in at least
    // one of the top five. Going from 10 to 8 participants multiplies the index by about 1.011: 80
    // becomes 80.9 and shows as 81.
    for (const change of [
      { credits: 1000 },
      { participants: 8 },
      { source: 'FM' },
      { mod: false },
    ]) {
      expect(values(await list(change))).not.toEqual(values(base));
    }
    expect(values(await list({}))).toEqual(values(base));
  });

  it('withholds the paid indicators from users without a plan', async () => {
    const [asGuest] = await list({ idDataLst: [4, 6] });
    expect(asGuest.parameterLst.map((p) => [p.id, p.locked, p.value === null])).toEqual([
      [4, false, false],
      [6, true, true],
    ]);
    const [asPremium] = await list({ idDataLst: [4, 6] }, tokenOf(premium.sub));
    expect(asPremium.parameterLst[1]).toMatchObject({ locked: false });
    expect(typeof asPremium.parameterLst[1].value).toBe('number');
  });

  it.each([
    ['no body', undefined],
    ['a text for credits', { ...league, credits: '500', sortingField: 4, idDataLst: [4] }],
    ['indicators not a list', { ...league, sortingField: 4, idDataLst: 4 }],
  ])('refuses a list request with %s', async (_name, body) => {
    expect((await call('POST', '/scouting/players-list', body)).status).toBe(400);
  });

  it('answers one player’s indicators, and 404 for an unknown player', async () => {
    const [first] = await list({});
    const stats = await call('POST', '/scouting/player-stats', { ...league, idPlayer: first.id });
    expect(stats.body).toMatchObject({ playerId: first.id });
    // -5 is an integer, so it passes the body check and reaches the player lookup; a fraction
    // would stop earlier with 400.
    expect((await call('POST', '/scouting/player-stats', { ...league, idPlayer: -5 })).status).toBe(
      404,
    );
  });

  it('fails the list while its switch is on, and serves it again once off', async () => {
    backend.state.scouting.failPlayersList = true;
    // Goes through `call` because `list` itself expects a 200.
    const body = { ...league, sortingField: 4, idDataLst: [4] };
    expect((await call('POST', '/scouting/players-list', body)).status).toBe(500);
    backend.state.scouting.failPlayersList = false;
    expect(await list({})).toHaveLength(708);
  });
});

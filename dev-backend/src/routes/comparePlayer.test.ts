/*
 * Runs the comparison routes over HTTP against a real back end started for the suite, and reads
 * the answers with the app's own models, so a change of shape on either side makes a test fail.
 * One back end serves all the tests, which only read from it. Requests go through `get`, which
 * signs in by default; `player` adds the status check and the parsing.
 */
import { FantaPlayerModel } from '../../../src/core/models/fantaPlayerModel';
import { readComparePlayersPageModels } from '../../../src/features/comparePlayers/data/comparePlayersPageModel';
import { startBackend, type RunningBackend } from '../server';
import { defaultState } from '../state';
import { issueTokens } from '../userPool/tokens';

import { FIXTURE_USERS } from './user';

describe('the comparison on the stand-in', () => {
  let backend: RunningBackend;
  // Port 0 lets the system pick a free port, so the tests must take the address from
  // `backend.url`. The log is silenced.
  beforeAll(async () => {
    backend = await startBackend({ port: 0, state: defaultState(), log: () => undefined });
  });
  afterAll(() => backend.close());

  // Issues a token straight from the running back end's user pool, with no sign-in request. It
  // must be the same pool that the routes check, and the fixture user must exist in it.
  const token = () => {
    const [, premium] = FIXTURE_USERS;
    return issueTokens(backend.state.userPool, backend.state.userPool.users.get(premium.sub)!)
      .IdToken;
  };
  // Returns the status with the body instead of throwing on an error, so refusals can be tested
  // too.
  async function get(path: string, signedIn = true) {
    const res = await fetch(`${backend.url}${path}`, {
      headers: signedIn ? { Authorization: token() } : {},
    });
    // Parsed in this realm: the readers take plain objects of this realm only.
    return { status: res.status, body: JSON.parse(await res.text()) as unknown };
  }
  const player = async (id: number, source: string, mod: boolean) => {
    const reply = await get(
      `/comparePlayer/get-player-data?playerId=${id}&source=${source}&modDefender=${mod}`,
    );
    expect(reply.status).toBe(200);
    return FantaPlayerModel.fromJson(reply.body);
  };

  it('answers labels the app reads, with distinct ids for the two boxes', async () => {
    const labels = readComparePlayersPageModels(
      (await get('/comparePlayer/initFieldMatchData')).body,
    );
    expect(labels.slice(0, 4).map((l) => l.title)).toEqual([
      'Campo',
      'Titolarità',
      'Voto previsto',
      'Probabilità gol',
    ]);
    // A repeated id would make the Set smaller than the list.
    expect(new Set(labels.map((l) => l.id)).size).toBe(labels.length);
  });

  it('moves a defender’s expected figures with the platform and the modifier', async () => {
    const defender = 1006;
    // Takes the figure with id 4, which the route computes from the player id and adds to the
    // fixture's own list.
    const figure = async (source: string, mod: boolean) =>
      (await player(defender, source, mod)).matchData!.nextMatch.find((f) => f?.id === 4)!.data;
    const base = await figure('FC', false);
    // Rules out null, which is what the route sends when the player's figures are locked.
    expect(typeof base).toBe('number');
    // For 1006 the base is 2.7. FM gives 2.808 and the modifier 2.781, and both round to 2.8, so
    // each is compared with the base and not with the other.
    expect(await figure('FM', false)).not.toEqual(base);
    expect(await figure('FC', true)).not.toEqual(base);
    const seasons = (await player(defender, 'FC', false)).matchData!.seasonStats;
    // Season ids arrive shifted by 100, so 1 and 4 are expected as 101 and 104; other ids may be
    // present.
    expect(seasons[0]!.playerStats.map((s) => s.id)).toEqual(expect.arrayContaining([101, 104]));
  });

  it('serves every fixture player in a form the app reads', async () => {
    const ids = [1001, 1005, 1018, 1033, 1040];
    for (const id of ids) expect((await player(id, 'FM', true)).id).toBe(id);
  });

  // Each row holds a name, a path, whether to sign in, and the expected status. The rows expecting
  // 400 have a single wrong value, which ties the refusal to one check; player 5 is well formed
  // and fails only at the lookup.
  it.each([
    [
      'signed out',
      '/comparePlayer/get-player-data?playerId=1001&source=FC&modDefender=true',
      false,
      401,
    ],
    ['signed out labels', '/comparePlayer/initFieldMatchData', false, 401],
    [
      'an id that is no integer',
      '/comparePlayer/get-player-data?playerId=1e3&source=FC&modDefender=true',
      true,
      400,
    ],
    [
      'an unknown source',
      '/comparePlayer/get-player-data?playerId=1001&source=XX&modDefender=true',
      true,
      400,
    ],
    [
      'a flag that is no boolean',
      '/comparePlayer/get-player-data?playerId=1001&source=FC&modDefender=1',
      true,
      400,
    ],
    [
      'an unknown player',
      '/comparePlayer/get-player-data?playerId=5&source=FC&modDefender=true',
      true,
      404,
    ],
  ])('refuses %s', async (_name, path, signedIn, status) => {
    expect((await get(path, signedIn)).status).toBe(status);
  });
});

/*
 * Runs the real data source against a fake API client, so both ends of a request can be checked:
 * what is sent, and what the reply becomes. Each test hands source() a function that makes the
 * reply, calls one method, then looks at the parsed result, the rejection or the requests recorded
 * in sent. Fixture replies are changed one part at a time, so a failure points at that part.
 */
import { JsonReadError } from '@/core/models/jsonRead';
import { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import { createInlineBackgroundRunner } from '@/platform/background/fakeBackgroundRunner';

import { barePlayerJson, fullPlayerJson } from '../../../../fixtures/samplePlayers';
import { fakeApiClient, initReplyJson } from '../testing/scoutFixtures';
import { NetworkScoutInitResponse } from './networkScoutInitResponse';
import { ScoutRemoteDataSourceImpl } from './scoutRemoteDataSource';

/**
 * Starts from the empty settings and overrides the named fields. The bodies expected below show
 * what those defaults are: credits 500, participants 10, source "FC" and mod true.
 */
const settings = (over: Partial<SelectedListoneSettings> = {}): SelectedListoneSettings => ({
  ...SelectedListoneSettings.empty(),
  ...over,
});

function source(reply: Parameters<typeof fakeApiClient>[0]) {
  const api = fakeApiClient(reply);
  return {
    ds: new ScoutRemoteDataSourceImpl(api.client, createInlineBackgroundRunner()),
    sent: api.sent,
  };
}

describe('the scout requests', () => {
  // The display modes must keep the reply's order, 4, 5, 6, 3, and not be sorted by id.
  it('reads the choices of "/scouting/init" into the domain model, in order', async () => {
    const { ds, sent } = source(() => ({ data: initReplyJson }));
    const init = await ds.getInitSettings();
    expect(sent).toEqual([{ method: 'GET', url: '/scouting/init', body: undefined }]);
    expect(init.fantasettings.participants).toEqual([8, 10, 12]);
    expect(init.filters.roles).toEqual([
      { value: 'Attaccante', label: 'striker' },
      { value: 'Portiere', label: 'goalkeeper' },
    ]);
    expect(init.displayModes.map((d) => [d.id, d.suffix])).toEqual([
      [4, null],
      [5, null],
      [6, '%'],
      [3, null],
    ]);
    expect(init.lastUpdateAt.toISOString()).toBe('2025-02-01T10:00:00.000Z');
  });

  // Each case swaps the filter alone and leaves the rest of the reply valid. The first two spread
  // the good filter to break just its roles; the third leaves out the slots key, which is not read
  // as an empty list.
  it.each<[string, unknown]>([
    [
      'a role code outside the four',
      { ...initReplyJson.filter, roles: [{ value: 'X', label: 'X' }] },
    ],
    ['a role without its code', { ...initReplyJson.filter, roles: [{ value: 'Attaccante' }] }],
    ['no slots', { roles: [], teams: [] }],
  ])('fails the whole init reply for %s', async (_name, filter) => {
    const { ds } = source(() => ({ data: { ...initReplyJson, filter } }));
    await expect(ds.getInitSettings()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('round-trips the init wire model', () => {
    const wire = NetworkScoutInitResponse.fromJson(initReplyJson);
    expect(NetworkScoutInitResponse.fromJson(NetworkScoutInitResponse.toJson(wire))).toEqual(wire);
  });

  // The 7 in both bodies is the method's second argument, not a field of the settings. The second
  // case changes each setting, so a default left in the body would show.
  it.each<[string, SelectedListoneSettings, unknown]>([
    [
      'no indicators sends [4]',
      settings({ idDataLst: [] }),
      { credits: 500, participants: 10, source: 'FC', mod: true, sortingField: 7, idDataLst: [4] },
    ],
    [
      'indicators in their order',
      settings({
        idDataLst: [5, 3],
        credits: 300,
        partecipants: 8,
        source: 'FM',
        mod: false,
        displayMode: 'Completa',
      }),
      {
        credits: 300,
        participants: 8,
        source: 'FM',
        mod: false,
        sortingField: 7,
        idDataLst: [5, 3],
      },
    ],
  ])('posts the list body: %s', async (_name, s, body) => {
    const { ds, sent } = source(() => ({ data: [fullPlayerJson, barePlayerJson] }));
    const players = await ds.getScoutingList(s, 7);
    // Ids in reply order show that reading in the background does not reorder the players.
    expect(players.map((p) => p.id)).toEqual([4242, barePlayerJson.id]);
    expect(sent[0].url).toBe('/scouting/players-list');
    // Exactly these keys, in this order: never "displayMode" nor "partecipants".
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
  });

  // One unreadable player rejects the whole list; the good one before it is not returned.
  it.each<[string, unknown]>([
    ['an object instead of an array', { players: [] }],
    ['a player that cannot be read', [barePlayerJson, { role: 'Z' }]],
  ])('fails the list for %s', async (_name, data) => {
    const { ds } = source(() => ({ data }));
    await expect(ds.getScoutingList(settings(), 4)).rejects.toBeInstanceOf(JsonReadError);
  });

  // Indicators 5 and 6 are chosen but must not reach this body. The model's playerId is null
  // although 42 was asked for: it is not filled in from the request.
  it('posts exactly the four settings and the player id for one player’s indicators', async () => {
    const { ds, sent } = source(() => ({ data: { data: [] } }));
    const model = await ds.getPlayerParameters(settings({ idDataLst: [5, 6] }), 42);
    expect(model.playerId).toBeNull();
    expect(sent[0].url).toBe('/scouting/player-stats');
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({ credits: 500, participants: 10, source: 'FC', mod: true, idPlayer: 42 }),
    );
  });

  // The rejection is the raw body itself, not an Error around it, hence toBe on the string.
  it('fails one player’s indicators with the reply body for a success other than 200', async () => {
    const { ds } = source(() => ({ status: 204, data: 'no content' }));
    await expect(ds.getPlayerParameters(settings(), 1)).rejects.toBe('no content');
  });
});

import { barePlayerJson, fullPlayerJson, seasonPlayersJson } from '../../../fixtures/samplePlayers';
import { FantaPlayerModel } from './fantaPlayerModel';
import { JsonReadError } from './jsonRead';
import { NextMatchData } from './nextMatchData';
import { OpponentTeam } from './opponentTeam';
import { PlayerListParameterModel } from './playerListParameterModel';
import { PlayerMatchData } from './playerMatchData';
import { PlayerRoles } from './playerRoles';
import { PlayerStats } from './playerStats';
import { Scores } from './scores';
import { SeasonStats } from './seasonStats';

const read = (changes: Record<string, unknown>) =>
  FantaPlayerModel.fromJson({ ...fullPlayerJson, ...changes });

describe('FantaPlayerModel JSON', () => {
  it('round-trips a player with every field set, keys in their fixed order', () => {
    const player = FantaPlayerModel.fromJson(fullPlayerJson);
    const json = player.toJson();
    expect(json).toEqual(fullPlayerJson);
    expect(JSON.stringify(json)).toBe(JSON.stringify(fullPlayerJson));
    expect(FantaPlayerModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(player);
  });

  it('reads a player with nothing set with its defaults, and writes every key back', () => {
    const player = FantaPlayerModel.fromJson(barePlayerJson);
    expect(player).toEqual(
      new FantaPlayerModel({
        id: 17,
        name: '',
        playerImg: null,
        role: 'striker',
        teamName: 'Svincolato',
        teamLogo: null,
        slot: 0,
        parameterLst: [],
        matchData: new PlayerMatchData({ opponentTeam: null, nextMatch: [], seasonStats: [null] }),
        locked: false,
        scores: null,
      }),
    );
    const json = player.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'playerImg',
      'role',
      'teamName',
      'teamLogo',
      'slot',
      'parameterLst',
      'matchData',
      'locked',
      'scores',
    ]);
    expect(json.matchData).toEqual({ opponentTeam: null, nextMatch: [], seasonalStats: [null] });
    expect(FantaPlayerModel.fromJson(json)).toEqual(player);
  });

  it('reads an empty object as the default player', () => {
    expect(FantaPlayerModel.fromJson({})).toEqual(
      new FantaPlayerModel({
        id: -1,
        name: '',
        playerImg: null,
        role: PlayerRoles.striker,
        teamName: 'Svincolato',
        teamLogo: null,
        slot: 0,
        parameterLst: [],
        matchData: null,
        locked: false,
        scores: null,
      }),
    );
  });

  it.each<[string, Record<string, unknown>, (p: FantaPlayerModel) => unknown, unknown]>([
    ['slot 7.9 truncates to 7', { slot: 7.9 }, (p) => p.slot, 7],
    ['id -3.5 truncates toward zero', { id: -3.5 }, (p) => p.id, -3],
    ['id -0.5 gives 0, not -0', { id: -0.5 }, (p) => Object.is(p.id, 0), true],
    ['role null gives striker', { role: null }, (p) => p.role, 'striker'],
    ['role "P" gives goalkeeper', { role: 'P' }, (p) => p.role, 'goalkeeper'],
    ['role "D" gives defender', { role: 'D' }, (p) => p.role, 'defender'],
    ['teamName null gives "Svincolato"', { teamName: null }, (p) => p.teamName, 'Svincolato'],
    ['locked missing gives false', { locked: undefined }, (p) => p.locked, false],
    [
      'an indicator id 2.99 gives 2',
      { parameterLst: [{ id: 2.99, title: 'T', locked: false }] },
      (p) => p.parameterLst[0].id,
      2,
    ],
    [
      'an opponent with only "label" is named "Svincolato"',
      { matchData: { opponentTeam: { label: 'https://l.example.com/x.png' } } },
      (p) => p.matchData?.opponentTeam,
      new OpponentTeam({ name: 'Svincolato', logo: 'https://l.example.com/x.png' }),
    ],
    [
      '"seasonalStats": [null, {…}] keeps two entries, the first empty',
      { matchData: { seasonalStats: [null, { season: '2024/25' }] } },
      (p) => p.matchData?.seasonStats,
      [null, new SeasonStats({ season: '2024/25', playerStats: [] })],
    ],
    [
      'a null "nextMatch" element stays in place',
      { matchData: { nextMatch: [{ locked: true }, null] } },
      (p) => p.matchData?.nextMatch.length,
      2,
    ],
    [
      'a season figure without "locked" is unlocked',
      { matchData: { seasonalStats: [{ season: 's', seasonStats: [{ data: 1 }] }] } },
      (p) => p.matchData?.seasonStats[0]?.playerStats[0].locked,
      false,
    ],
  ])('%s', (_name, changes, pick, expected) => {
    expect(pick(read(changes))).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown role letter', { role: 'X' }, 'role'],
    ['a lower-case role letter', { role: 'a' }, 'role'],
    ['a numeric role', { role: 1 }, 'role'],
    ['a numeric name', { name: 5 }, 'name'],
    ['a text slot', { slot: '7' }, 'slot'],
    ['a text "locked"', { locked: 'true' }, 'locked'],
    ['"parameterLst" that is not a list', { parameterLst: {} }, 'parameterLst'],
    ['a null indicator', { parameterLst: [null] }, 'parameterLst[0]'],
    [
      'an indicator without "title"',
      { parameterLst: [{ locked: false }] },
      'parameterLst[0].title',
    ],
    ['an indicator without "locked"', { parameterLst: [{ title: 'T' }] }, 'parameterLst[0].locked'],
    ['"matchData" that is a list', { matchData: [] }, 'matchData'],
    ['a numeric "nextMatch" element', { matchData: { nextMatch: [3] } }, 'matchData.nextMatch[0]'],
    [
      'a next-match figure without "locked"',
      { matchData: { nextMatch: [{ data: 1 }] } },
      'matchData.nextMatch[0].locked',
    ],
    [
      'a null inside a season\'s "seasonStats"',
      { matchData: { seasonalStats: [{ season: 's', seasonStats: [null] }] } },
      'matchData.seasonalStats[0].seasonStats[0]',
    ],
    [
      'a season without its label',
      { matchData: { seasonalStats: [{ seasonStats: [] }] } },
      'matchData.seasonalStats[0].season',
    ],
    [
      'an opponent name that is a number',
      { matchData: { opponentTeam: { value: 3 } } },
      'matchData.opponentTeam.value',
    ],
    ['scores without "fm"', { scores: { mv: 1, bm: 1, fvm: 1, pav: 1 } }, 'scores.fm'],
    ['a text score', { scores: { mv: '6', bm: 1, fvm: 1, pav: 1, fm: 1 } }, 'scores.mv'],
  ])('fails the whole read on %s, naming where', (_name, changes, path) => {
    let error: unknown;
    try {
      read(changes);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).path).toBe(path);
    expect((error as JsonReadError).message).toContain(`Cannot read FantaPlayerModel at "${path}"`);
  });

  it('fails on a document that is not an object', () => {
    expect(() => FantaPlayerModel.fromJson([])).toThrow(JsonReadError);
    expect(() => FantaPlayerModel.fromJson(null)).toThrow(JsonReadError);
  });

  it('reads every player of the season fixture and round-trips each', () => {
    const players = seasonPlayersJson().map((p) => FantaPlayerModel.fromJson(p));
    expect(players.length).toBeGreaterThan(650);
    for (const p of players) expect(FantaPlayerModel.fromJson(p.toJson())).toEqual(p);
  });
});

describe('equality and string forms', () => {
  const player = FantaPlayerModel.fromJson(fullPlayerJson);

  it('compares players by id only', () => {
    expect(player.equals(read({ name: 'Someone Else', scores: null }))).toBe(true);
    expect(player.equals(read({ id: 1 }))).toBe(false);
    expect(player.equals({ ...player })).toBe(false);
    expect([read({ name: 'Other' })].some((p) => p.equals(player))).toBe(true);
  });

  it.each<[string, () => boolean, boolean]>([
    [
      'indicators with equal fields',
      () =>
        player.parameterLst[1].equals(
          PlayerListParameterModel.fromJson(fullPlayerJson.parameterLst[1]),
        ),
      true,
    ],
    [
      'indicators whose list values differ in order',
      () =>
        PlayerListParameterModel.fromJson({ title: 't', locked: false, value: [1, 2] }).equals(
          PlayerListParameterModel.fromJson({ title: 't', locked: false, value: [2, 1] }),
        ),
      false,
    ],
    [
      'indicators whose object values differ only in key order',
      () =>
        PlayerListParameterModel.fromJson({
          title: 't',
          locked: false,
          value: { a: 1, b: 2 },
        }).equals(
          PlayerListParameterModel.fromJson({ title: 't', locked: false, value: { b: 2, a: 1 } }),
        ),
      true,
    ],
    [
      'match data read twice from the same JSON',
      () =>
        PlayerMatchData.fromJson(fullPlayerJson.matchData).equals(
          PlayerMatchData.fromJson(fullPlayerJson.matchData),
        ),
      true,
    ],
    [
      'match data whose seasons differ in one figure',
      () =>
        PlayerMatchData.fromJson(fullPlayerJson.matchData).equals(
          PlayerMatchData.fromJson({
            ...fullPlayerJson.matchData,
            seasonalStats: [{ season: '2024/25', seasonStats: [{ data: 30 }] }],
          }),
        ),
      false,
    ],
    [
      'a next-match figure and a season figure with the same values',
      () =>
        new NextMatchData({
          data: 1,
          locked: false,
          id: null,
          dataLabel: null,
          icon: null,
          suffix: null,
        }).equals(
          new PlayerStats({
            data: 1,
            locked: false,
            id: null,
            dataLabel: null,
            icon: null,
            suffix: null,
          }),
        ),
      false,
    ],
    [
      'scores with one score changed',
      () => player.scores!.equals(new Scores({ ...player.scores!, fm: 7 })),
      false,
    ],
  ])('%s: equal is %s', (_name, compare, expected) => {
    expect(compare()).toBe(expected);
  });

  it('names the type and each field in its string form', () => {
    const text = String(player);
    expect(text).toMatch(/^FantaPlayerModel\(id: 4242, name: Lorenzo Castellandi, /);
    expect(text).toContain('role: Centrocampista');
    expect(text).toContain(
      'OpponentTeam(name: Castelvento, logo: https://cdn.example.com/clubs/castelvento.png)',
    );
    expect(text).toContain('value: [6, 6.5, null, 7]');
    expect(String(player.scores)).toBe('Scores(mv: 6.1, bm: -0.5, fvm: 42, pav: 0.375, fm: 7.05)');
  });
});

describe('PlayerRoles', () => {
  it.each([
    ['striker', 0, 'A', 'Attaccante'],
    ['midfielder', 1, 'C', 'Centrocampista'],
    ['defender', 2, 'D', 'Difensore'],
    ['goalkeeper', 3, 'P', 'Portiere'],
  ] as const)('%s has index %i, letter %s and display name %s', (role, index, letter, name) => {
    expect(PlayerRoles.values[index]).toBe(role);
    expect(PlayerRoles.index(role)).toBe(index);
    expect(PlayerRoles.letter(role)).toBe(letter);
    expect(PlayerRoles.fromLetter(letter)).toBe(role);
    expect(PlayerRoles.toString(role)).toBe(name);
  });

  it('knows no other letter', () => {
    expect(PlayerRoles.fromLetter('X')).toBeUndefined();
    expect(PlayerRoles.fromLetter('toString')).toBeUndefined();
  });
});

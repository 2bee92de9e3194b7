/*
 * Pins how the team list reply becomes `Fantateam` records, and how those records compare, copy
 * and print. Most cases spread one valid team, override a few keys and read it through
 * `readFantateams`, so the schema, its transform and the domain class are exercised together. The
 * failing cases place a valid team before the bad one, to show that the good one is not returned
 * either.
 */
import { LeagueProvider } from '@/core/config/leagueProvider';
import { JsonReadError } from '@/core/models/jsonRead';

import { readFantateams } from './networkFantateam';

/**
 * Holds the required keys and leaves out those with a default, so a test that reads it unchanged
 * sees every default.
 */
const base = {
  roster: { rosterId: 7, rosterName: 'I Lupi', players: [{ id: 1033, name: 'A', role: 'A' }] },
  leagueName: 'Lega del Borgo',
  leagueId: 3,
  platform: { code: 'FC', label: 'LegheFC' },
};
const readOne = (json: Record<string, unknown>) => readFantateams([json])[0];

describe('reading the teams of "/roster/get-league"', () => {
  it('takes the defaults for the keys that are missing or null', () => {
    const t = readOne(base);
    // `locked` is the one flag that defaults to true; a reply without it must not yield an
    // unlocked team.
    expect([t.favourite, t.locked, t.participants, t.credits, t.defenceMod]).toEqual([
      false,
      true,
      8,
      250,
      false,
    ]);
    expect([t.imageUrl, t.lastUploadAt]).toEqual([null, null]);
    const nulls = readOne({
      ...base,
      favourite: null,
      locked: null,
      participants: null,
      credits: null,
      modDefender: null,
      lastUpload: null,
    });
    // An explicit null and an absent key have to give records that are equal in all fields.
    expect(nulls.equals(t)).toBe(true);
    expect([t.id, t.name, t.league, t.leagueId, t.players.map((p) => p.id)]).toEqual([
      7,
      'I Lupi',
      'Lega del Borgo',
      3,
      [1033],
    ]);
  });

  // Only `code` decides. FM wins over a label that says LegheFC, while an unknown, missing or
  // numeric code falls back to Leghe FC even where the label says FantaMaster.
  it.each([
    [{ code: 'FM', label: 'LegheFC' }, LeagueProvider.fantamaster],
    [{ code: 'FC' }, LeagueProvider.legheFc],
    [{ code: 'XX', label: 'FantaMaster' }, LeagueProvider.legheFc],
    [{ label: 'FantaMaster' }, LeagueProvider.legheFc],
    [{ code: 7 }, LeagueProvider.legheFc],
  ])('reads the platform %j as %s', (platform, expected) => {
    expect(readOne({ ...base, platform }).leagueProvider).toBe(expected);
  });

  it('truncates numbers to integers and reads the upload date', () => {
    const t = readOne({
      ...base,
      leagueId: 12.0,
      participants: 10.7,
      credits: 499.9,
      lastUpload: '2024-11-03T18:30:00Z',
    });
    // Fractions are cut, not rounded: 10.7 gives 10 and 499.9 gives 499.
    expect([t.leagueId, t.participants, t.credits]).toEqual([12, 10, 499]);
    expect(t.lastUploadAt?.toISOString()).toBe('2024-11-03T18:30:00.000Z');
  });

  // A key set to undefined reads like a missing one. The roster id '7' shows that text is not
  // converted to a number.
  it.each([
    ['without "roster"', { ...base, roster: undefined }],
    ['without "platform"', { ...base, platform: undefined }],
    ['without "leagueName"', { ...base, leagueName: undefined }],
    ['with a text roster id', { ...base, roster: { ...base.roster, rosterId: '7' } }],
    ['without players', { ...base, roster: { rosterId: 7, rosterName: 'x' } }],
    ['with a bad date', { ...base, lastUpload: 'ieri' }],
    ['with a bad player role', { ...base, roster: { ...base.roster, players: [{ role: 'X' }] } }],
  ])('fails the whole list for one team %s', (_, bad) => {
    expect(() => readFantateams([base, bad])).toThrow(JsonReadError);
  });

  it('compares all fields, players in order, and copies only what may change', () => {
    const t = readOne({
      ...base,
      imageUrl: 'img',
      locked: false,
      lastUpload: '2024-01-01T00:00:00Z',
    });
    const copy = t.copyWith({ name: 'Nuovo', credits: 500 });
    // The source team has an image, a date and `locked` false, all different from the defaults, so
    // a copy that fell back to defaults would be caught here.
    expect([copy.id, copy.leagueId, copy.imageUrl, copy.locked, copy.lastUploadAt]).toEqual([
      t.id,
      t.leagueId,
      'img',
      false,
      t.lastUploadAt,
    ]);
    expect(copy.equals(t)).toBe(false);
    // Undoing both changes yields another object, so this passes only if `equals` compares by
    // value.
    expect(copy.copyWith({ name: t.name, credits: t.credits }).equals(t)).toBe(true);
    expect(t.toString()).toMatch(
      /^Fantateam\(id: 7, name: I Lupi, .*leagueProvider: LeagueProvider\.legheFc/,
    );
    // The id and the name each sit in an object of their own, unlike the single `roster` object
    // that the reader expects.
    expect(t.toJson()).toMatchObject({
      rosterId: { rosterId: 7 },
      rosterName: { rosterName: 'I Lupi' },
      platform: { code: 'FC', label: 'LegheFC' },
    });
  });
});

/*
 * Covers the lineup's domain code as plain functions and values: reading and writing the JSON
 * reply, choosing a formation, the table of pitch places, and the colours and texts of the
 * next-match figures. Inputs come from the `lineup` and `rolePlayer` builders of the test kit or
 * from `F`. The tables of cases sit on the edges of the rules, so moving a threshold or changing a
 * default in the domain code shows up here as a changed row.
 */
import { JsonReadError } from '@/core/models/jsonRead';

import { lineup, rolePlayer } from '../testing/lineupTestKit';
import {
  bestOrFirst,
  nextSelection,
  screenshotFormation,
  usableFormations,
} from './formationChoice';
import { allFormationPosition } from './formationPositions';
import { fvaColor, fvaText, pavColor, pavFill } from './nextMatchFigures';
import { RecommendedLineup, RecommendedLineupFormation } from './recommendedLineup';

/**
 * Without a second argument the entry is unmarked, so a list built from bare names has no best
 * formation.
 */
const F = (name: string, best = false) => new RecommendedLineupFormation(name, best);

describe('RecommendedLineup JSON', () => {
  it('reads {} with its defaults', () => {
    const read = RecommendedLineup.fromJson({});
    expect(read.formations).toEqual([]);
    expect(read.notEnoughPlayers).toBe(false);
    expect(read.matchDay).toBe(1);
    expect(read.players).toEqual([]);
  });

  it('reads a full reply, truncating the match day, and writes it back', () => {
    // The empty second formation is kept rather than dropped: its missing fields take their own
    // defaults, an empty label and false.
    const json = {
      formations: [{ label: '4-4-2', value: true }, {}],
      notEnoughPlayers: true,
      matchDay: 12.0,
      players: [{ id: 7, name: 'Uno', role: 'D' }],
    };
    const read = RecommendedLineup.fromJson(json);
    expect(read.matchDay).toBe(12);
    expect(read.formations).toEqual([F('4-4-2', true), F('', false)]);
    expect(read.players[0].role).toBe('defender');
    const again = RecommendedLineup.fromJson(read.toJson());
    expect(again.equals(read)).toBe(true);
    // Writing spells the defaults out, so `{}` comes back as a full entry. The round trip
    // therefore preserves the model, not the exact input text.
    expect(read.toJson().formations).toEqual([
      { label: '4-4-2', value: true },
      { label: '', value: false },
    ]);
    expect(read.toString()).toMatch(
      /^RecommendedLineup\(formations: \[RecommendedLineupFormation\(formation: 4-4-2, isBest: true\)/,
    );
  });

  // A missing field gets a default, but a field present with the wrong type is refused: 'true' is
  // not turned into a boolean, nor '12' into a number. One bad player fails the whole reply.
  it.each([
    ['a list', []],
    ['a text', 'ok'],
    ['formations not a list', { formations: {} }],
    ['players not a list', { players: 'x' }],
    ['the flag not a boolean', { notEnoughPlayers: 'true' }],
    ['the match day not a number', { matchDay: '12' }],
    ['a player with an unknown role', { players: [{ id: 1, role: 'X' }] }],
  ])('refuses %s', (_, json) => {
    expect(() => RecommendedLineup.fromJson(json)).toThrow(JsonReadError);
  });

  it('compares by value, players by id and in order', () => {
    expect(lineup().equals(lineup())).toBe(true);
    expect(lineup({ matchDay: 3 }).equals(lineup())).toBe(false);
    expect(lineup({ formations: [['4-3-3', false]] }).equals(lineup())).toBe(false);
    // Order counts because the split fields the first players of a role, so swapping two defenders
    // can change who starts.
    const [a, b] = [rolePlayer('D', 1), rolePlayer('D', 2)];
    expect(lineup({ players: [a, b] }).equals(lineup({ players: [b, a] }))).toBe(false);
  });
});

describe('choosing the formation', () => {
  it('takes the best, else the first', () => {
    expect(bestOrFirst([F('4-4-2'), F('3-5-2', true)])).toEqual(F('3-5-2', true));
    expect(bestOrFirst([F('4-4-2'), F('3-5-2')])).toEqual(F('4-4-2'));
    expect(bestOrFirst([])).toBeNull();
  });

  it('keeps a selection the new list still holds, else chooses again', () => {
    const list = [F('4-4-2'), F('3-5-2', true)];
    expect(nextSelection(F('4-4-2'), list)).toEqual(F('4-4-2'));
    expect(nextSelection(F('4-3-3'), list)).toEqual(F('3-5-2', true));
    // Compared by value: the same name that lost its mark is another formation.
    expect(nextSelection(F('4-4-2', true), list)).toEqual(F('3-5-2', true));
    expect(nextSelection(F('4-4-2'), [])).toBeNull();
  });

  it('skips formations the pitch does not know', () => {
    // '4-2-4' has the shape of a formation name but is not in the position table. It goes even
    // though it is marked best, which leaves a list without a best entry.
    const read = lineup({
      formations: [
        ['4-2-4', true],
        ['4-4-2', false],
      ],
    });
    expect(usableFormations(read)).toEqual([F('4-4-2')]);
    expect(usableFormations(lineup({ formations: [['diamond', true]] }))).toEqual([]);
  });

  it('gives the image the named formation, else the best, else the first', () => {
    const list = [F('4-4-2'), F('3-5-2', true), F('5-4-1')];
    // Only the name is looked up here, so an unmarked '5-4-1' wins over the marked '3-5-2'.
    expect(screenshotFormation(list, '5-4-1')).toEqual(F('5-4-1'));
    expect(screenshotFormation(list, '4-3-3')).toEqual(F('3-5-2', true));
    expect(screenshotFormation(list, null)).toEqual(F('3-5-2', true));
    expect(screenshotFormation([F('4-4-2'), F('5-4-1')], 'x')).toEqual(F('4-4-2'));
  });

  it('knows the seven formations, each with one place per starter', () => {
    // A Map yields its keys in insertion order, so this pins the order of the table as well as its
    // names.
    expect([...allFormationPosition.keys()]).toEqual([
      '4-3-3',
      '3-4-3',
      '3-5-2',
      '4-4-2',
      '4-5-1',
      '5-3-2',
      '5-4-1',
    ]);
    for (const positions of allFormationPosition.values()) {
      // One goalkeeper plus the three counts, as in 1 + 4 + 3 + 3 = 11. Starters are matched to
      // places by index, so a missing place would leave a starter without one.
      expect(positions.positions).toHaveLength(11);
    }
    expect(allFormationPosition.get('4-4-2')!.strikers).toEqual([
      [0.7, 0.35],
      [0.7, 0.64],
    ]);
    expect(allFormationPosition.get('4-3-3')!.strikers[1]).toEqual([0.69, 0.5]);
  });
});

describe('the next-match figures', () => {
  // Both helpers take the first next-match entry, so they rely on the kit putting the requested
  // figure there.
  const fva = (v: number | null) => rolePlayer('C', 1, { fva: v }).matchData!.nextMatch[0];
  const pav = (v: number | null) => rolePlayer('C', 1, { pav: v }).matchData!.nextMatch[0];

  // Both bounds are inclusive: 4.5 is already red and 6.3 already green. A null figure counts as
  // 0, hence red and "0.00".
  it.each([
    [4.5, '#D92D20', '4.50'],
    [4.51, '#FFFFFF', '4.51'],
    [6.29, '#FFFFFF', '6.29'],
    [6.3, '#17B26A', '6.30'],
    [6, '#FFFFFF', '6.00'],
    [null, '#D92D20', '0.00'],
  ])('FVA %p is %s and reads %s', (value, color, text) => {
    expect(fvaColor(fva(value))).toBe(color);
    expect(fvaText(fva(value))).toBe(text);
  });

  // At 130 the fill is 130 / 100 = 1.3, cut to 1, while the colour is chosen from the uncut value.
  it.each([
    [50, '#D92D20', 0.5],
    [50.5, '#FDB022', 0.505],
    [79.9, '#FDB022', 0.799],
    [80, '#17B26A', 0.8],
    [null, '#D92D20', 0],
    [130, '#17B26A', 1],
  ])('likelihood %p is %s and fills %p', (value, color, fill) => {
    expect(pavColor(pav(value))).toBe(color);
    expect(pavFill(pav(value))).toBeCloseTo(fill);
  });
});

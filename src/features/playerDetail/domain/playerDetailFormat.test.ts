/*
 * Checks the text the sheet prints for its numbers and the geometry its bar chart is drawn from.
 * The number cases call the formatters directly. The chart cases send raw JSON through
 * readBonusMalusEntries first, then check chartScale's maxima or the heights and offsets
 * columnGeometry derives.
 */
import {
  bonusLabel,
  chartScale,
  columnGeometry,
  formatSeasonalReal,
  formatStatValue,
  malusLabel,
  readBonusMalusEntries,
} from './playerDetailFormat';

describe('numbers on the sheet', () => {
  it.each([
    [6, '6.0'],
    [6.25, '6.25'],
    [0, '0.0'],
    [7.1, '7.1'],
  ])('a seasonal real %p prints %p', (n, text) => expect(formatSeasonalReal(n)).toBe(text));

  it.each([
    [7.5, '7.50'],
    [12, '12'],
    [0.333, '0.33'],
    ['Alta', 'Alta'],
  ])('a statistic %p prints %p', (v, text) => expect(formatStatValue(v)).toBe(text));

  // The bonus label ends in a space and the malus label does not, so the strings are compared
  // exactly.
  it.each([
    [3.0, '+3 ', '-3'],
    [0.5, '+0.5 ', '-0.5'],
    [6.5, '+6.5 ', '-6.5'],
  ])('bar labels of %p', (n, bonus, malus) => {
    expect([bonusLabel(n), malusLabel(n)]).toEqual([bonus, malus]);
  });
});

describe('the chart', () => {
  it('draws an all-zero season as 48-high columns with a grey dot at 16', () => {
    const entries = readBonusMalusEntries(
      Array.from({ length: 38 }, () => ({ bonus: 0, malus: 0 })),
    );
    const scale = chartScale(entries);
    expect(scale).toEqual({ maxBonus: 0, maxMalus: 0 });
    expect(columnGeometry(entries[0], scale)).toMatchObject({
      height: 48,
      mark: 'presence',
      markTop: 16,
    });
  });

  it.each([
    ['bonus 3.0 and malus 0.5', { bonus: 3.0, malus: 0.5 }, 'none', 30, 15],
    ['no vote', { bonus: null, malus: null }, 'noVote', null, null],
    ['missing keys', {}, 'noVote', null, null],
    ['a bonus of 0 and no malus', { bonus: 0, malus: null }, 'none', null, null],
    ['a malus only', { bonus: 0, malus: 2 }, 'none', null, 24],
  ])('%s', (_label, json, mark, bonusBar, malusBar) => {
    const [entry] = readBonusMalusEntries([json]);
    // The scale is fixed here, not taken from the entry, so a malus of 2 can exceed maxMalus: its
    // bar is 2 * 6 + 12 = 24.
    const g = columnGeometry(entry, { maxBonus: 3, maxMalus: 0.5 });
    expect([g.mark, g.bonusBarHeight, g.malusBarHeight]).toEqual([mark, bonusBar, malusBar]);
    // The frame follows from the scale alone, so every row expects the same: 3.5 * 6 + 48 = 69, 3
    // * 6 + 16 = 34, 0.5 * 6 + 24 = 27.
    expect([g.height, g.markTop, g.bonusBottom]).toEqual([69, 34, 27]);
  });

  it('scales over every entry, also beyond the 38 drawn', () => {
    const entries = readBonusMalusEntries([
      ...Array.from({ length: 38 }, () => ({ bonus: 1, malus: 0 })),
      { bonus: 9, malus: 4 },
    ]);
    expect(chartScale(entries)).toEqual({ maxBonus: 9, maxMalus: 4 });
    expect(readBonusMalusEntries(null)).toEqual([]);
  });
});

/*
 * Checks the pure rules behind the comparison page: how a figure is written, which rows pair two
 * players, which season applies, and how the small header and divider look. Players, figures and
 * labels come from shared fixtures, and each rule is called directly, with nothing rendered.
 */
import { comparedPlayer, figures, labels } from '../testing/compareFixtures';
import {
  dividerKind,
  effectiveSeasonPosition,
  figureText,
  nextMatchRows,
  seasonRows,
  smallHeaderState,
  type ComparePair,
  type RowValue,
} from './compareRules';

const pair = (first: ComparePair['first'], second: ComparePair['second'] = null): ComparePair => ({
  first,
  second,
});
/**
 * Flattens a cell to its main text in the season style, so whole rows can be compared as strings;
 * an empty cell gives an empty string.
 */
const shown = (v: RowValue) =>
  v.kind === 'figure'
    ? figureText(v.figure, 'season').main
    : v.kind === 'noData'
      ? 'Nessun dato'
      : '';

describe('how a figure is written', () => {
  // The season box pads a fraction to two decimals, so 6.5 becomes 6.50 while 12 stays 12. With a
  // percent suffix the fraction moves into the suffix: 6.5 splits into 6 and .5%, or .50% for the
  // season. Text without a suffix shows only in the next-match box, and with a percent suffix it
  // leaves the main part empty.
  it.each([
    // data, suffix, next-match box, season box
    [null, null, ['-', ''], ['-', '']],
    [12, null, ['12', ''], ['12', '']],
    [6.25, null, ['6.25', ''], ['6.25', '']],
    [6.5, null, ['6.5', ''], ['6.50', '']],
    ['Casa', null, ['Casa', ''], ['-', '']],
    [7, 'cr', ['7', 'cr'], ['7', 'cr']],
    [6.5, '%', ['6', '.5%'], ['6', '.50%']],
    [6.25, '%', ['6', '.25%'], ['6', '.25%']],
    [92, '%', ['92', '%'], ['92', '%']],
    ['alta', '%', ['', '%'], ['', '%']],
    [null, '%', ['', '%'], ['', '%']],
    [{ a: 1 }, null, ['-', ''], ['-', '']],
  ])('%p with suffix %p', (data, suffix, next, season) => {
    const figure = { id: 1, data: data as never, suffix: suffix as string | null };
    const { main: nm, suffix: ns } = figureText(figure, 'nextMatch');
    const { main: sm, suffix: ss } = figureText(figure, 'season');
    expect([
      [nm, ns],
      [sm, ss],
    ]).toEqual([next, season]);
  });
});

describe('the next-match rows', () => {
  // Eight labels, one more than the seven rows drawn without a player, so the catalogue's length
  // cannot be what sets that count.
  const catalogue = labels('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h');

  // With two players the shorter list decides: 5 against 4 gives 4. A second player without match
  // data counts as 7, so 3 against 7 gives 3.
  it.each([
    ['no player: seven labelled by position', null, null, 7],
    ['a first player with 5 figures', comparedPlayer(1, { next: figures(5) }), null, 5],
    [
      '5 against 4',
      comparedPlayer(1, { next: figures(5) }),
      comparedPlayer(2, { next: figures(4) }),
      4,
    ],
    [
      'a second without match data counts 7',
      comparedPlayer(1, { next: figures(3) }),
      comparedPlayer(2, { noMatchData: true }),
      3,
    ],
    ['only a second player', null, comparedPlayer(2, { next: figures(2) }), 2],
  ])('%s', (_name, first, second, count) => {
    expect(nextMatchRows(pair(first, second), catalogue)).toHaveLength(count);
  });

  it('labels by the first player’s figure id, and by position with no player at all', () => {
    const first = comparedPlayer(1, {
      next: [
        { id: 3, data: 1 },
        { id: 42, data: 2 },
      ],
    });
    // Figure 3 finds the label `c` although it stands in the first row; 42 matches no label, so
    // its row stays but has none.
    expect(nextMatchRows(pair(first), catalogue).map((r) => r.label?.title ?? null)).toEqual([
      'c',
      null,
    ]);
    expect(nextMatchRows(null, catalogue).map((r) => r.label?.title)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
      'g',
    ]);
    expect(nextMatchRows(null, null).every((r) => r.label === null)).toBe(true);
  });

  it('leaves the right cell empty without a second player and says "Nessun dato" with one', () => {
    const first = comparedPlayer(1, { next: figures(2) });
    expect(nextMatchRows(pair(first), null).map((r) => r.right.kind)).toEqual(['empty', 'empty']);
    // The null entry belongs to a player who is present, so its cell reads as missing data rather
    // than empty.
    const second = comparedPlayer(2, { next: [{ id: 1, data: 5 }, null] });
    expect(nextMatchRows(pair(first, second), null).map((r) => r.right.kind)).toEqual([
      'figure',
      'noData',
    ]);
  });
});

describe('the season rows', () => {
  const first = comparedPlayer(1, {
    seasons: [
      { season: '2024/25', stats: figures(5) },
      { season: '2023/24', stats: figures(2, 20) },
    ],
  });

  it('pairs the chosen season of both; the second’s missing figures show "Nessun dato"', () => {
    const second = comparedPlayer(2, { seasons: [{ season: '2024/25', stats: figures(3) }] });
    // The first player's five figures set the number of rows; the second has three, so the last
    // two cells have no data.
    expect(seasonRows(pair(first, second), null, 0).map((r) => shown(r.right))).toEqual([
      '10',
      '11',
      '12',
      'Nessun dato',
      'Nessun dato',
    ]);
    // The second player has no season at position 1 and does not fall back to position 0, so both
    // right cells lack data.
    expect(
      seasonRows(pair(first, second), null, 1).map((r) => [shown(r.left), shown(r.right)]),
    ).toEqual([
      ['10', 'Nessun dato'],
      ['11', 'Nessun dato'],
    ]);
  });

  it('falls back to the first season when the chosen one is beyond the player’s seasons', () => {
    const short = comparedPlayer(3, { seasons: [{ season: '2024/25', stats: figures(1) }] });
    expect(effectiveSeasonPosition(pair(first), 1)).toBe(1);
    // Position 1 is past the only season, so it becomes 0.
    expect(effectiveSeasonPosition(pair(short), 1)).toBe(0);
    expect(seasonRows(pair(short), null, effectiveSeasonPosition(pair(short), 1))).toHaveLength(1);
    expect(effectiveSeasonPosition(null, 3)).toBe(0);
  });

  it('draws no rows for a player without seasons or an empty season entry', () => {
    expect(seasonRows(pair(comparedPlayer(4, { noMatchData: true })), null, 0)).toEqual([]);
    expect(seasonRows(pair(comparedPlayer(5, { seasons: [null] })), null, 0)).toEqual([]);
  });
});

describe('the small header and the divider', () => {
  // Opacity rises evenly from offset 150 to 180: 165 gives (165 - 150) / 30 = 0.5, and beyond 180
  // it stays at 1. At 150 itself the header is still hidden. NaN also hides it, though with
  // opacity 1.
  it.each([
    [150, false, 0],
    [165, true, 0.5],
    [180, true, 1],
    [400, true, 1],
    [NaN, false, 1],
  ])('offset %p: visible %p, opacity %p', (offset, visible, opacity) => {
    expect(smallHeaderState(offset)).toEqual({ visible, opacity });
  });

  // What matters is which side is null: only a first gives the plain single divider, only a second
  // its mirrored form.
  it.each([
    [null, null, 'line'],
    [1, null, 'single'],
    [null, 1, 'singleMirrored'],
    [1, 1, 'both'],
  ])('first %p second %p: %p', (a, b, kind) => {
    expect(dividerKind(a, b)).toBe(kind);
  });
});

/*
 * Checks the list helpers on small literal lists, comparing full contents and, where it matters,
 * that the input is unchanged. Randomness is replaced by a fixed draw, so the picks are
 * repeatable.
 */
import {
  conditionalReverse,
  insertEveryNTimes,
  intersperseWithPadding,
  paddedSublist,
  randomElement,
} from './listExt';

/**
 * Counts from 1, so an item's value equals its position and insertions after 3, 6 and 9 are easy
 * to read.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('insertEveryNTimes', () => {
  it.each([
    [0, []],
    [2, [1, 2]],
    [3, [1, 2, 3, 'ad0']],
    [6, [1, 2, 3, 'ad0', 4, 5, 6, 'ad1']],
    [7, [1, 2, 3, 'ad0', 4, 5, 6, 'ad1', 7]],
  ])('on %i items', (count, expected) => {
    expect(insertEveryNTimes(range(count), (k) => `ad${k}`)).toEqual(expected);
  });

  // Four slots exist, after items 3, 6, 9 and 12. The second request gives null, so k stays 1 and
  // the third slot asks for it again, getting 'b'. The fourth asks for k = 2, beyond the two ads,
  // and the undefined result inserts nothing.
  it('skips a missing insertion without advancing the counter', () => {
    const asked: number[] = [];
    const ads = ['a', 'b'];
    const out = insertEveryNTimes(range(12), (k) => {
      asked.push(k);
      return asked.length === 2 ? null : ads[k];
    });
    expect(out).toEqual([1, 2, 3, 'a', 4, 5, 6, 7, 8, 9, 'b', 10, 11, 12]);
    expect(asked).toEqual([0, 1, 1, 2]);
  });

  it('leaves its input untouched', () => {
    const items = range(3);
    insertEveryNTimes(items, () => 0);
    expect(items).toEqual([1, 2, 3]);
  });
});

describe('randomElement', () => {
  it('gives null for an empty list', () => {
    expect(randomElement([])).toBeNull();
  });

  // The index is the draw times the length, rounded down: 0.34 × 3 = 1.02 picks index 1, and
  // 0.999999 × 3 stays just below 3, picking index 2.
  it.each([
    [0, 'a'],
    [0.34, 'b'],
    [0.999999, 'c'],
  ])('a draw of %p picks %p', (draw, expected) => {
    expect(randomElement(['a', 'b', 'c'], () => draw)).toBe(expected);
  });
});

describe('paddedSublist', () => {
  // Positions outside the list on either side become null: from -1 for 2, index -1 gives null and
  // index 0 gives 'a'.
  it.each([
    [['x'], 0, 3, ['x', null, null]],
    [['a', 'b', 'c', 'd'], 1, 2, ['b', 'c']],
    [['a', 'b'], 1, 3, ['b', null, null]],
    [['a', 'b'], 5, 2, [null, null]],
    [['a', 'b'], -1, 2, [null, 'a']],
    [['a'], 0, 0, []],
  ])('%p from %i for %i', (items, start, length, expected) => {
    expect(paddedSublist(items, start, length)).toEqual(expected);
  });
});

describe('intersperseWithPadding', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('%p', (items, expected) => {
    expect(intersperseWithPadding(items, '|')).toEqual(expected);
  });

  it('takes any iterable', () => {
    expect(intersperseWithPadding(new Set([1, 2]), 0)).toEqual([1, 0, 2]);
  });
});

describe('conditionalReverse', () => {
  it('reverses by default, into a new list', () => {
    const items = [1, 2, 3];
    expect(conditionalReverse(items)).toEqual([3, 2, 1]);
    expect(items).toEqual([1, 2, 3]);
  });

  it('hands back the list itself when told not to reverse', () => {
    const items = [1, 2, 3];
    // `toBe` compares identity, so a copy with equal contents would fail here.
    expect(conditionalReverse(items, { shouldReverse: false })).toBe(items);
  });
});

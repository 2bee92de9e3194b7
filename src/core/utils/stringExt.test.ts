/*
 * Checks capitalization and initials, including accented letters and emoji.
 */
import { capitalize, initials } from './stringExt';

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['mario', 'Mario'],
    ['mARIO rossi', 'MARIO rossi'],
    ['Già', 'Già'],
    ['è fatto', 'È fatto'],
    ['1abc', '1abc'],
  ])('%p gives %p', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });
});

describe('initials', () => {
  // Leading or doubled spaces yield an empty part that uses up one of the two places: ' Mario
  // Rossi' splits into '', 'Mario', 'Rossi', leaving only M.
  it.each([
    ['Mario Rossi Bianchi', 'MR'],
    ['mario rossi', 'MR'],
    ['Mario', 'M'],
    [' Mario Rossi', 'M'],
    ['Mario  Rossi', 'M'],
    ['', ''],
    [' ', ''],
    ['élodie ørsted', 'ÉØ'],
    ['😀 Anna', '😀A'],
  ])('%p gives %p', (input, expected) => {
    expect(initials(input)).toBe(expected);
  });
});

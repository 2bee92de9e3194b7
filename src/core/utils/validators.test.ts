/*
 * Checks that the two form validators return null for valid or missing input and the exact Italian
 * message otherwise.
 */
import { creditsValidator, playerValidator } from './validators';

describe('creditsValidator', () => {
  // 9999 and 10000 sit on either side of the upper limit.
  it.each([
    [null, null],
    [undefined, null],
    ['9999', null],
    ['500', null],
    ['0', null],
    ['10000', "Inserisci un numero minore di 10'000"],
    ['', 'Inserisci un numero valido'],
    ['abc', 'Inserisci un numero valido'],
    ['12.5', 'Inserisci un numero valido'],
    ['1e3', 'Inserisci un numero valido'],
  ])('%p gives %p', (input, expected) => {
    expect(creditsValidator(input)).toBe(expected);
  });
});

describe('playerValidator', () => {
  // '-8' is a well-formed integer and so gets the range message, while '6.0' fails the digits-only
  // pattern before its range is considered.
  it.each([
    [null, null],
    [undefined, null],
    ['6', null],
    ['20', null],
    ['10', null],
    ['5', 'Inserisci un numero tra 6 e 20'],
    ['21', 'Inserisci un numero tra 6 e 20'],
    ['-8', 'Inserisci un numero tra 6 e 20'],
    ['', 'Inserisci un numero valido'],
    ['dieci', 'Inserisci un numero valido'],
    ['6.0', 'Inserisci un numero valido'],
  ])('%p gives %p', (input, expected) => {
    expect(playerValidator(input)).toBe(expected);
  });
});

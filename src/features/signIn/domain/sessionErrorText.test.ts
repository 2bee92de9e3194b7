/*
 * Runs the same thrown values through both text functions to pin where they differ: the sheet
 * shows whatever text it can extract, while the sign-up form shows a message only from a
 * pool-shaped error and otherwise the generic text.
 */
import { errorText, SIGN_UP_ERROR_TEXT, signUpErrorText } from './sessionErrorText';

const poolError = { code: 'UsernameExistsException', message: 'User already exists' };

describe('session error texts', () => {
  it.each<[string, unknown, string, string]>([
    ['a pool error', poolError, 'User already exists', 'User already exists'],
    ['an Error', new Error('Network Error'), 'Network Error', SIGN_UP_ERROR_TEXT],
    ['a text', 'Codice errato', 'Codice errato', SIGN_UP_ERROR_TEXT],
    [
      'a pool-like object without a text message',
      { code: 'X', message: 3 },
      '[object Object]',
      SIGN_UP_ERROR_TEXT,
    ],
    ['null', null, 'null', SIGN_UP_ERROR_TEXT],
  ])('%s', (_, error, sheetText, signUpText) => {
    expect(errorText(error)).toBe(sheetText);
    expect(signUpErrorText(error)).toBe(signUpText);
  });
});

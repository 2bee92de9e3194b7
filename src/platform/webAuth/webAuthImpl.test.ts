/*
 * Checks how the phone sign-in turns the answers of `expo-web-browser` into its own two results.
 * Both library functions are mocks, so each test chooses whether the browser answers, fails or
 * stays pending, and then looks at the session's result.
 */
import {
  dismissAuthSession,
  openAuthSessionAsync,
  type WebBrowserAuthSessionResult,
} from 'expo-web-browser';

import { logger } from '@/core/logging/logger';

import { createWebAuth } from './webAuthImpl';

jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  dismissAuthSession: jest.fn(),
}));

const open = jest.mocked(openAuthSessionAsync);
const AUTHORIZE = 'https://auth.example/oauth2/authorize?state=s';
const CALLBACK = 'https://velk.example/dev-login-callback';

beforeAll(() => logger.configure({ enabled: false }));
// Clears the recorded calls, which the exact dismissal count below relies on; implementations are
// not reset, so each test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('the phone sign-in browser', () => {
  it('opens an ephemeral authentication session on the callback address', () => {
    // A promise that never settles, since only the arguments matter here.
    open.mockReturnValue(new Promise(() => undefined));
    createWebAuth().openAuthSession(AUTHORIZE, CALLBACK);
    expect(open).toHaveBeenCalledWith(
      AUTHORIZE,
      CALLBACK,
      expect.objectContaining({ preferEphemeralSession: true }),
    );
  });

  // The library's result types are enums; the answers are the texts they stand for.
  const answer = (result: object) => () => Promise.resolve(result as WebBrowserAuthSessionResult);
  // The answers are functions so that the rejected promise is created when the session opens, not
  // while the table is built, where nothing would handle it yet.
  it.each([
    [
      'the callback',
      answer({ type: 'success', url: `${CALLBACK}?code=c` }),
      { type: 'callback', url: `${CALLBACK}?code=c` },
    ],
    ['a cancel', answer({ type: 'cancel' }), { type: 'cancel' }],
    ['a dismiss', answer({ type: 'dismiss' }), { type: 'cancel' }],
    [
      'a browser that fails to open',
      () => Promise.reject(new Error('already open')),
      { type: 'cancel' },
    ],
  ])('turns %s into its result', async (_name, answer, expected) => {
    open.mockImplementation(answer);
    await expect(createWebAuth().openAuthSession(AUTHORIZE, CALLBACK).result).resolves.toEqual(
      expected,
    );
  });

  it('closing dismisses the browser and cancels at once; a later redirect is dropped', async () => {
    let answer!: (r: { type: 'success'; url: string }) => void;
    open.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const session = createWebAuth().openAuthSession(AUTHORIZE, CALLBACK);
    session.close();
    // The second close finds the result already settled and returns before it reaches the library.
    session.close();
    expect(dismissAuthSession).toHaveBeenCalledTimes(1);
    // The browser's answer comes after the cancel has settled the result, so it must change
    // nothing.
    answer({ type: 'success', url: `${CALLBACK}?code=late` });
    await expect(session.result).resolves.toEqual({ type: 'cancel' });
  });
});

/*
 * Drives provider sign-in from the button press to the dashboard, with a fake browser and a fake
 * token endpoint around the real flow and session. A test presses a button, lets the fake page
 * redirect or close, then flushes timers and promises before checking the session, events, banners
 * and navigation. The store, browser and endpoint are rebuilt before each test, so recorded calls
 * never carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { logger } from '@/core/logging/logger';
import { authServiceProvider } from '@/features/auth';
import {
  AuthProviderRemoteDataSource,
  getAuthProviderRemoteDataSourceProvider,
  type AuthProviderModel,
} from '@/features/socialLogin';
import { FakeWebAuth } from '@/platform/webAuth/fakeWebAuth';
import { webAuthProvider } from '@/platform/webAuth/webAuth';

import { signInTestBed, type SignInTestBed } from '../testing/signInTestKit';
import { LoginModal } from './LoginModal';
import { LoginProviderButton } from './LoginProviderButton';

const CALLBACK = 'http://127.0.0.1:8082/dev-login-callback';

class FakeTokenEndpoint extends AuthProviderRemoteDataSource {
  readonly calls: [string, string][] = [];
  fail = false;
  /**
   * The call is recorded before the failure check, so failed exchanges are listed too. The flag is
   * read on each call, which lets a test switch the outcome between two presses.
   */
  async getAuthFromProviderCode(code: string, verifier: string): Promise<AuthProviderModel> {
    this.calls.push([code, verifier]);
    if (this.fail) throw new Error('invalid_grant');
    return { tokenId: 'id-token', refreshToken: 'refresh' };
  }
}

let bed: SignInTestBed;
let web: FakeWebAuth;
let endpoint: FakeTokenEndpoint;

beforeAll(() => logger.configure({ enabled: false }));
beforeEach(async () => {
  jest.useFakeTimers();
  web = new FakeWebAuth();
  endpoint = new FakeTokenEndpoint();
  // The fakes go in through the callback because the test bed runs it before it first builds the
  // session.
  bed = await signInTestBed((store) => {
    webAuthProvider.override(store, web);
    getAuthProviderRemoteDataSourceProvider.override(store, endpoint);
  });
});
// Also undoes the banner and navigation spies that the test bed installed.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async timer call lets pending promises settle while it advances 300 ms, and act applies the
 * resulting React updates before the assertions.
 */
const flush = () => act(async () => void (await jest.advanceTimersByTimeAsync(300)));
const stateOf = (url: string) => new URL(url).searchParams.get('state');
const renderIn = (children: ReactNode) => render(<Provider store={bed.store}>{children}</Provider>);
/** The hosted page of the last attempt redirects to the callback with `code`. */
const redirectWith = (code: string) => {
  // Read at call time, so after a second press it is the new attempt's session. The state is
  // copied from that session's own URL, so the callback matches the attempt it answers.
  const session = web.last!;
  act(() => session.redirect(`${CALLBACK}?code=${code}&state=${stateOf(session.url)}`));
};

describe('the provider sign-in button', () => {
  it('opens the hosted page, exchanges the callback code with its verifier and signs in', async () => {
    renderIn(<LoginProviderButton provider="google" />);
    expect(screen.getByText('Accedi con Google')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-provider-google'));
    expect(web.last!.url).toContain('identity_provider=Google');
    redirectWith('c-1');
    await flush();
    // The verifier is made inside the attempt, so only its shape can be checked here.
    expect(endpoint.calls).toEqual([['c-1', expect.stringMatching(/^[A-Za-z0-9_-]{43}$/)]]);
    expect(authServiceProvider(bed.store).state).toMatchObject({
      kind: 'data',
      value: { token: 'id-token' },
    });
    expect(bed.dashboard).toHaveBeenCalledTimes(1);
    expect(bed.eventTexts()).toEqual(['Sign In {"Sign In":"Google"}']);
  });

  it('ends quietly when the page is closed, and stays signed out after a failed exchange', async () => {
    renderIn(<LoginProviderButton provider="apple" />);
    fireEvent.press(screen.getByTestId('login-provider-apple'));
    act(() => web.last!.dismiss());
    await flush();
    // A closed page yields a null code, and the flow returns before any exchange.
    expect(endpoint.calls).toEqual([]);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    endpoint.fail = true;
    fireEvent.press(screen.getByTestId('login-provider-apple'));
    expect(web.last!.url).toContain('identity_provider=SignInWithApple');
    redirectWith('c-2');
    await flush();
    expect(authServiceProvider(bed.store).state).toMatchObject({
      kind: 'data',
      value: { token: null },
    });
    expect(bed.dashboard).not.toHaveBeenCalled();
    // The flow sends its event only after a successful exchange, so a failure leaves the list
    // empty.
    expect(bed.events).toEqual([]);
  });

  // The sign-in sheet stays until the exchange ends: the dashboard (which closes the sheets) is
  // reached only once the session is signed in, and a failed exchange is shown on the sheet.
  it.each(['google', 'apple'] as const)(
    'with %s, leaves the sign-in sheet only when signed in, and shows a failed exchange on it',
    async (provider) => {
      const view = renderIn(<LoginModal />);
      // Stands in for the real navigation by removing the sheet. The check inside proves the
      // order: the token must already be in the session when the dashboard is requested.
      bed.dashboard.mockImplementation(() => {
        expect(authServiceProvider(bed.store).state).toMatchObject({
          value: { token: 'id-token' },
        });
        view.unmount();
      });
      endpoint.fail = true;
      fireEvent.press(screen.getByTestId(`login-provider-${provider}`));
      redirectWith('c-bad');
      await flush();
      // The browser is already closed although the sheet is still mounted and showing the error.
      expect(web.last!.open).toBe(false);
      expect(bed.banners).toEqual(['invalid_grant']);
      expect(bed.dashboard).not.toHaveBeenCalled();

      // The same mounted sheet is used again, so this also covers a retry after a failure.
      endpoint.fail = false;
      fireEvent.press(screen.getByTestId(`login-provider-${provider}`));
      redirectWith('c-good');
      await flush();
      expect(bed.dashboard).toHaveBeenCalledTimes(1);
      const method = provider === 'google' ? 'Google' : 'Apple';
      // Two attempts, one event: the failed one added nothing.
      expect(bed.eventTexts()).toEqual([`Sign In {"Sign In":"${method}"}`]);
    },
  );

  it('closes the sign-in browser when it goes away', () => {
    const view = renderIn(<LoginProviderButton provider="apple" />);
    fireEvent.press(screen.getByTestId('login-provider-apple'));
    // Unmounts while the attempt is still waiting for a redirect.
    view.unmount();
    expect(web.last!.closed).toBe(true);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { mixpanelServiceProvider, type MixpanelService } from '@/core/analytics';
import type { MxEvent } from '@/core/analytics/events/mxEvent';
import { logger } from '@/core/logging/logger';
import { AppNavigation } from '@/core/routing/appNavigation';
import { createStore, type Store } from '@/core/state';
import { authServiceProvider } from '@/features/auth';
import {
  AuthProviderRemoteDataSource,
  getAuthProviderRemoteDataSourceProvider,
  type AuthProviderModel,
} from '@/features/socialLogin';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';
import { FakeWebAuth } from '@/platform/webAuth/fakeWebAuth';
import { webAuthProvider } from '@/platform/webAuth/webAuth';

import { LoginProviderButton } from './LoginProviderButton';

const CALLBACK = 'http://127.0.0.1:8081/dev-login-callback';

class FakeTokenEndpoint extends AuthProviderRemoteDataSource {
  readonly calls: [string, string][] = [];
  fail = false;
  async getAuthFromProviderCode(code: string, verifier: string): Promise<AuthProviderModel> {
    this.calls.push([code, verifier]);
    if (this.fail) throw new Error('invalid_grant');
    return { tokenId: 'id-token', refreshToken: 'refresh' };
  }
}

let store: Store;
let web: FakeWebAuth;
let endpoint: FakeTokenEndpoint;
let events: MxEvent[];
let dashboard: jest.SpyInstance;

beforeAll(() => logger.configure({ enabled: false }));
beforeEach(async () => {
  jest.useFakeTimers();
  store = createStore();
  secureStorageProvider.override(store, new FakeSecureStorage());
  web = new FakeWebAuth();
  webAuthProvider.override(store, web);
  endpoint = new FakeTokenEndpoint();
  getAuthProviderRemoteDataSourceProvider.override(store, endpoint);
  events = [];
  mixpanelServiceProvider.override(store, {
    trackEvent: async (e: MxEvent) => void events.push(e),
  } as unknown as MixpanelService);
  await authServiceProvider(store).ready;
  dashboard = jest.spyOn(AppNavigation, 'goToDashboard').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const flush = () => act(async () => void (await jest.advanceTimersByTimeAsync(300)));
const stateOf = (url: string) => new URL(url).searchParams.get('state');

describe('the provider sign-in button', () => {
  it('opens the hosted page, exchanges the callback code with its verifier and signs in', async () => {
    render(
      <Provider store={store}>
        <LoginProviderButton provider="google" />
      </Provider>,
    );
    expect(screen.getByText('Accedi con Google')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-provider-google'));
    const page = web.last!;
    expect(page.request.url).toContain('identity_provider=Google');
    act(() => page.goTo(`${CALLBACK}?code=c-1&state=${stateOf(page.request.url)}`));
    await flush();
    expect(endpoint.calls).toEqual([['c-1', expect.stringMatching(/^[A-Za-z0-9_-]{43}$/)]]);
    expect(authServiceProvider(store).state).toMatchObject({
      kind: 'data',
      value: { token: 'id-token' },
    });
    // At once when the code arrives, then again after the exchange, since the button is still shown.
    expect(dashboard).toHaveBeenCalledTimes(2);
    expect(events.map((e) => e.properties)).toEqual([{ 'Sign In': 'Google' }]);
  });

  it('ends quietly when the page is closed, and stays signed out after a failed exchange', async () => {
    render(
      <Provider store={store}>
        <LoginProviderButton provider="apple" />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('login-provider-apple'));
    act(() => web.last!.dismiss());
    await flush();
    expect(endpoint.calls).toEqual([]);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    endpoint.fail = true;
    fireEvent.press(screen.getByTestId('login-provider-apple'));
    const page = web.last!;
    expect(page.request.presentation).toBe('overlay');
    act(() => page.goTo(`${CALLBACK}?code=c-2&state=${stateOf(page.request.url)}`));
    await flush();
    expect(authServiceProvider(store).state).toMatchObject({
      kind: 'data',
      value: { token: null },
    });
    expect(dashboard).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('closes its page when it goes away', () => {
    const view = render(
      <Provider store={store}>
        <LoginProviderButton provider="apple" />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('login-provider-apple'));
    view.unmount();
    expect(web.last!.closed).toBe(true);
  });
});

/*
 * Runs `authWithProviderCode` through the real data source and axios against a mocked token
 * endpoint, with fakes for secure storage and error reporting. A test first chooses the endpoint's
 * answer, then builds a store with `setup`, and after the call compares the returned boolean with
 * what was stored and which session states were published. Success must leave tokens and session
 * in agreement; failure must leave no token behind.
 */
import { create as createAxios } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { logger } from '@/core/logging/logger';
import { currentUserId } from '@/core/session';
import { AsyncValue, createStore, type Store } from '@/core/state';
import { Auth, authServiceProvider } from '@/features/auth';
import { fakeJwt } from '@/features/auth/testing/authTestKit';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { FakeErrorReportingClient } from '@/platform/errorReporting/fakeErrorReportingClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';

import { AuthProviderRemoteDataSourceImpl } from '../data/authProviderRemoteDataSource';
import { authWithProviderCode, EMAIL_CLAIM_FAILURE_TEXT } from './authWithProviderCode';
import { getAuthProviderRemoteDataSourceProvider } from './socialLoginProviders';

const AUTH = 'http://auth.test/oauth2';
const CALLBACK = 'http://127.0.0.1:8082/dev-login-callback';
const server = setupServer();

beforeAll(() => {
  // A request to an address without a handler fails the test instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  logger.configure({ enabled: false });
});
// Drops the handler a test added with `server.use`, so its answer cannot serve the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The lifetime is fractional on purpose of coverage: the sign-in must accept 3600.7. `over` is
 * spread last, so it replaces the defaults.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  id_token: fakeJwt({ sub: 'u1', email: 'gina@velk.dev' }),
  access_token: 'access',
  refresh_token: 'refresh-1',
  expires_in: 3600.7,
  token_type: 'Bearer',
  ...over,
});

/** Records each token request's content type and form fields, and answers with `body`. */
function tokenEndpoint(body: unknown, status = 200) {
  // Returned while still empty and filled by the handler, so it is to be read after the sign-in
  // has been awaited.
  const requests: { type: string | null; form: Record<string, string> }[] = [];
  server.use(
    http.post(`${AUTH}/token`, async ({ request }) => {
      requests.push({
        type: request.headers.get('content-type'),
        form: Object.fromEntries(new URLSearchParams(await request.text())),
      });
      return HttpResponse.json(body as never, { status });
    }),
  );
  return requests;
}

/**
 * The fakes are put in place before the session is first used, and the listener is attached before
 * the test acts, so `states` holds what the sign-in publishes.
 */
function setup(stored: Record<string, string> = {}) {
  const store: Store = createStore();
  const storage = new FakeSecureStorage(stored);
  secureStorageProvider.override(store, storage);
  const reporter = new FakeErrorReportingClient();
  errorReportingClientProvider.override(store, reporter);
  getAuthProviderRemoteDataSourceProvider.override(
    store,
    new AuthProviderRemoteDataSourceImpl(createAxios({ baseURL: AUTH }), 'client-1', CALLBACK),
  );
  const states: AsyncValue<Auth>[] = [];
  authServiceProvider(store).listen((s) => states.push(s));
  return { store, storage, reporter, states };
}

describe('signing in with a provider code', () => {
  it('posts the form to "/token", stores both tokens and the e-mail claim, and signs in', async () => {
    const requests = tokenEndpoint(reply());
    // Starts with a different e-mail, so the check below shows that the claim replaces it.
    const { store, storage, states } = setup({ email: 'before@velk.dev' });
    expect(await authWithProviderCode(store, 'the code', 'verifier-1')).toBe(true);
    expect(requests).toEqual([
      {
        type: 'application/x-www-form-urlencoded',
        form: {
          grant_type: 'authorization_code',
          client_id: 'client-1',
          redirect_uri: CALLBACK,
          code: 'the code',
          code_verifier: 'verifier-1',
        },
      },
    ]);
    // A second `reply()` yields the same token text, because the claims are the same.
    const token = reply().id_token;
    expect(Object.fromEntries(storage.entries)).toEqual({
      token,
      refreshToken: 'refresh-1',
      email: 'gina@velk.dev',
    });
    expect(states.at(-1)).toEqual(AsyncValue.data(Auth.of(token)));
    expect(authServiceProvider(store).state).toEqual(AsyncValue.data(Auth.of(token)));
    // The user's reads are keyed by the token's user from now on.
    expect(currentUserId(store)).toBe('u1');
  });

  it('signs in with a token that has no readable e-mail claim, keeping the stored e-mail', async () => {
    tokenEndpoint(reply({ id_token: 'not-a-jwt' }));
    const { store, storage, reporter } = setup({ email: 'before@velk.dev' });
    expect(await authWithProviderCode(store, 'c', 'v')).toBe(true);
    expect(storage.entries.get('email')).toBe('before@velk.dev');
    // The unreadable claim is reported exactly once, yet does not stop the sign-in.
    expect(reporter.exceptions.map((e) => (e.error as Error).message)).toEqual([
      EMAIL_CLAIM_FAILURE_TEXT,
    ]);
  });

  // The three rows fail at different points: axios rejects the 400, while the other two arrive
  // with status 200 and are refused by the schema. The `undefined` refresh token vanishes when the
  // body is written as JSON, so the key is really absent.
  it.each([
    ['a refused code', { error: 'invalid_grant' }, 400],
    ['a reply without refresh token', { ...reply(), refresh_token: undefined }, 200],
    ['a reply that is no object', 'oops', 200],
  ])(
    'after %s publishes the error, then signed out, and stores nothing',
    async (_n, body, status) => {
      tokenEndpoint(body, status);
      const { store, storage, states } = setup();
      expect(await authWithProviderCode(store, 'c', 'v')).toBe(false);
      // Just the last two states count, as the session may publish others before. The error has to
      // be published for listeners such as the error banner, and signed out has to follow so that
      // the session does not stay in the error state.
      expect(states.slice(-2).map((s) => s.kind)).toEqual(['error', 'data']);
      expect(states.at(-1)).toEqual(AsyncValue.data(Auth.signedOut()));
      expect(storage.entries.size).toBe(0);
    },
  );

  it('removes a half-written sign-in when a write fails', async () => {
    tokenEndpoint(reply());
    const { store, storage } = setup();
    // Keeps the working method, bound to its object, before it is replaced; calling
    // `storage.write` inside the replacement would call itself without end.
    const write = storage.write.bind(storage);
    storage.write = async (key, value) => {
      // Fails the refresh token alone, so the other writes still go through.
      if (key === 'refreshToken') throw new Error('keychain locked');
      return write(key, value);
    };
    expect(await authWithProviderCode(store, 'c', 'v')).toBe(false);
    // A token left here would be a sign-in without its refresh token.
    expect(storage.entries.has('token')).toBe(false);
  });
});

/**
 * The session against the real pool client library talking to the stand-in back end over
 * loopback, and the API client's token handling end to end.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startBackend, type RunningBackend } from '../../dev-backend/src/server';
import { apiClientProvider, createApiClient, authFailureNavigationProvider } from '@/core/http';
import { logger } from '@/core/logging/logger';
import { AsyncValue, type Store } from '@/core/state';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { FakeErrorReportingClient } from '@/platform/errorReporting/fakeErrorReportingClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';

import {
  Auth,
  AuthService,
  authServiceProvider,
  CONFIRM_LOGIN_ERROR_TEXT,
  createCognitoUserPool,
  getCognitoUserPoolProvider,
} from '@/features/auth';
import { installLoopbackFetch, type LoopbackFetch } from '@/features/auth/testing/loopbackFetch';
import { notificationNotifierProvider } from '@/features/notifications';
import { FakePushMessaging } from '@/platform/pushMessaging/fakePushMessaging';
import { pushMessagingProvider } from '@/platform/pushMessaging/pushMessaging';

import { createAppStore } from './createAppStore';

const POOL_ID = 'eu-south-1_velkdev';

let backend: RunningBackend;
let loopback: LoopbackFetch;
/**
 * Filled by the back end's log callback and not emptied between tests, so codes of earlier tests
 * stay in it; readers take the newest one or compare counts before and after.
 */
const lines: string[] = [];

beforeAll(async () => {
  logger.configure({ sink: () => undefined });
  // The pool client warns once that the test runtime has no native random source.
  const warn = console.warn;
  // The original function is captured before the spy goes in; looking up `console.warn` inside the
  // mock would call the mock itself without end. Other warnings still get through.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Using an insecure random number generator')) warn(...args);
  });
  loopback = installLoopbackFetch();
  // Port 0 lets the system pick a free port, so `backend.url` is known only from here on;
  // `session` reads it at call time for that reason.
  backend = await startBackend({ port: 0, log: (line) => lines.push(line) });
  // With no fixed code set, the tests take each code from the back end's log through `codesFor`.
  backend.state.userPool.settings.fixedOtp = null;
});
afterAll(async () => {
  await backend.close();
  loopback.restore();
  jest.restoreAllMocks();
  logger.configure({ sink: (...args) => console.log(...args) });
});

/** The codes the stand-in printed for an e-mail, oldest first. */
const codesFor = (email: string) =>
  lines
    .filter((l) => l.includes(`one-time code for ${email}:`))
    .map((l) => l.split(': ').pop() as string);

/** `signOutDelayMs`: how long sign-out waits before it clears the session (none by default). */
function session(endpoint = `${backend.url}/cognito/`, signOutDelayMs = 0) {
  // Each call gets its own store, storage and reporter, while the back end is shared by the tests
  // of this suite. The overrides go in before the service is built, so whatever it looks up in the
  // store is already the fake.
  const store: Store = createAppStore();
  const storage = new FakeSecureStorage();
  secureStorageProvider.override(store, storage);
  const reporter = new FakeErrorReportingClient();
  errorReportingClientProvider.override(store, reporter);
  getCognitoUserPoolProvider.override(store, () =>
    createCognitoUserPool({
      userPoolId: POOL_ID,
      clientId: backend.state.userPool.settings.clientId,
      endpoint,
    }),
  );
  let offsetMs = 0;
  // Only the session's clock is shifted by `offsetMs`; `Date.now` itself is untouched, so a token
  // can count as expired here while the back end still accepts it.
  const service = new AuthService(store, {
    now: () => new Date(Date.now() + offsetMs),
    // The requested length is not honoured: a positive wait lasts `signOutDelayMs` whatever `ms`
    // says, and with the default of 0 every wait is over at once.
    delay: (ms) =>
      signOutDelayMs > 0 && ms > 0
        ? new Promise((resolve) => setTimeout(resolve, signOutDelayMs))
        : Promise.resolve(),
  });
  authServiceProvider.override(store, service);
  const states: string[] = [];
  // Attached right after construction, so the start-up states are recorded too. Only the presence
  // of a token is noted, which keeps the expected lists independent of the token issued.
  service.listen((s) =>
    states.push(
      s.kind === 'data'
        ? `data:${s.value.token ? 'token' : 'none'}`
        : s.kind === 'error'
          ? `error:${s.error instanceof Error ? s.error.message : String(s.error)}`
          : 'loading',
    ),
  );
  return {
    store,
    storage,
    reporter,
    service,
    states,
    /** Lets the session's clock run ahead (tokens then count as expired). */
    skipAhead: (seconds: number) => {
      // Replaces the offset instead of adding to it: `skipAhead(5)` followed by `skipAhead(60)`
      // leaves the clock 60 seconds ahead, not 65.
      offsetMs = seconds * 1000;
    },
  };
}

/** The app's API client, pointed at the stand-in. */
function apiClient(store: Store) {
  // Waits inside the client end at once, so they add no time to a test.
  const api = createApiClient(store, { delay: async () => undefined });
  api.defaults.baseURL = backend.url;
  loopback.attach(api);
  return api;
}

/**
 * Runs the whole sign-in: wait for start-up, ask for a code, read it from the log, confirm it. The
 * log is searched with the trimmed e-mail, while the service gets the text as typed both times.
 * `pop` takes the newest code, since earlier tests may have left older ones for the same user.
 */
async function signIn(s: ReturnType<typeof session>, email: string) {
  await s.service.ready;
  expect(await s.service.signIn(email)).not.toBeNull();
  const code = codesFor(email.trim()).pop() as string;
  return s.service.confirmLogin(email, code);
}

describe('session against the stand-in user pool', () => {
  it('signs in with the code sent for an e-mail typed with spaces', async () => {
    const s = session();
    const result = await signIn(s, '  demo@velk.dev ');
    expect(result?.getIdToken().decodePayload()).toMatchObject({ email: 'demo@velk.dev' });
    // Start-up, sign-in, code.
    expect(s.states).toEqual([
      'loading',
      'data:none',
      'loading',
      'data:none',
      'loading',
      'data:token',
    ]);
    expect(s.storage.entries.get('token')).toBe(result?.getIdToken().getJwtToken());
    expect(s.storage.entries.get('refreshToken')).toBe(result?.getRefreshToken().getToken());
    // The e-mail is stored exactly as typed, spaces included, although the token carries the
    // trimmed form.
    expect(s.storage.entries.get('email')).toBe('  demo@velk.dev ');
  });

  it('answers a wrong code with the e-mail in the error, a fresh code, and stays signed out', async () => {
    const s = session();
    await s.service.ready;
    await s.service.signIn('demo@velk.dev');
    // Earlier tests may have logged codes for this user, so the check below is on the increase by
    // one, not on a total.
    const before = codesFor('demo@velk.dev').length;
    // Emptied in place because the listener keeps pushing into this same array; putting a new
    // array on `s` would leave the listener writing to the old one.
    s.states.length = 0;
    expect(await s.service.confirmLogin('demo@velk.dev', 'wrong')).toBeNull();
    // The first three states belong to the refused code. The last two are the pair a plain sign-in
    // produces, which fits the one extra code counted below.
    expect(s.states).toEqual([
      'loading',
      `error:${CONFIRM_LOGIN_ERROR_TEXT}demo@velk.dev`,
      'data:none',
      'loading',
      'data:none',
    ]);
    expect(codesFor('demo@velk.dev')).toHaveLength(before + 1);
    expect(s.storage.entries.size).toBe(0);
    // The fresh code signs in.
    const code = codesFor('demo@velk.dev').pop() as string;
    expect(await s.service.confirmLogin('demo@velk.dev', code)).not.toBeNull();
  });

  it('signs a new user up, sends the first code, and signs in with it', async () => {
    const s = session();
    await s.service.ready;
    expect(await s.service.signUp('anna@velk.dev', 'Anna', 'Bianchi')).not.toBeNull();
    // Signing up succeeds without opening a session: the state holds no token until the code is
    // confirmed.
    expect(s.service.state).toEqual(AsyncValue.data(Auth.signedOut()));
    const code = codesFor('anna@velk.dev').pop() as string;
    const result = await s.service.confirmLogin('anna@velk.dev', code);
    expect(result?.getIdToken().decodePayload()).toMatchObject({
      given_name: 'Anna',
      family_name: 'Bianchi',
    });
    // Signing up twice is an error state, then the state before.
    s.states.length = 0;
    // The user is still signed in from the confirmation above, so the state that comes back after
    // the error is the one with a token, not the signed-out one.
    expect(await s.service.signUp('anna@velk.dev', 'Anna', 'Bianchi')).toBeNull();
    expect(s.states[1]).toMatch(/^error:/);
    expect(s.states[2]).toBe('data:token');
  });

  it('reports an unknown user as "Utente non trovato"', async () => {
    const s = session();
    await s.service.ready;
    expect(await s.service.signIn('nobody@velk.dev')).toBeNull();
    // Only the last two states count here; the ones before them come from start-up and from the
    // sign-in getting under way.
    expect(s.states.slice(-2)).toEqual(['error:Utente non trovato', 'data:none']);
  });

  it('links the device once signed in and unlinks it at sign-out while the token still works', async () => {
    // `undefined` selects the default endpoint. The 100 ms wait keeps the session in place for a
    // moment during sign-out, so that the unlink request can still go out with a working token.
    const s = session(undefined, 100);
    pushMessagingProvider.override(s.store, new FakePushMessaging());
    // The override must be in the store before the notifier is first asked for, so that its
    // requests go to the local back end.
    apiClientProvider.override(s.store, apiClient(s.store));
    await signIn(s, 'demo@velk.dev');
    const notifier = notificationNotifierProvider(s.store);
    await notifier.ready;
    await notifier.registerDevice();
    const sub = backend.state.notifications.devices.get('device-token-1')?.sub;
    expect(sub).toBeTruthy();
    await s.service.logout();
    // The unlink may reach the back end after `logout` has resolved, so this polls for up to 50 ×
    // 10 ms, about half a second, and leaves the verdict to the expectation below.
    for (let i = 0; i < 50 && backend.state.notifications.devices.has('device-token-1'); i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(backend.state.notifications.devices.has('device-token-1')).toBe(false);
    expect(notifier.isLinked).toBe(false);
  });

  it('refreshes an expired token before an API request and sends the new one', async () => {
    const s = session();
    await signIn(s, 'demo@velk.dev');
    const api = apiClient(s.store);
    const first = s.storage.entries.get('token');
    const profile = await api.get('/user/profile');
    expect(profile.data).toMatchObject({ email: 'demo@velk.dev' });
    // A token that is still valid is sent as it is; the request must not trigger a refresh.
    expect(s.storage.entries.get('token')).toBe(first);

    // Puts the session's clock a minute past the token's lifetime.
    s.skipAhead(backend.state.userPool.settings.tokenTtlSeconds + 60);
    expect(await s.service.shouldUpdateToken).toBe(true);
    const again = await api.get('/user/profile');
    expect(again.status).toBe(200);
    const refreshed = s.storage.entries.get('token');
    expect(refreshed).not.toBe(first);
    expect(s.storage.entries.get('refreshToken')).toBeTruthy();
    // The refresh writes the new token to storage only: the service's state still holds the token
    // from sign-in, so the current token has to be read from storage.
    expect(s.service.state).toEqual(AsyncValue.data(Auth.of(first)));
  });

  /** Signed in with a token that has expired by the session's clock; later tokens stay valid. */
  async function signedInExpired() {
    const s = session();
    const { settings } = backend.state.userPool;
    const ttl = settings.tokenTtlSeconds;
    // A token issued now lives one second. With the clock then set 5 seconds ahead it counts as
    // expired, while tokens issued after the reset below last the full lifetime and stay valid
    // despite those 5 seconds.
    settings.tokenTtlSeconds = 1;
    try {
      await signIn(s, 'demo@velk.dev');
    } finally {
      // The settings belong to the shared back end, so the lifetime is put back even when the
      // sign-in fails; otherwise later tests would get one-second tokens.
      settings.tokenTtlSeconds = ttl;
    }
    s.skipAhead(5);
    expect(await s.service.shouldUpdateToken).toBe(true);
    return s;
  }
  // The request list keeps growing from test to test, so callers note the count first and check
  // the difference.
  const poolRequests = () => loopback.requests.filter((r) => r.includes('/cognito/')).length;

  it.each([
    ['null', 'null'],
    ['the empty text', 'empty'],
  ] as const)(
    'stores the new token and keeps the refresh token when a refresh reply holds %s for it',
    async (_case, form) => {
      const s = await signedInExpired();
      const api = apiClient(s.store);
      // A copy of the storage, since the refresh changes the entries themselves.
      const before = { ...Object.fromEntries(s.storage.entries) };
      const { settings } = backend.state.userPool;
      settings.refreshReplyRefreshToken = form;
      try {
        const pool = poolRequests();
        expect((await api.get('/user/profile')).status).toBe(200);
        // The one extra request is the refresh; the profile request does not go to the pool's path
        // and is not counted.
        expect(poolRequests()).toBe(pool + 1);
        expect(s.storage.entries.get('token')).not.toBe(before.token);
        expect(s.storage.entries.get('refreshToken')).toBe(before.refreshToken);
        expect(await s.service.shouldUpdateToken).toBe(false);
        // The fresh token goes out; nothing refreshes again.
        await Promise.all([1, 2, 3].map(() => api.get('/user/profile')));
        expect(poolRequests()).toBe(pool + 1);
        // The kept refresh token still refreshes.
        s.skipAhead(settings.tokenTtlSeconds + 60);
        expect(await s.service.refreshToken()).not.toBeNull();
      } finally {
        // Back to the value the other tests rely on, even when an expectation above has failed.
        settings.refreshReplyRefreshToken = 'absent';
      }
    },
  );

  it('signs out at once, after one pool request, when the pool refuses the refresh token', async () => {
    const s = await signedInExpired();
    authFailureNavigationProvider.override(s.store, {
      isMounted: () => false,
      goToDashboard: () => undefined,
      goToLogin: () => undefined,
    });
    // Only the stored refresh token is replaced; the expired identity token stays and makes the
    // next request try a refresh.
    s.storage.entries.set('refreshToken', 'revoked');
    const api = apiClient(s.store);
    const pool = poolRequests();
    // `allSettled` collects all three outcomes; `Promise.all` would give up at the first
    // rejection. A request that succeeded would show up as `false` in the comparison below.
    const results = await Promise.allSettled([1, 2, 3].map(() => api.get('/user/profile')));
    expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual(
      Array(3).fill('Token refresh failed - null token'),
    );
    // Three parallel requests share a single refresh: the count rises by 1, not 3.
    expect(poolRequests()).toBe(pool + 1);
    expect(s.storage.entries.size).toBe(0);
    // The refusal is reported once for the three requests. The report names the pool's reason,
    // while the callers only see that there was no token.
    expect(s.reporter.exceptions.map((e) => (e.error as Error).message)).toEqual([
      'Token refresh failed - NotAuthorizedException: Invalid Refresh Token',
    ]);
  });

  it('refreshes with no stored e-mail without any pool request', async () => {
    const s = session();
    await signIn(s, 'demo@velk.dev');
    s.storage.entries.delete('email');
    // Counts every recorded request, not just those to the pool, so nothing at all may go out.
    const before = loopback.requests.length;
    expect(await s.service.refreshToken()).toBeNull();
    expect(loopback.requests.length).toBe(before);
    expect(s.reporter.exceptions.map((e) => (e.error as Error).message)).toEqual([
      'Token refresh failed - no email',
    ]);
  });

  it('answers a signed-out request with 401, and a failed refresh never reaches the API', async () => {
    const s = session();
    await s.service.ready;
    authFailureNavigationProvider.override(s.store, {
      isMounted: () => false,
      goToDashboard: () => undefined,
      goToLogin: () => undefined,
    });
    const api = apiClient(s.store);
    await expect(api.get('/user/profile')).rejects.toMatchObject({ response: { status: 401 } });

    // An expired token without a stored e-mail: the refresh yields nothing, the request fails.
    s.storage.entries.set('token', 'expired.or.garbage');
    const before = loopback.requests.length;
    await expect(api.get('/user/profile')).rejects.toThrow('Token refresh failed - null token');
    expect(loopback.requests.length).toBe(before);
    // The failed refresh also ends the session, so the unusable token is gone from storage.
    expect(s.storage.entries.size).toBe(0);
  });
});

describe('session against a pool that answers badly', () => {
  let hostile: Server;
  let url: string;
  // Read when a request is answered, not when the server is created, so each test sets it before
  // it talks to the pool.
  let reply: { status: number; body: string } = { status: 200, body: '{}' };

  beforeAll(async () => {
    hostile = createServer((req, res) => {
      const target = String(req.headers['x-amz-target']);
      // Nobody needs the request body, but it has to be drained: without a reader `end` would not
      // fire and the client would wait for its reply.
      req.resume();
      req.on('end', () => {
        res.writeHead(
          target.endsWith('InitiateAuth') && !reply.body.includes('REFRESH') ? 200 : reply.status,
          {
            'Content-Type': 'application/x-amz-json-1.1',
          },
        );
        // Starting a sign-in gets a proper challenge, so `signIn` goes through; `reply` then
        // decides how the confirmation of the code is answered.
        res.end(
          target.endsWith('InitiateAuth')
            ? JSON.stringify({
                ChallengeName: 'CUSTOM_CHALLENGE',
                Session: 's',
                ChallengeParameters: {},
              })
            : reply.body,
        );
      });
    });
    await new Promise<void>((done) => hostile.listen(0, '127.0.0.1', done));
    url = `http://127.0.0.1:${(hostile.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((done) => hostile.close(() => done())));

  it.each([
    ['malformed JSON', '{"AuthenticationResult": {', 'error'],
    ['a reply without tokens', '{"AuthenticationResult": {"AccessToken": "a"}}', 'signed out'],
    [
      'an identity token that is no JWT',
      '{"AuthenticationResult": {"IdToken": "not-a-jwt", "AccessToken": "a", "RefreshToken": "r"}}',
      'error',
    ],
  ])('fails the code confirmation on %s and stores nothing', async (_case, body, outcome) => {
    reply = { status: 200, body };
    const s = session(url);
    await s.service.ready;
    await s.service.signIn('a@velk.dev');
    // Drops the start-up and sign-in states, so index 0 is the loading state of the confirmation
    // and index 1 its outcome.
    s.states.length = 0;
    expect(await s.service.confirmLogin('a@velk.dev', '123456')).toBeNull();
    // Missing tokens count as "no session" and give no error state, whereas a reply or token that
    // can't be read does.
    expect(s.states[1]).toBe(
      outcome === 'error' ? `error:${CONFIRM_LOGIN_ERROR_TEXT}a@velk.dev` : 'data:none',
    );
    expect(s.storage.entries.size).toBe(0);
    expect(s.service.state).toEqual(AsyncValue.data(Auth.signedOut()));
  });

  it('gives no session for a malformed refresh reply and keeps the stored tokens', async () => {
    reply = { status: 200, body: '{not json' };
    const s = session(url);
    const stored = { token: 'old', refreshToken: 'r', email: 'a@velk.dev' };
    // Written straight to storage, with no sign-in, to have known values to compare with
    // afterwards.
    for (const [k, v] of Object.entries(stored)) s.storage.entries.set(k, v);
    expect(await s.service.refreshToken()).toBeNull();
    // `refreshToken` is called directly here, not through an API request; on its own the failed
    // refresh clears nothing, so the stored refresh token remains for a later try.
    expect(Object.fromEntries(s.storage.entries)).toEqual(stored);
    expect((s.reporter.exceptions[0]?.error as Error).message).toMatch(/^Token refresh failed - /);
  });
});

/*
 * Runs the real API client and auth service of an app store against an msw server, with fakes for
 * storage, the sign-in pool, error reporting and navigation. A request passes the client's token
 * rules, may cause a refresh at the fake pool, and is noted in `seen` if it reaches the server.
 * Tests compare three records: `seen` for what was sent, `pool.calls` for what was asked of the
 * pool, and the spies for sign-out and navigation. `seen` is shared by the whole file and emptied
 * after each test, while `harness` builds a new store each time.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { AppConfig } from '@/core/config/appConfig';
import { logger } from '@/core/logging/logger';
import { sessionUserIdAtom } from '@/core/session';
import type { Store } from '@/core/state';
import {
  AuthService,
  authServiceProvider,
  getCognitoRemoteDataSourceProvider,
} from '@/features/auth';
import {
  FakeCognitoRemoteDataSource,
  fakeSession,
  jwtExpiringIn,
} from '@/features/auth/testing/authTestKit';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { FakeErrorReportingClient } from '@/platform/errorReporting/fakeErrorReportingClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';

import {
  authClientProvider,
  authFailureNavigationProvider,
  backOfficeClientProvider,
  createApiClient,
} from '@/core/http';

import { createAppStore } from './createAppStore';

/**
 * One instant serves both the tokens' expiry and the service's clock, so "expires in 1 second"
 * means the same to both.
 */
const NOW = Date.now();
const HOST = new URL(AppConfig.apiUrl).origin;

/** What reached the server: path and the "Authorization" header. */
const seen: { path: string; authorization: string | null }[] = [];
/**
 * Takes any method and path on the API's host and notes the request before choosing the answer, so
 * refused and broken calls are counted in `seen` too.
 */
const server = setupServer(
  http.all(`${HOST}/*`, ({ request }) => {
    const url = new URL(request.url);
    seen.push({ path: url.pathname, authorization: request.headers.get('authorization') });
    if (url.pathname.endsWith('/refused'))
      return HttpResponse.json({ message: 'no' }, { status: 401 });
    // The status is 200 and only the body is cut short, so a failure here comes from reading the
    // reply, not from an HTTP error.
    if (url.pathname.endsWith('/broken'))
      return new HttpResponse('{"players": [', { headers: { 'Content-Type': 'application/json' } });
    return HttpResponse.json(
      { reply: 'reply-body-text' },
      { headers: { 'Set-Cookie': 'sid=abc' } },
    );
  }),
);

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  logger.configure({ sink: () => undefined });
});
afterEach(() => {
  // Emptied in place: the server's handler keeps pushing to this same array.
  seen.length = 0;
  server.resetHandlers();
});
afterAll(() => {
  server.close();
  logger.configure({ sink: (...args) => console.log(...args) });
});

/**
 * Builds a signed-in or signed-out app from the `stored` entries. The overrides come after
 * `createAppStore` and still take effect, because its session port looks up the auth service and
 * the storage source at each call.
 */
function harness(stored: Record<string, string>) {
  const store: Store = createAppStore();
  const storage = new FakeSecureStorage(stored);
  secureStorageProvider.override(store, storage);
  const reporter = new FakeErrorReportingClient();
  errorReportingClientProvider.override(store, reporter);
  const pool = new FakeCognitoRemoteDataSource();
  getCognitoRemoteDataSourceProvider.override(store, () => pool);
  // The clock stands still at `NOW`, so a token one second from its end stays valid however slowly
  // the test runs; the empty `delay` makes the service's waits end at once.
  const service = new AuthService(store, {
    now: () => new Date(NOW),
    delay: async () => undefined,
  });
  authServiceProvider.override(store, service);
  // The spy sits on the very instance the store hands out and still runs the real `logout`, so
  // tests can check both the call and the cleared storage.
  const logout = jest.spyOn(service, 'logout');
  const navigation = { isMounted: () => true, goToDashboard: jest.fn(), goToLogin: jest.fn() };
  authFailureNavigationProvider.override(store, navigation);
  const api: AxiosInstance = createApiClient(store, { delay: async () => undefined });
  return { store, storage, reporter, pool, service, logout, navigation, api };
}

const SIGNED_IN = { email: 'a@velk.dev', refreshToken: 'r1' };

describe('API client token rules', () => {
  it.each([
    ['the empty text', '', null],
    ['a token valid for one more second', jwtExpiringIn(1, NOW), 'same'],
  ])(
    'with %s stored sends it as it is (or not at all), without a refresh',
    async (_c, token, sent) => {
      const h = harness({ ...SIGNED_IN, token });
      await h.api.get('/threads');
      // The header holds the bare token, with no "Bearer" before it; null means that the request
      // went out without the header.
      expect(seen).toEqual([{ path: '/threads', authorization: sent === 'same' ? token : null }]);
      expect(h.pool.calls).toEqual([]);
    },
  );

  it('refreshes a token that cannot be decoded and sends the new one', async () => {
    const h = harness({ ...SIGNED_IN, token: 'garbage' });
    const fresh = jwtExpiringIn(3600, NOW);
    h.pool.refreshOutcome = fakeSession(fresh, 'r1');
    await h.api.get('/threads');
    expect(h.pool.calls).toEqual(['refresh r1']);
    expect(seen).toEqual([{ path: '/threads', authorization: fresh }]);
  });

  it('never sends a request whose refresh failed, signs out and shows the sign-in sheet', async () => {
    const h = harness({
      ...SIGNED_IN,
      token: jwtExpiringIn(-1, NOW),
      tradeCardVisualMode: 'compact',
    });
    // Turns the rejection into a value so that its message and config can be checked; a request
    // that succeeded would give a reply instead and fail `isAxiosError`.
    const error = await h.api.get('/threads').catch((e: unknown) => e);
    expect(isAxiosError(error) && error.message).toBe('Token refresh failed - null token');
    expect(isAxiosError(error) && error.config?.url).toBe('/threads');
    expect(seen).toEqual([]);
    expect(h.logout).toHaveBeenCalledWith();
    // Sign-out empties the whole storage: `tradeCardVisualMode`, which is no part of the session,
    // goes as well.
    expect(h.storage.entries.size).toBe(0);
    expect(h.navigation.goToDashboard).toHaveBeenCalledTimes(1);
    expect(h.navigation.goToLogin).toHaveBeenCalledTimes(1);
  });

  it('passes HTTP errors through unchanged, with no sign-out on 401', async () => {
    // With 60 seconds left the token needs no refresh, so the 401 can come only from the server;
    // the single entry in `seen` shows that the call is not retried.
    const h = harness({ ...SIGNED_IN, token: jwtExpiringIn(60, NOW) });
    const error = await h.api.get('/refused').catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(h.logout).not.toHaveBeenCalled();
    expect(seen).toHaveLength(1);
  });

  it('fails a reply that is malformed JSON with a clear error', async () => {
    const h = harness({});
    await expect(h.api.get('/broken')).rejects.toThrow(/^The reply is not valid JSON/);
  });

  it('lets concurrent requests share one refresh', async () => {
    const h = harness({ ...SIGNED_IN, token: jwtExpiringIn(-5, NOW) });
    const fresh = jwtExpiringIn(3600, NOW);
    h.pool.refreshOutcome = async () => fakeSession(fresh, 'r1');
    await Promise.all([1, 2, 3, 4, 5].map((n) => h.api.get(`/item/${n}`)));
    expect(h.pool.calls).toEqual(['refresh r1']);
    // Only the tokens are compared, since the five requests may arrive in any order.
    expect(seen.map((s) => s.authorization)).toEqual([fresh, fresh, fresh, fresh, fresh]);
  });

  it('signs out once and opens one sign-in sheet when a shared refresh fails', async () => {
    const h = harness({ ...SIGNED_IN, token: jwtExpiringIn(-5, NOW) });
    const results = await Promise.allSettled([1, 2, 3, 4, 5].map((n) => h.api.get(`/item/${n}`)));
    // A request that went through would appear as `false` in this list and break the comparison
    // with the five equal messages.
    expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual(
      Array(5).fill('Token refresh failed - null token'),
    );
    expect(h.pool.calls).toEqual(['refresh r1']);
    expect(h.logout).toHaveBeenCalledTimes(1);
    expect(h.navigation.goToLogin).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
  });
});

/** Waits on real timers until `condition` holds; fails after a while. */
async function until(condition: () => boolean): Promise<void> {
  // Each turn yields through a zero-delay timer, which lets waiting promise callbacks run before
  // the next check; it gives up after 501 turns.
  for (let i = 0; !condition(); i++) {
    if (i > 500) throw new Error('the condition never held');
    await new Promise((done) => setTimeout(done, 0));
  }
}

describe('a refresh for a session that ends while it runs', () => {
  const userA = jwtExpiringIn(-5, NOW, { sub: 'user-a' });
  const freshA = jwtExpiringIn(3600, NOW, { sub: 'user-a' });
  const userB = jwtExpiringIn(3600, NOW, { sub: 'user-b' });

  it.each([
    ['signs out', false],
    ['signs out and another user signs in', true],
  ])(
    'fails its request, sends nothing and leaves the session alone when the user %s',
    async (_case, signInAgain) => {
      const h = harness({ email: 'a@velk.dev', refreshToken: 'refresh-a', token: userA });
      await h.service.ready;
      // Set when the fake pool runs `refreshOutcome`; keeping the resolver lets the test hold the
      // refresh open and choose when it ends.
      let answer!: (session: ReturnType<typeof fakeSession>) => void;
      h.pool.refreshOutcome = () => new Promise((done) => (answer = done));

      // The catch is attached at once, because the request fails while the test is still busy with
      // other steps and would otherwise count as an unhandled rejection.
      const request = h.api.get('/threads').catch((e: unknown) => e);
      await until(() => h.pool.calls.length > 0);
      // The order makes the race: the refresh is already running, the session ends, perhaps
      // another begins, and only then does the old answer arrive.
      await h.service.logout();
      if (signInAgain) {
        h.pool.confirmOutcome = fakeSession(userB, 'refresh-b');
        await h.service.confirmLogin('b@velk.dev', '123456');
      }
      answer(fakeSession(freshA, 'refresh-a2'));

      const error = await request;
      expect(isAxiosError(error) && error.config?.url).toBe('/threads');
      expect(seen).toEqual([]);
      // Neither `freshA` nor "refresh-a2" may be stored: the late answer would bring back user A
      // or overwrite user B's tokens.
      expect(Object.fromEntries(h.storage.entries)).toEqual(
        signInAgain ? { token: userB, email: 'b@velk.dev', refreshToken: 'refresh-b' } : {},
      );
      expect(h.store.get(sessionUserIdAtom)).toBe(signInAgain ? 'user-b' : null);
      // Only the user's own sign-out: the failed refresh signs nobody out and opens no sheet.
      expect(h.logout).toHaveBeenCalledTimes(1);
      expect(h.navigation.goToLogin).not.toHaveBeenCalled();
    },
  );

  it('starts a refresh of its own for a request of the next session', async () => {
    const h = harness({ email: 'a@velk.dev', refreshToken: 'refresh-a', token: userA });
    await h.service.ready;
    // Resolvers in the order the refreshes start: index 0 belongs to user A, index 1 to user B.
    const answers: ((session: ReturnType<typeof fakeSession>) => void)[] = [];
    h.pool.refreshOutcome = () => new Promise((done) => answers.push(done));
    const first = h.api.get('/a').catch((e: unknown) => e);
    await until(() => h.pool.calls.length > 0);

    await h.service.logout();
    // User B's token is already expired at sign-in, so the request to "/b" needs a refresh while
    // A's is still open.
    const expiredB = jwtExpiringIn(-5, NOW, { sub: 'user-b' });
    h.pool.confirmOutcome = fakeSession(expiredB, 'refresh-b');
    await h.service.confirmLogin('b@velk.dev', '123456');
    const second = h.api.get('/b');
    // Three calls are A's refresh, B's confirmation and B's own refresh; had "/b" joined A's
    // refresh, the count would stop at two.
    await until(() => h.pool.calls.length === 3);
    answers[0](fakeSession(freshA, 'refresh-a2'));
    answers[1](fakeSession(userB, 'refresh-b2'));

    expect(isAxiosError(await first)).toBe(true);
    await second;
    expect(h.pool.calls).toEqual(['refresh refresh-a', 'confirm 123456', 'refresh refresh-b']);
    expect(seen).toEqual([{ path: '/b', authorization: userB }]);
  });
});

describe('back-office and OAuth clients', () => {
  it('never send "Authorization", even with a token stored', async () => {
    // The stored token is still valid, so a client that used it would send it; the null headers
    // are therefore the clients' own doing.
    const h = harness({ ...SIGNED_IN, token: jwtExpiringIn(60, NOW) });
    await backOfficeClientProvider(h.store).get('/items/highlights');
    await authClientProvider(h.store).post('/token', 'grant_type=authorization_code');
    expect(seen).toEqual([
      { path: '/backoffice/items/highlights', authorization: null },
      { path: '/oauth2/token', authorization: null },
    ]);
  });
});

describe('debug log', () => {
  it('prints request and response lines and headers, never bodies, tokens or cookies', async () => {
    const lines: string[] = [];
    // Turning the arguments into JSON spells out nested objects, so a token inside a headers
    // object would show up in the text searched below.
    logger.configure({ enabled: true, sink: (...args) => lines.push(JSON.stringify(args)) });
    try {
      const token = jwtExpiringIn(60, NOW);
      const h = harness({ ...SIGNED_IN, token });
      await h.api.post('/threads', { content: 'request-body-text' });
      await h.api.get('/refused').catch(() => undefined);
      const text = lines.join('\n');
      expect(text).toContain('POST http://127.0.0.1');
      expect(text).toContain('200');
      expect(text).toContain('401');
      expect(text).toContain('<redacted>');
      for (const secret of [token, 'request-body-text', 'reply-body-text', 'sid=abc']) {
        expect(text).not.toContain(secret);
      }
    } finally {
      // Runs even when an expectation fails, so later log lines do not go on filling this test's
      // list.
      logger.configure({ sink: () => undefined });
    }
  });
});

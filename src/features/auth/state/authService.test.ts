import type { CognitoUserSession } from 'amazon-cognito-identity-js';

import { logger } from '@/core/logging/logger';
import { AsyncValue, createStore, type Store } from '@/core/state';
import { keyValueStoreProvider } from '@/core/storage/keyValue/keyValueStoreProvider';
import { errorReportUserStep } from '@/core/errors';
import { sessionLifecycleProvider, sessionUserIdAtom } from '@/core/session';
import { favoritePlayersSessionStep, getFavoritePlayerBox } from '@/features/favoritePlayers';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { FakeErrorReportingClient } from '@/platform/errorReporting/fakeErrorReportingClient';
import { FakeKeyValueBytes } from '@/platform/keyValueBytes/fakeKeyValueBytes';
import { keyValueBytesProvider } from '@/platform/keyValueBytes/keyValueBytes';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';

import { Auth } from '../domain/auth';
import {
  FakeCognitoRemoteDataSource,
  fakeSession,
  fakeJwt,
  jwtExpiringIn,
} from '../testing/authTestKit';
import { getCognitoRemoteDataSourceProvider } from './authProviders';
import { AuthService, authServiceProvider, CONFIRM_LOGIN_ERROR_TEXT } from './authService';
import { loggedInProvider } from './loggedIn';
import { loginGuard } from './loginGuard';
import { signInBrowserCookiesStep } from './signInBrowserStep';

/** Secure storage that records its writes and can fail some of them. */
class RecordingStorage extends FakeSecureStorage {
  /**
   * Holds writes and whole-storage deletions in call order; reads are not logged.
   */
  readonly log: string[] = [];
  failWritesOf = new Set<string>();
  failReads = false;
  override async read(key: string) {
    if (this.failReads) throw new Error('locked');
    return super.read(key);
  }
  override async write(key: string, value: string) {
    // Logged before the failure check, so a write that fails still shows up as an attempt.
    this.log.push(`write ${key}`);
    if (this.failWritesOf.has(key)) throw new Error(`cannot write ${key}`);
    return super.write(key, value);
  }
  override async deleteAll() {
    this.log.push('deleteAll');
    return super.deleteAll();
  }
}

/**
 * The service's clock in the harness. It falls on a whole second, so a token's "exp", which counts
 * seconds, can match it exactly.
 */
const NOW = new Date('2026-03-01T10:00:00Z');

// Silences the logger for the whole file, since many tests provoke failures on purpose; the sink
// set afterwards prints to the console.
beforeAll(() => logger.configure({ sink: () => undefined }));
afterAll(() => logger.configure({ sink: (...args) => console.log(...args) }));

/**
 * Builds a store and a service whose collaborators are all replaced before the service is
 * constructed. The default `delay` resolves at once, so a sign-out does not spend time waiting; a
 * test that must stop in the middle of one passes its own.
 */
function harness(
  stored: Record<string, string> = {},
  options: { delay?: (ms: number) => Promise<void> } = {},
) {
  const store: Store = createStore();
  const storage = new RecordingStorage(stored);
  secureStorageProvider.override(store, storage);
  const reporter = new FakeErrorReportingClient();
  errorReportingClientProvider.override(store, reporter);
  const sources = new Map<string | undefined, FakeCognitoRemoteDataSource>();
  getCognitoRemoteDataSourceProvider.override(store, (email) => {
    const ds = new FakeCognitoRemoteDataSource(email);
    sources.set(email, ds);
    return ds;
  });
  const service = new AuthService(store, {
    now: () => NOW,
    delay: options.delay ?? (async () => undefined),
  });
  sessionLifecycleProvider(store).register(favoritePlayersSessionStep);
  // Makes `loggedInProvider` and `loginGuard`, which are given only the store, see this service
  // instead of one of their own.
  authServiceProvider.override(store, service);
  const states: string[] = [];
  service.listen((s) => states.push(label(s)));
  /** The data source of one key (creating it as the service would). */
  const source = (email?: string) => {
    // Reading through the provider creates the fake if needed, so a test can set an outcome before
    // the service first asks for that key.
    getCognitoRemoteDataSourceProvider(store, email);
    return sources.get(email)!;
  };
  /** Waits for the start-up read and forgets the states it published. */
  const started = async () => {
    await service.ready;
    // Emptied in place, because the listener and the returned harness share this one array.
    states.length = 0;
  };
  return { store, storage, reporter, service, states, source, started };
}

/**
 * Flattens a state to one comparable string, for example 'data:tok' for a signed-in session,
 * 'data:none' for a signed-out one and 'error:' plus the message for a failure.
 */
function label(s: AsyncValue<Auth>): string {
  if (s.kind === 'data') return `data:${s.value.token ?? 'none'}`;
  if (s.kind === 'error')
    return `error:${s.error instanceof Error ? s.error.message : String(s.error)}`;
  return 'loading';
}

describe('AuthService start-up', () => {
  it.each([
    ['a stored token', { token: 'tok' }, 'tok', true],
    ['no token', {}, null, false],
    ['the empty text', { token: '' }, null, false],
  ])('starts from %s', async (_case, stored, token, loggedIn) => {
    const { store, service } = harness(stored);
    // Nothing has been awaited yet, so the start-up read cannot have been published; loading
    // counts as not logged in even when a token is stored.
    expect(store.get(loggedInProvider)).toBe(false); // loading
    expect(await service.ready).toEqual({ token });
    expect(store.get(loggedInProvider)).toBe(loggedIn);
  });

  it('starts signed out when storage cannot be read', async () => {
    const { storage, service } = harness({ token: 'tok' });
    // `read` tests this flag when it is called, so the test relies on the service not having
    // called it yet during construction.
    storage.failReads = true;
    expect(await service.ready).toEqual({ token: null });
    expect(service.state.kind).toBe('data');
  });

  it("never shows the token in the session's string form", () => {
    expect(Auth.toString(Auth.of('secret.jwt.value'))).toBe('Auth(token: <redacted>)');
    expect(Auth.toString(Auth.signedOut())).toBe('Auth(token: null)');
    expect(Auth.toJson(Auth.of('t'))).toEqual({ token: 't' });
  });
});

describe('AuthService sign-in and code', () => {
  // The address is used in two forms: as typed it selects the user object, which must be the same
  // one that later answers the code, while the pool is sent the trimmed form.
  it('signs in with the trimmed e-mail on the user object of the e-mail as typed', async () => {
    const h = harness();
    await h.started();
    const user = await h.service.signIn('  mario@velk.dev ');
    expect(user).not.toBeNull();
    expect(h.source('  mario@velk.dev ').calls).toEqual(['signIn mario@velk.dev']);
    // Sign-in only requests a code, so the state returns to signed out rather than to a session.
    expect(h.states).toEqual(['loading', 'data:none']);
  });

  it('publishes the error, then the state before, when the sign-in fails', async () => {
    const h = harness({ token: 'old' });
    await h.started();
    h.source('x@velk.dev').signInOutcome = new Error('Utente non trovato');
    expect(await h.service.signIn('x@velk.dev')).toBeNull();
    // The error is passed on to listeners but does not stay: the earlier session 'old' is
    // published again straight after it.
    expect(h.states).toEqual(['loading', 'error:Utente non trovato', 'data:old']);
  });

  it('stores the three keys and signs in when the code is right', async () => {
    const h = harness();
    await h.started();
    const token = jwtExpiringIn(3600, NOW.getTime());
    h.source(' a@velk.dev').confirmOutcome = fakeSession(token, 'refresh-9');
    const session = await h.service.confirmLogin(' a@velk.dev', '123456');
    expect(session?.getIdToken().getJwtToken()).toBe(token);
    expect(h.source(' a@velk.dev').calls).toEqual(['confirm 123456']);
    // The e-mail is stored as typed, leading space included.
    expect(Object.fromEntries(h.storage.entries)).toEqual({
      token,
      email: ' a@velk.dev',
      refreshToken: 'refresh-9',
    });
    expect(h.states).toEqual(['loading', `data:${token}`]);
    expect(h.store.get(loggedInProvider)).toBe(true);
  });

  it('stays signed out and stores nothing when no identity token comes back', async () => {
    const h = harness();
    await h.started();
    h.source('a@velk.dev').confirmOutcome = null;
    expect(await h.service.confirmLogin('a@velk.dev', '1')).toBeNull();
    expect(h.storage.entries.size).toBe(0);
    expect(h.states).toEqual(['loading', 'data:none']);
  });

  // A wrong code leads to two rounds of states. The confirmation gives loading, error and the
  // earlier state; the automatic request for a new code then gives loading and the earlier state
  // again. The pool's own error text is replaced by the constant followed by the e-mail.
  it('names the e-mail in the error of a wrong code and sends a new code', async () => {
    const h = harness();
    await h.started();
    h.source('a@velk.dev').confirmOutcome = new Error('NotAuthorizedException');
    expect(await h.service.confirmLogin('a@velk.dev', '000')).toBeNull();
    expect(h.states).toEqual([
      'loading',
      `error:${CONFIRM_LOGIN_ERROR_TEXT}a@velk.dev`,
      'data:none',
      'loading',
      'data:none',
    ]);
    expect(h.source('a@velk.dev').calls).toEqual(['confirm 000', 'signIn a@velk.dev']);
  });

  it('leaves no half-written sign-in when one write fails', async () => {
    const h = harness();
    await h.started();
    // Only the e-mail write fails, so the other keys may already have been written; the empty
    // storage below shows that they do not outlive the failure.
    h.storage.failWritesOf.add('email');
    h.source('a@velk.dev').confirmOutcome = fakeSession(jwtExpiringIn(60, NOW.getTime()));
    expect(await h.service.confirmLogin('a@velk.dev', '1')).toBeNull();
    expect(h.storage.entries.size).toBe(0);
    expect(h.service.state).toEqual(AsyncValue.data(Auth.signedOut()));
  });

  it('signs up with the attributes, then sends the first code with the e-mail as given', async () => {
    const h = harness();
    await h.started();
    expect(await h.service.signUp(' n@velk.dev', 'Anna', 'Bianchi')).not.toBeNull();
    expect(h.source(' n@velk.dev').calls).toEqual([
      'signUp  n@velk.dev Anna Bianchi',
      'signIn  n@velk.dev',
    ]);
    // Sign-up and the first code request share one loading state, so listeners see a single
    // operation.
    expect(h.states).toEqual(['loading', 'data:none']);

    h.source('m@velk.dev').signUpOutcome = new Error('UsernameExistsException');
    expect(await h.service.signUp('m@velk.dev', 'A', 'B')).toBeNull();
    // Skips the two states left by the successful sign-up above. The call list after it shows that
    // no code is requested when the sign-up fails.
    expect(h.states.slice(2)).toEqual(['loading', 'error:UsernameExistsException', 'data:none']);
    expect(h.source('m@velk.dev').calls).toEqual(['signUp m@velk.dev A B']);
  });
});

describe('AuthService token expiry', () => {
  const now = NOW.getTime();
  // Three answers are possible: null when there is no token to judge, true when it must be
  // renewed, false when it is still good. Unreadable tokens and those without an expiry count as
  // expired. The comparison is strict, so with "exp" equal to the clock, now > exp * 1000 is false
  // and the token still counts as valid.
  it.each([
    ['no token', null, undefined],
    ['the empty text', null, ''],
    ['a malformed token', true, 'not-a-jwt'],
    ['a token without "exp"', true, fakeJwt({ sub: 'u' })],
    ['a token one second past its expiry', true, jwtExpiringIn(-1, now)],
    ['a token expiring exactly now', false, jwtExpiringIn(0, now)],
    ['a token expiring in one second', false, jwtExpiringIn(1, now)],
  ])('with %s answers %p', async (_case, expected, token) => {
    // undefined leaves the key out of storage altogether, whereas '' stores an empty value; both
    // must give null.
    const { service } = harness(token === undefined ? {} : { token });
    expect(await service.shouldUpdateToken).toBe(expected);
  });
});

describe('AuthService refresh', () => {
  it('makes no pool request without a stored e-mail and reports it', async () => {
    const h = harness({ token: 't', refreshToken: 'r' });
    expect(await h.service.refreshToken()).toBeNull();
    // The refresh uses the data source keyed by no e-mail, so that is where a request would show
    // up. The stored e-mail is still a precondition, checked before the pool is asked.
    expect(h.source(undefined).calls).toEqual([]);
    expect(h.reporter.exceptions.map((e) => (e.error as Error).message)).toEqual([
      'Token refresh failed - no email',
    ]);
  });

  it('stores e-mail, token and refresh token one after the other, keeping the published state', async () => {
    const h = harness({ token: 'old', refreshToken: 'r1', email: 'a@velk.dev' });
    await h.service.ready;
    const token = jwtExpiringIn(3600, NOW.getTime());
    h.source(undefined).refreshOutcome = fakeSession(token, 'r1');
    expect(await h.service.refreshToken()).not.toBeNull();
    expect(h.source(undefined).calls).toEqual(['refresh r1']);
    // The log fixes the order of the writes, not just the final contents.
    expect(h.storage.log).toEqual(['write email', 'write token', 'write refreshToken']);
    expect(h.storage.entries.get('token')).toBe(token);
    // A refresh renews what is stored without publishing: listeners keep the state that holds
    // 'old' while storage already has the new token.
    expect(h.service.state).toEqual(AsyncValue.data(Auth.of('old')));
    expect(h.reporter.exceptions).toEqual([]);
  });

  it('keeps the stored refresh token when the new session carries none', async () => {
    const h = harness({ token: 'old', refreshToken: 'r1', email: 'a@velk.dev' });
    const token = jwtExpiringIn(3600, NOW.getTime());
    // An empty refresh token means the pool did not issue a new one. Writing it would overwrite
    // 'r1' and leave nothing to refresh with next time, so that write is skipped.
    h.source(undefined).refreshOutcome = fakeSession(token, '');
    expect(await h.service.refreshToken()).not.toBeNull();
    expect(h.storage.log).toEqual(['write email', 'write token']);
    expect(Object.fromEntries(h.storage.entries)).toEqual({
      token,
      refreshToken: 'r1',
      email: 'a@velk.dev',
    });
  });

  // No session and a session with an empty identity token are reported alike; a thrown error is
  // reported in its string form, hence the extra 'Error: ' in the third message.
  it.each([
    ['yields no session', null, 'Token refresh failed - null token'],
    [
      'yields a session without an identity token',
      fakeSession('', 'r2'),
      'Token refresh failed - null token',
    ],
    [
      'fails',
      new Error('NotAuthorizedException: Invalid Refresh Token'),
      'Token refresh failed - Error: NotAuthorizedException: Invalid Refresh Token',
    ],
  ])('reports when the pool %s and stores nothing', async (_case, outcome, message) => {
    const h = harness({ token: 'old', refreshToken: 'r1', email: 'a@velk.dev' });
    h.source(undefined).refreshOutcome = outcome;
    expect(await h.service.refreshToken()).toBeNull();
    // An empty log rules out deletions as well as writes, so a failed refresh does not sign the
    // user out.
    expect(h.storage.log).toEqual([]);
    expect(h.reporter.exceptions.map((e) => (e.error as Error).message)).toEqual([message]);
  });
});

/** A promise settled from outside. */
function deferred<T>() {
  // The promise constructor runs its callback synchronously, so `resolve` is assigned before it is
  // returned; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Waits on real timers until `condition` holds; fails after a while. */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; !condition(); i++) {
    if (i > 500) throw new Error('the condition never held');
    // A zero timeout gives way to a full turn of the event loop, which lets pending promise chains
    // advance between checks. Under fake timers this would never resume.
    await new Promise((done) => setTimeout(done, 0));
  }
}

describe('AuthService refresh of a session that has ended', () => {
  // `userA` and `freshA` carry the same "sub", so the late answer is a valid renewal for user-a.
  // It must be dropped solely because that session has ended.
  const userA = jwtExpiringIn(-5, NOW.getTime(), { sub: 'user-a' });
  const freshA = jwtExpiringIn(3600, NOW.getTime(), { sub: 'user-a' });
  const userB = jwtExpiringIn(3600, NOW.getTime(), { sub: 'user-b' });

  type H = ReturnType<typeof harness>;
  const signOut = async (h: H) => {
    await h.service.logout();
  };
  const signOutAndIn = async (h: H) => {
    await h.service.logout();
    h.source('b@velk.dev').confirmOutcome = fakeSession(userB, 'refresh-b');
    await h.service.confirmLogin('b@velk.dev', '123456');
  };

  // Each row gives what happens during the refresh, then the storage, the user id and the last
  // state expected once the late answer has arrived.
  it.each([
    ['after a sign-out', signOut, {}, null, 'data:none'],
    [
      'after a sign-out and another user’s sign-in',
      signOutAndIn,
      { token: userB, email: 'b@velk.dev', refreshToken: 'refresh-b' },
      'user-b',
      `data:${userB}`,
    ],
  ])(
    'answered %s writes nothing and fails',
    async (_case, meanwhile, storedAfter, userAfter, stateAfter) => {
      const h = harness({ token: userA, email: 'a@velk.dev', refreshToken: 'refresh-a' });
      await h.started();
      expect(h.store.get(sessionUserIdAtom)).toBe('user-a');
      // An outcome given as a function lets the fake return a promise that stays pending until the
      // test settles it.
      const answer = deferred<CognitoUserSession | null>();
      h.source(undefined).refreshOutcome = () => answer.promise;

      const refresh = h.service.refreshToken();
      // The pool has the request: the session ends while its answer is on the way.
      await until(() => h.source(undefined).calls.length > 0);
      await meanwhile(h);
      // Drops the entries made by the sign-out and the sign-in, so whatever is logged from here on
      // could only come from the late refresh.
      h.storage.log.length = 0;
      answer.resolve(fakeSession(freshA, 'refresh-a2'));

      expect(await refresh).toBeNull();
      expect(h.storage.log).toEqual([]);
      // In the second row a late write would put user-a's tokens over those of user-b, mixing two
      // accounts in one storage.
      expect(Object.fromEntries(h.storage.entries)).toEqual(storedAfter);
      expect(h.states.at(-1)).toBe(stateAfter);
      expect(h.store.get(sessionUserIdAtom)).toBe(userAfter);
    },
  );

  // Covers the narrower window in which the sign-out has begun but is held at its delay. The
  // refresh must already give up here, rather than depend on the later deletion to remove what it
  // wrote.
  it('answered while the sign-out waits for the push unlink leaves nothing behind', async () => {
    const wait = deferred<void>();
    const h = harness(
      { token: userA, email: 'a@velk.dev', refreshToken: 'refresh-a' },
      { delay: () => wait.promise },
    );
    await h.started();
    const answer = deferred<CognitoUserSession | null>();
    h.source(undefined).refreshOutcome = () => answer.promise;

    const refresh = h.service.refreshToken();
    await until(() => h.source(undefined).calls.length > 0);
    // Not awaited, since it cannot finish before `wait` is resolved below.
    const logout = h.service.logout();
    answer.resolve(fakeSession(freshA, 'refresh-a2'));
    expect(await refresh).toBeNull();
    wait.resolve();
    await logout;
    expect(h.storage.entries.size).toBe(0);
    expect(h.store.get(sessionUserIdAtom)).toBeNull();
  });

  // The counterpart of the cases above: the check for an ended session must not reject a renewal
  // of the current one.
  it('of the session still signed in is stored, as before', async () => {
    const h = harness({ token: userA, email: 'a@velk.dev', refreshToken: 'refresh-a' });
    await h.started();
    h.source(undefined).refreshOutcome = fakeSession(freshA, 'refresh-a2');
    expect(await h.service.refreshToken()).not.toBeNull();
    expect(h.storage.entries.get('token')).toBe(freshA);
  });
});

describe('the signed-in user’s id', () => {
  it('is the token’s "sub" from sign-in, kept by a refresh, and cleared by sign-out', async () => {
    const h = harness();
    await h.started();
    expect(h.store.get(sessionUserIdAtom)).toBeNull();
    const seen: (string | null)[] = [];
    h.store.sub(sessionUserIdAtom, () => seen.push(h.store.get(sessionUserIdAtom)));

    // Already expired by five seconds, which shows that the id is read from "sub" whatever the
    // expiry.
    const token = jwtExpiringIn(-5, NOW.getTime(), { sub: 'user-7' });
    h.source('a@velk.dev').confirmOutcome = fakeSession(token, 'r1');
    await h.service.confirmLogin('a@velk.dev', '1');
    expect(h.store.get(sessionUserIdAtom)).toBe('user-7');

    h.source(undefined).refreshOutcome = fakeSession(
      jwtExpiringIn(3600, NOW.getTime(), { sub: 'user-7' }),
      'r2',
    );
    expect(await h.service.refreshToken()).not.toBeNull();
    expect(h.store.get(sessionUserIdAtom)).toBe('user-7');

    await h.service.logout();
    expect(h.store.get(sessionUserIdAtom)).toBeNull();
    // Two notifications in all: the refresh for the same "sub" did not trigger a third.
    expect(seen).toEqual(['user-7', null]);
  });

  it('is published before the state, so whoever hears the state reads the right user', async () => {
    const h = harness();
    await h.started();
    const heard: (string | null)[] = [];
    // Samples the id at the moment each state is heard. Were the state published first, the second
    // sample would still be null and the third would still be 'user-8'.
    h.service.listen(() => heard.push(h.store.get(sessionUserIdAtom)));
    h.source('a@velk.dev').confirmOutcome = fakeSession(
      jwtExpiringIn(60, NOW.getTime(), { sub: 'user-8' }),
    );
    await h.service.confirmLogin('a@velk.dev', '1');
    await h.service.logout();
    // loading (still nobody), the session of user-8, signed out.
    expect(heard).toEqual([null, 'user-8', null]);
  });
});

describe('AuthService sign-out', () => {
  /** The app's sign-out steps, with recording stand-ins for the push unlink, the socket and the browser. */
  /** The app's session steps, with recording stand-ins for the push unlink, the socket and the browser. */
  function registerRecordingSteps(store: Store, steps: string[]): void {
    const lifecycle = sessionLifecycleProvider(store);
    // The order of registration matters: the sign-out test expects the `signedOut` hooks in
    // reverse, so the socket registered late closes first and the report user registered first is
    // cleared last.
    lifecycle.register(errorReportUserStep);
    lifecycle.register(
      signInBrowserCookiesStep(async (_store, address) => {
        steps.push(`cookies ${address}`);
      }),
    );
    lifecycle.register(favoritePlayersSessionStep);
    lifecycle.register({
      name: 'socket',
      signedOut: async () => {
        steps.push('close socket');
      },
    });
    lifecycle.register({
      name: 'push',
      // This hook belongs to the phase before the session ends, so it runs ahead of every
      // `signedOut` hook although it is registered last.
      beforeSignOut: async () => {
        steps.push('unlink push');
      },
    });
  }

  async function withBox(h: ReturnType<typeof harness>, userId: string) {
    keyValueBytesProvider.override(h.store, new FakeKeyValueBytes());
    await keyValueStoreProvider(h.store).init();
    await getFavoritePlayerBox(h.store, userId);
    // Returns a function rather than a value, so the caller can ask again after the sign-out.
    return () => keyValueStoreProvider(h.store).isBoxOpen(`watchlist_players_${userId}`);
  }

  it('runs its steps in order and empties the secure storage, view settings included', async () => {
    // The service below uses its default delay, so the clock is faked to measure the wait exactly.
    jest.useFakeTimers();
    try {
      const steps: string[] = [];
      const store = createStore();
      const storage = new RecordingStorage({
        token: 't',
        refreshToken: 'r',
        email: 'a@velk.dev',
        selectedListoneSettings: '{}',
        tradeCardVisualMode: 'compact',
      });
      secureStorageProvider.override(store, storage);
      const reporter = new FakeErrorReportingClient();
      reporter.user = { id: 'user-1' };
      // Spreading an instance copies only its own properties, not methods on its prototype, so the
      // methods are listed one by one. They forward to `reporter`, and `setUser` also notes its
      // place in the order.
      errorReportingClientProvider.override(store, {
        ...reporter,
        captureException: (e) => reporter.captureException(e),
        addBreadcrumb: (b) => reporter.addBreadcrumb(b),
        init: () => undefined,
        wrap: (r) => r,
        setUser: (u) => {
          steps.push('clear report user');
          reporter.setUser(u);
        },
      });
      registerRecordingSteps(store, steps);
      const service = new AuthService(store);
      const h = { store } as ReturnType<typeof harness>;
      const boxOpen = await withBox(h, 'user-1');
      await service.ready;
      // Attached after the start-up read, so the list holds only the states of the sign-out.
      service.listen((s) => steps.push(`state ${label(s)}`));
      // Bound before the replacement below, so the wrapper still empties the storage instead of
      // calling itself.
      const origDeleteAll = storage.deleteAll.bind(storage);
      storage.deleteAll = async () => {
        steps.push('delete storage');
        return origDeleteAll();
      };

      const done = service.logout({ userId: 'user-1' });
      await Promise.resolve();
      expect(steps).toEqual(['unlink push']);
      // The unlink gets 300 ms before the sign-out goes on: at 299 ms nothing more has happened,
      // and the one further millisecond lets the rest run.
      await jest.advanceTimersByTimeAsync(299);
      expect(steps).toEqual(['unlink push']);
      await jest.advanceTimersByTimeAsync(1);
      await done;

      // The signed-out state comes before the deletion, so listeners react without waiting for
      // storage. The cookies follow the order of `signOutCookieAddresses`: Twitch, the two Google
      // domains, then the auth host itself and domain-wide.
      expect(steps).toEqual([
        'unlink push',
        'state data:none',
        'delete storage',
        'close socket',
        'cookies https://.twitch.tv',
        'cookies https://.google.com',
        'cookies https://.google.it',
        'cookies https://127.0.0.1',
        'cookies https://.127.0.0.1',
        'clear report user',
      ]);
      expect(storage.entries.size).toBe(0);
      expect(boxOpen()).toBe(false);
      expect(reporter.user).toBeNull();
    } finally {
      // Done in `finally` so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // The box belongs to a named user, so without a `userId` it is left alone, while the secure
  // storage is emptied either way.
  it('leaves the favourites box open when the caller names no user', async () => {
    const h = harness({ token: 't', selectedListoneSettings: '{}' });
    const boxOpen = await withBox(h, 'user-2');
    await h.service.logout();
    expect(boxOpen()).toBe(true);
    expect(h.storage.entries.size).toBe(0);
    expect(h.store.get(loggedInProvider)).toBe(false);
  });
});

describe('loginGuard', () => {
  it('runs the action for a signed-in user, else goes to the intro and runs the fail action', async () => {
    const signedIn = harness({ token: 't' });
    await signedIn.service.ready;
    const goToIntro = jest.fn();
    // The token 't' is no JWT, yet the action runs: the guard asks whether a session exists, not
    // whether its token has expired.
    expect(loginGuard(signedIn.store, () => 42, { goToIntro })).toBe(42);
    expect(goToIntro).not.toHaveBeenCalled();

    const signedOut = harness();
    await signedOut.service.ready;
    const order: string[] = [];
    // When signed out the action is not run and the result is undefined; the navigation comes
    // before the caller's own fail action.
    const result = loginGuard(signedOut.store, () => 42, {
      goToIntro: () => order.push('intro'),
      onFailFunction: () => order.push('fail'),
    });
    expect(result).toBeUndefined();
    expect(order).toEqual(['intro', 'fail']);
  });
});

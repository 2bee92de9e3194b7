/*
 * Exercises `UserService` on a real store while the session, the back end, analytics and error
 * reporting are mocks. A test signs in by publishing a user id and then a token; the service
 * answers by loading the profile, the registered sign-in steps run, and the user is published.
 * `setup` wires this up, `signIn` starts it and `settled` waits for it to finish. The tests then
 * read `service.state` and the recorded calls to check the order of the steps, sign-out, failed
 * loads, retry and updates.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { atom } from 'jotai';

import {
  analyticsIdentityStep,
  mixpanelServiceProvider,
  type MixpanelService,
} from '@/core/analytics';
import type { MxUserAttribute } from '@/core/analytics/events/mxEvent';
import { errorReportUserStep, sentryServiceProvider, type SentryService } from '@/core/errors';
import { sessionLifecycleProvider, sessionUserIdAtom } from '@/core/session';
import { AsyncValue, createStore, type Store } from '@/core/state';
import { getFavoritePlayerBox } from '@/features/favoritePlayers';

import { NetworkUserProfileModel } from '../data/networkUserProfileModel';
import type { UserModel } from '../domain/userModel';
import { getCognitoIdProvider } from './userProviders';
import { getUserRemoteDataSourceProvider, UserService, userSessionProvider } from './queries';

// Jest hoists this call above the imports, so the modules loaded below already get the mocked
// function. `requireActual` keeps the other exports real.
jest.mock('@/features/favoritePlayers', () => ({
  ...jest.requireActual('@/features/favoritePlayers'),
  getFavoritePlayerBox: jest.fn(async () => ({})),
}));

const openBox = getFavoritePlayerBox as jest.Mock;

const USER = NetworkUserProfileModel.userFromJson({
  cognitoId: 'user-1',
  email: 'anna@velk.dev',
  role: 'user',
  family_name: 'Bianchi',
  given_name: 'Anna',
  username: 'anna',
  marketingPreferences: { email: true, sms: true },
  birthday: '1990-05-17',
});

/**
 * The fifth argument of `AxiosError` is the response. Without it an error has no status, as in the
 * "Network Error" case further down.
 */
const httpError = (status: number) =>
  new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: {},
  });

type Auth = { token: string | null };

function setup(initial: AsyncValue<Auth> = AsyncValue.data({ token: null })) {
  const store: Store = createStore();
  const sessionAtom = atom<AsyncValue<Auth>>(initial);
  // Clears the user id before the state, the same order `signIn` uses, so that the service can
  // react to a logout it asked for itself.
  const logout = jest.fn(async () => {
    store.set(sessionUserIdAtom, null);
    store.set(sessionAtom, AsyncValue.data({ token: null }));
  });
  const repository = {
    getUser: jest.fn(async (): Promise<UserModel> => USER),
    updateUser: jest.fn(async () => undefined),
    deleteUser: jest.fn(async () => true),
    acceptPrivacyTerms: jest.fn(async () => undefined),
  };
  const analytics = {
    ready: Promise.resolve(null),
    identifyUser: jest.fn(async () => undefined),
    setProfileProperty: jest.fn(),
  };
  mixpanelServiceProvider.override(store, analytics as unknown as MixpanelService);
  const sentry = { setUser: jest.fn(), clearUser: jest.fn() };
  sentryServiceProvider.override(store, sentry as unknown as SentryService);
  // The sign-in steps as the app registers them, the favourites box stood in for.
  const lifecycle = sessionLifecycleProvider(store);
  lifecycle.register(analyticsIdentityStep);
  lifecycle.register(errorReportUserStep);
  lifecycle.register({
    name: 'favoritePlayersBox',
    // Awaiting the box keeps the step unfinished until it is open, and `void` discards the box
    // because the step returns nothing.
    signedIn: async (s, user) => void (await openBox(s, user.id)),
  });
  getUserRemoteDataSourceProvider.override(
    store,
    repository as unknown as ReturnType<typeof getUserRemoteDataSourceProvider>,
  );
  userSessionProvider.override(store, { atom: sessionAtom, logout });
  // Created after the overrides, so that what it looks up in the store is already the mock.
  const service = new UserService(store);
  // As the session publishes it: the user first, then the state.
  const signIn = (token = 'jwt-1') => {
    store.set(sessionUserIdAtom, 'user-1');
    store.set(sessionAtom, AsyncValue.data({ token }));
  };
  // The microtask turns give a session change time to reach the service and start a load; read too
  // early, `ready` could still belong to the load before. A rejection is swallowed so that tests
  // of failed loads can look at `service.state`.
  const settled = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await service.ready.catch(() => undefined);
  };
  return { store, service, repository, analytics, sentry, logout, sessionAtom, signIn, settled };
}

/**
 * Reduces the calls to [key, value] pairs in call order, so a comparison shows wrong order, extra
 * and missing properties alike.
 */
const properties = (analytics: { setProfileProperty: jest.Mock }) =>
  analytics.setProfileProperty.mock.calls.map(([a]: [MxUserAttribute]) => [a.key, a.value]);

beforeEach(() => {
  // The reset also removes implementations and unused one-time results left by a test, such as the
  // box promise held open in the ordering test.
  openBox.mockReset().mockResolvedValue({});
});

describe('the user service', () => {
  it('is null without a session and makes no request', async () => {
    // A session that is loading or failed counts as no session, just like one without a token.
    for (const state of [
      AsyncValue.data<Auth>({ token: null }),
      AsyncValue.loading<Auth>(),
      AsyncValue.error<Auth>(new Error('x')),
    ]) {
      const { service, repository } = setup(state);
      expect(await service.ready).toBeNull();
      expect(repository.getUser).not.toHaveBeenCalled();
    }
  });

  it('loads the profile on sign-in: identify, profile properties, report user, favourites box', async () => {
    const { store, service, repository, analytics, sentry, signIn, settled } = setup();
    // Lets the signed-out start finish first, so that what follows stems from the sign-in.
    await service.ready;
    signIn();
    await settled();
    expect(service.state).toEqual(AsyncValue.data(USER));
    expect(repository.getUser).toHaveBeenCalledTimes(1);
    expect(analytics.identifyUser).toHaveBeenCalledWith('user-1');
    // The birthday "1990-05-17" is expected as local midnight; months count from zero, so 4 is
    // May.
    expect(properties(analytics)).toEqual([
      ['$name', 'Anna Bianchi'],
      ['$email', 'anna@velk.dev'],
      ['$Birthdate', new Date(1990, 4, 17)],
    ]);
    expect(sentry.setUser).toHaveBeenCalledWith({ id: 'user-1', email: 'anna@velk.dev' });
    expect(openBox).toHaveBeenCalledWith(store, 'user-1');
    expect(store.get(getCognitoIdProvider)).toBe('user-1');
  });

  it('runs the load side effects in order, publishing the user once its box is open', async () => {
    const { store, service, analytics, sentry, signIn, settled } = setup();
    await service.ready;
    const steps: string[] = [];
    analytics.identifyUser.mockImplementation(async () => void steps.push('identify'));
    analytics.setProfileProperty.mockImplementation((a: MxUserAttribute) => steps.push(a.key));
    sentry.setUser.mockImplementation(() => steps.push('report user'));
    // Receives the resolver of the box promise, which lets the test decide when the box opens.
    let openedBox!: () => void;
    openBox.mockImplementation(() => {
      steps.push('box');
      return new Promise<void>((resolve) => (openedBox = resolve));
    });
    store.sub(service.atom, () => {
      // States without a user, such as loading, are not recorded.
      if (AsyncValue.valueOf(service.state)) steps.push('publish');
    });
    signIn();
    // `settled` would hang here, since it awaits `ready` while the box is still held shut. A fixed
    // number of microtask turns carries the load as far as the box.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // "publish" is not in the list yet: the user stays unpublished while the box is opening.
    expect(steps).toEqual(['identify', '$name', '$email', '$Birthdate', 'report user', 'box']);
    openedBox();
    await settled();
    expect(steps.slice(-1)).toEqual(['publish']);
    expect(service.state).toEqual(AsyncValue.data(USER));
  });

  it('publishes null at sign-out and reloads only when the session really changes', async () => {
    const { store, service, repository, sessionAtom, signIn, settled } = setup();
    signIn();
    await settled();
    // Republishing the same session, or an operation's loading and error states, loads nothing.
    store.set(sessionAtom, AsyncValue.data({ token: 'jwt-1' }));
    await settled();
    expect(repository.getUser).toHaveBeenCalledTimes(1);
    store.set(sessionUserIdAtom, null);
    store.set(sessionAtom, AsyncValue.data({ token: null }));
    await settled();
    expect(service.state).toEqual(AsyncValue.data(null));
    expect(store.get(getCognitoIdProvider)).toBeNull();
  });

  it.each([401, 403])(
    'signs out (without user id) when the back end refuses the token with %i',
    async (status) => {
      const { service, repository, logout, signIn, settled } = setup();
      // Only the first request is refused; a further one would return USER and show up in the
      // state.
      repository.getUser.mockRejectedValueOnce(httpError(status));
      signIn();
      await settled();
      expect(logout).toHaveBeenCalledWith();
      expect(service.state).toEqual(AsyncValue.data(null));
    },
  );

  // None of these speaks against the token: a 500, a failure without any response, and an error
  // that does not come from axios.
  it.each([
    ['a server error', httpError(500)],
    ['a network error', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['an unreadable reply', new Error('Unknown policy type: cookies')],
  ])(
    'keeps the session after %s, shows the error, and loads again on retry',
    async (_name, error) => {
      const { service, repository, logout, signIn, settled } = setup();
      repository.getUser.mockRejectedValueOnce(error);
      signIn();
      await settled();
      expect(logout).not.toHaveBeenCalled();
      expect(service.state).toMatchObject({ kind: 'error', error });
      // The one-time rejection is used up by now, so the retry gets USER from the default mock.
      expect(await service.retry()).toBe(USER);
      expect(service.state).toEqual(AsyncValue.data(USER));
    },
  );

  it('loads the profile when the favourites box cannot be opened', async () => {
    const { service, signIn, settled } = setup();
    // An error from the box step must not fail the load: the profile is still published.
    openBox.mockRejectedValueOnce(new Error('disk busy'));
    signIn();
    await settled();
    expect(service.state).toEqual(AsyncValue.data(USER));
  });

  it('saves an update and publishes it; a failed update changes nothing', async () => {
    const { service, repository, analytics, sentry, signIn, settled } = setup();
    signIn();
    await settled();
    // Forgets the properties set at sign-in, so that the check below sees those of the update
    // alone.
    analytics.setProfileProperty.mockClear();
    const edited = USER.copyWith({ givenName: 'Annalisa', birthday: null });
    expect(await service.updateUser(edited)).toBe(true);
    expect(repository.updateUser).toHaveBeenCalledWith(edited);
    expect(service.state).toEqual(AsyncValue.data(edited));
    // With the birthday cleared, "$Birthdate" is not sent at all, rather than sent as null.
    expect(properties(analytics)).toEqual([
      ['$name', 'Annalisa Bianchi'],
      ['$email', 'anna@velk.dev'],
    ]);
    expect(sentry.setUser).toHaveBeenLastCalledWith({ id: 'user-1', email: 'anna@velk.dev' });

    repository.updateUser.mockRejectedValueOnce(httpError(500));
    expect(await service.updateUser(USER.copyWith({ city: 'Asti' }))).toBe(false);
    // Still the last saved user: the city "Asti" from the failed request never becomes visible.
    expect(service.state).toEqual(AsyncValue.data(edited));

    const local = edited.copyWith({ avatar: 'https://cdn.velk.test/a.png' });
    service.updateUserLocal(local);
    expect(service.state).toEqual(AsyncValue.data(local));
    // The two calls are the saved and the failed update; `updateUserLocal` publishes without a
    // request.
    expect(repository.updateUser).toHaveBeenCalledTimes(2);
  });
});

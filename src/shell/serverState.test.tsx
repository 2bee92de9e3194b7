import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { queryClientsProvider, useUserQuery } from '@/core/query';
import { sessionLifecycleProvider, sessionUserIdAtom } from '@/core/session';
import { AsyncValue, type Store } from '@/core/state';
import { FakeAppConfigRepository, getAppConfigRepositoryProvider } from '@/features/appConfig';
import { Auth, authServiceProvider, authStateAtom } from '@/features/auth';
import {
  NetworkUserProfileModel,
  UserRepository,
  getUserRepositoryProvider,
  userServiceProvider,
  type UserModel,
} from '@/features/user';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { FakeErrorReportingClient } from '@/platform/errorReporting/fakeErrorReportingClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';

import { createAppStore } from './createAppStore';

/**
 * The id also fills the email and username, so profiles for 'u1' and 'u2' differ in all three. It
 * goes through userFromJson, so the input keeps the network field names.
 */
const profile = (id: string, givenName: string): UserModel =>
  NetworkUserProfileModel.userFromJson({
    cognitoId: id,
    email: `${id}@velk.dev`,
    role: 'user',
    family_name: 'Rossi',
    given_name: givenName,
    username: id,
    marketingPreferences: { email: false, sms: false },
  });

/**
 * Takes a function instead of a fixed user, so a test can change the reply between two requests on
 * the same store. Only getUser is counted.
 */
class CountingRepository extends UserRepository {
  calls = 0;
  constructor(private readonly user: () => UserModel) {
    super();
  }
  async getUser(): Promise<UserModel> {
    this.calls++;
    return this.user();
  }
  async updateUser(): Promise<void> {}
  async deleteUser(): Promise<boolean> {
    return true;
  }
  async acceptPrivacyTerms(): Promise<void> {}
}

/**
 * The overrides go in through the callback of createAppStore. Nothing here awaits the session, so
 * a test can still render or register steps before it calls started.
 */
function appStore(user: () => UserModel) {
  const repository = new CountingRepository(user);
  const store = createAppStore((s) => {
    secureStorageProvider.override(s, new FakeSecureStorage({ token: 'id-token-a' }));
    errorReportingClientProvider.override(s, new FakeErrorReportingClient());
    getUserRepositoryProvider.override(s, repository);
    getAppConfigRepositoryProvider.override(s, new FakeAppConfigRepository());
  });
  /** As start-up does: the session first, then the user. */
  const started = async () => {
    await authServiceProvider(store).ready;
    return userServiceProvider(store).ready;
  };
  return { store, repository, started };
}

/**
 * One act may settle only part of a chain of promises and renders, each of which can schedule the
 * next; ten rounds give such a chain time to finish.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await act(async () => undefined);
};

function ProfileName({ label }: { label: string }) {
  const state = useAtomValue(userServiceProvider(useStore()).atom);
  return <Text>{`${label}: ${AsyncValue.valueOf(state)?.givenName ?? '-'}`}</Text>;
}

describe('server state', () => {
  it('gives two views reading the profile one request', async () => {
    const { store, repository, started } = appStore(() => profile('u1', 'Anna'));
    render(
      <Provider store={store}>
        <ProfileName label="header" />
        <ProfileName label="card" />
      </Provider>,
    );
    // The views are already mounted when the session starts, so both wait on the same profile
    // while it loads.
    await act(async () => {
      await started();
    });
    await flush();
    expect(screen.getByText('header: Anna')).toBeTruthy();
    expect(screen.getByText('card: Anna')).toBeTruthy();
    expect(repository.calls).toBe(1);
  });

  it('drops the user cache at sign-out: the next user never sees the previous one', async () => {
    let current = profile('u1', 'Anna');
    const { store, repository, started } = appStore(() => current);
    await started();
    // Keeps hold of the first user's client, so the checks after sign-out look at the cache that
    // user filled, whatever the provider returns by then.
    const firstCache = queryClientsProvider(store).user;
    firstCache.setQueryData(['favorites'], ['Anna’s list']);

    await act(async () => {
      await authServiceProvider(store).logout({ userId: 'u1' });
    });
    await flush();
    expect(firstCache.getQueryData(['favorites'])).toBeUndefined();
    // Only queries whose second key part is null may remain. A key such as ['favorites'] has
    // undefined there, not null, so a leftover one would still fail the check.
    expect(
      firstCache
        .getQueryCache()
        .getAll()
        .filter((query) => query.queryKey[1] !== null),
    ).toEqual([]);
    expect(AsyncValue.valueOf(userServiceProvider(store).state)).toBeNull();

    // The repository's function reads this variable on each call, so the next request returns
    // Bruno.
    current = profile('u2', 'Bruno');
    await act(async () => {
      // As the session publishes a sign-in: the user first, then the state.
      store.set(sessionUserIdAtom, 'u2');
      store.set(authStateAtom, AsyncValue.data(Auth.of('id-token-b')));
    });
    await flush();
    expect(AsyncValue.valueOf(userServiceProvider(store).state)?.id).toBe('u2');
    // One request for Anna and one for Bruno; signing out adds none.
    expect(repository.calls).toBe(2);
  });

  it('re-fetches only live queries on invalidation, and follows the profile set from outside', async () => {
    const { store, started } = appStore(() => profile('u1', 'Anna'));
    await started();
    const fetches = { shown: 0, hidden: 0 };
    function Reader({ name }: { name: 'shown' | 'hidden' }) {
      const query = useUserQuery({
        queryKey: ['counter', name],
        // Returns the new count, so each fetch changes the data as well as the counter.
        queryFn: async () => ++fetches[name],
      });
      return <Text>{`${name}: ${query.data ?? '…'}`}</Text>;
    }
    function Screen() {
      const [hidden, setHidden] = useState(false);
      return (
        <>
          <Reader name="shown" />
          {!hidden && <Reader name="hidden" />}
          <Pressable accessibilityRole="button" onPress={() => setHidden(true)}>
            <Text>Nascondi</Text>
          </Pressable>
        </>
      );
    }
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    await flush();
    expect(fetches).toEqual({ shown: 1, hidden: 1 });
    // Unmounts the hidden reader, which leaves its query without an observer.
    fireEvent.press(screen.getByText('Nascondi'));
    await flush();
    expect(screen.queryByText(/hidden/)).toBeNull();

    await act(async () => {
      // The key matches by prefix, so both counter queries become stale, but only the one with a
      // mounted reader is fetched at once: shown goes from 1 to 2, hidden stays at 1.
      await queryClientsProvider(store).user.invalidateQueries({ queryKey: ['counter'] });
    });
    await flush();
    expect(fetches).toEqual({ shown: 2, hidden: 1 });

    // A reply set from outside (a socket message, say) reaches the service that holds the key.
    const key = queryClientsProvider(store)
      .user.getQueryCache()
      .getAll()
      .find((q) => q.queryKey[0] === 'user')!.queryKey;
    // There is no flush before the next check, so the service has to take over the new profile by
    // the time act returns.
    act(() => {
      queryClientsProvider(store).user.setQueryData(key, profile('u1', 'Annalisa'));
    });
    expect(AsyncValue.valueOf(userServiceProvider(store).state)?.givenName).toBe('Annalisa');
  });
});

describe('the session lifecycle', () => {
  // Each step records itself before it may throw, so the failing one still appears in the list.
  // beforeSignOut never throws here.
  function recording(store: Store, steps: string[], failing: string) {
    const lifecycle = sessionLifecycleProvider(store);
    for (const name of ['first', 'second', 'third']) {
      lifecycle.register({
        name,
        beforeSignOut: async () => void steps.push(`before ${name}`),
        signedIn: async () => {
          steps.push(`in ${name}`);
          if (name === failing) throw new Error(`${name} failed`);
        },
        signedOut: async () => {
          steps.push(`out ${name}`);
          if (name === failing) throw new Error(`${name} failed`);
        },
      });
    }
  }

  it('runs every step once, in order, even when one fails', async () => {
    const { store, started } = appStore(() => profile('u1', 'Anna'));
    const steps: string[] = [];
    // Must come before started, so that the steps are in place when the sign-in is announced.
    recording(store, steps, 'second');
    await started();
    expect(steps).toEqual(['in first', 'in second', 'in third']);

    // Empties the array in place, because the registered steps push to this same one.
    steps.length = 0;
    await authServiceProvider(store).logout({ userId: 'u1' });
    // The before steps run in registration order and the out steps in reverse. 'second' throws on
    // the way out, yet 'out first' still follows.
    expect(steps).toEqual([
      'before first',
      'before second',
      'before third',
      'out third',
      'out second',
      'out first',
    ]);
  });

  it('holds the app steps in their order', () => {
    const { store } = appStore(() => profile('u1', 'Anna'));
    // Compares the whole list, so adding, removing or moving a step fails here. The order matters
    // because sign-out walks the steps backwards.
    expect(sessionLifecycleProvider(store).stepNames).toEqual([
      'userQueryCache',
      'websocket',
      'analyticsIdentity',
      'errorReportUser',
      'signInBrowserCookies',
      'favoritePlayersBox',
      'leagueSettings',
      'pushUnlink',
    ]);
  });
});

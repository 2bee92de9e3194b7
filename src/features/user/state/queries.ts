import { MutationObserver, queryOptions } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { atom, type Atom, type PrimitiveAtom } from 'jotai';

import { setAnalyticsProfile } from '@/core/analytics';
import { sentryException, setSentryUser } from '@/core/errors';
import { apiClientProvider } from '@/core/http';
import { logger } from '@/core/logging/logger';
import { queryClientsProvider , ObservedQuery } from '@/core/query';
import { currentUserId, sessionLifecycleProvider, sessionUserIdAtom } from '@/core/session';
import { AsyncValue, provider, type Store } from '@/core/state';
import { authServiceProvider } from '@/features/auth';

import { UserRemoteDataSourceImpl, type UserRemoteDataSource } from '../data/userRemoteDataSource';
import type { UserModel } from '../domain/userModel';

/** The profile endpoints on the API client (base path "/user"). */
export const getUserRemoteDataSourceProvider = provider<UserRemoteDataSource>(
  'userRemoteDataSource',
  (store) =>
    new UserRemoteDataSourceImpl(apiClientProvider(store), (error, stackTrace) => {
      void sentryException(store, error, stackTrace);
    }),
);

/** What a profile read needs of the session: its state and the sign-out. */
export interface UserSession {
  readonly atom: Atom<AsyncValue<{ readonly token: string | null }>>;
  logout(options?: { userId?: string }): Promise<void>;
}

export const userSessionProvider = provider<UserSession>('userSession', (store) =>
  authServiceProvider(store),
);

/** The back end refused the session's token: the only failure that ends the session. */
export function isRefusedSession(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === 401 || status === 403;
}

export const userProfileQueryKey = (userId: string | null) => ['user', userId, 'profile'] as const;

/**
 * The signed-in user's profile (getUserInfo), null while signed out. Each load identifies the user
 * in analytics and error reporting and runs the sign-in steps (the favourites box) before it
 * answers; a refused token signs out and answers null; any other failure keeps the session and
 * fails the read. Read once per user; again only when asked to.
 */
export function userProfileQuery(store: Store, userId: string | null) {
  return queryOptions({
    queryKey: userProfileQueryKey(userId),
    staleTime: Infinity,
    queryFn: async (): Promise<UserModel | null> => {
      if (userId === null) return null;
      const session = userSessionProvider(store);
      if (store.get(session.atom).kind === 'error') return null;
      let user: UserModel;
      try {
        user = await getUserRemoteDataSourceProvider(store).getUser();
      } catch (error) {
        logger.debug(`Error loading the user profile: ${String(error)}`);
        if (isRefusedSession(error)) {
          session.logout().catch((e: unknown) => logger.debug(`Sign-out failed: ${String(e)}`));
          return null;
        }
        throw error;
      }
      // Another user signed in meanwhile: the side effects are theirs.
      if (currentUserId(store) !== userId) return user;
      await sessionLifecycleProvider(store).signedIn(user);
      return user;
    },
  });
}

/** Saving the profile: once stored, it is published and the analytics and report user follow. */
export function updateUserMutation(store: Store) {
  return {
    mutationFn: async (user: UserModel) => {
      await getUserRemoteDataSourceProvider(store).updateUser(user);
      return user;
    },
    onSuccess: (user: UserModel) => {
      setAnalyticsProfile(store, user);
      setSentryUser(store, { id: user.id, email: user.email });
      publishUser(store, user);
    },
  };
}

function publishUser(store: Store, user: UserModel): void {
  const client = queryClientsProvider(store).user;
  client.setQueryData(userProfileQueryKey(currentUserId(store)), user);
}

/**
 * The user state, one value per store, published by that store's user service (loading until
 * the service starts), so derived atoms can read it with `get`.
 */
export const userStateAtom: PrimitiveAtom<AsyncValue<UserModel | null>> = atom(
  AsyncValue.loading<UserModel | null>(),
);

/**
 * The signed-in user's profile for the app's life (start-up waits for its first value), keyed by
 * the session's user: a new user is a new read. A failed load leaves the error in the state;
 * `retry` loads again.
 */
export class UserService extends ObservedQuery<
  UserModel | null,
  ReturnType<typeof userProfileQueryKey>
> {
  private readonly saves: MutationObserver<UserModel, Error, UserModel>;

  constructor(store: Store) {
    super(store, {
      client: queryClientsProvider(store).user,
      options: () => userProfileQuery(store, currentUserId(store)),
      follows: sessionUserIdAtom,
      atom: userStateAtom,
    });
    this.saves = new MutationObserver(queryClientsProvider(store).user, updateUserMutation(store));
  }

  /** Loads the profile again (after a failed load). */
  retry(): Promise<UserModel | null> {
    return this.refresh();
  }

  /** Saves the profile and publishes it; false (nothing changed) when the request failed. */
  async updateUser(user: UserModel): Promise<boolean> {
    try {
      await this.saves.mutate(user);
      return true;
    } catch (error) {
      logger.debug(`Error updating the user profile: ${String(error)}`);
      return false;
    }
  }

  /** Publishes the given profile without a request (after an avatar upload). */
  updateUserLocal(user: UserModel): void {
    publishUser(this.store, user);
  }
}

/** The current user's id, or null while there is no user. */
export function cognitoIdOf(state: AsyncValue<UserModel | null>): string | null {
  return AsyncValue.valueOf(state)?.id ?? null;
}

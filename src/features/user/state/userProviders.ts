import { atom, type Atom } from 'jotai';

import { sentryException } from '@/core/errors';
import { apiClientProvider } from '@/core/http';
import { provider, type Store } from '@/core/state';
import { authServiceProvider } from '@/features/auth';

import { UserRemoteDataSourceImpl, type UserRemoteDataSource } from '../data/userRemoteDataSource';
import type { UserModel } from '../domain/userModel';
import { UserRepositoryImpl, type UserRepository } from '../domain/userRepository';
import { cognitoIdOf, userStateAtom, UserService } from './userService';

/** The profile endpoints on the API client (base path "/user"). */
export const getUserRemoteDataSourceProvider = provider<UserRemoteDataSource>(
  'userRemoteDataSource',
  (store) =>
    new UserRemoteDataSourceImpl(apiClientProvider(store), (error, stackTrace) => {
      void sentryException(store, error, stackTrace);
    }),
);

export const getUserRepositoryProvider = provider<UserRepository>(
  'userRepository',
  (store) => new UserRepositoryImpl(getUserRemoteDataSourceProvider(store)),
);

/** The signed-in user's profile (lives as long as the store; start-up waits for its first value). */
export const userServiceProvider = provider('userService', (store: Store) => {
  const service = new UserService(
    store,
    () => getUserRepositoryProvider(store),
    authServiceProvider(store),
  );
  service.ready.catch(() => undefined); // a failed load stays in the state, with `retry`
  return service;
});

/** The current user's id, or null while there is no user. Read it with `get` or `useAtomValue`. */
export const getCognitoIdProvider: Atom<string | null> = atom((get) =>
  cognitoIdOf(get(userStateAtom)),
);

/** The current user's id, read once. */
export function getCognitoId(store: Store): string | null {
  return store.get(getCognitoIdProvider);
}

/** The current user value, read once. */
export function currentUser(store: Store): UserModel | null {
  const state = userServiceProvider(store).state;
  return state.kind === 'data' ? state.value : (state.previous ?? null);
}

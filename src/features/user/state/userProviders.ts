import { atom, type Atom } from 'jotai';

import { AsyncValue, provider, type Store } from '@/core/state';

import type { UserModel } from '../domain/userModel';
import { cognitoIdOf, userStateAtom, UserService } from './queries';

/** The signed-in user's profile (lives as long as the store; start-up waits for its first value). */
export const userServiceProvider = provider('userService', (store: Store) => {
  const service = new UserService(store);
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
  return AsyncValue.valueOf(store.get(userStateAtom)) ?? null;
}

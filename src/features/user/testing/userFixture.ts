import { queryClientsProvider } from '@/core/query';
import { sessionUserIdAtom } from '@/core/session';
import { AsyncValue, type Store } from '@/core/state';

import { UserModel, type UserModelFields } from '../domain/userModel';
import { userProfileQueryKey, userStateAtom } from '../state/queries';

/** A signed-in user for tests; override any field. */
export function userFixture(changes: Partial<UserModelFields> = {}): UserModel {
  return new UserModel({
    id: 'cognito-1',
    email: 'mario@velk.dev',
    role: 'user',
    familyName: 'Rossi',
    givenName: 'Mario',
    username: 'mario',
    marketingPreferences: { email: null, sms: null },
    policies: [],
    ...changes,
  });
}

/**
 * Signs `user` in as the session does (the user's id first), with the profile already read: the
 * user service, when it starts, finds it in the cache and asks nothing.
 */
export function signInWithProfile(store: Store, user: UserModel): void {
  store.set(sessionUserIdAtom, user.id);
  queryClientsProvider(store).user.setQueryData(userProfileQueryKey(user.id), user);
  store.set(userStateAtom, AsyncValue.data(user));
}

import type { CognitoUser, CognitoUserPool } from 'amazon-cognito-identity-js';

import { AppConfig } from '@/core/config/appConfig';
import { provider, type Store } from '@/core/state';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';

import {
  createCognitoUserPool,
  discardingStorage,
  flavorUserPoolSettings,
} from '../data/cognitoPool';
import {
  CognitoRemoteDataSourceImpl,
  type CognitoRemoteDataSource,
} from '../data/cognitoRemoteDataSource';
import {
  LocalSecureStorageDataSourceImpl,
  type LocalSecureStorageDataSource,
} from '../data/localSecureStorageDataSource';
import { SecureKeys } from '../data/secureKeys';
import { loadUserPoolLibrary, onFirstUse } from '../data/userPoolLibrary';
import { AuthRepositoryImpl, type AuthRepository } from '../data/authRepository';

/**
 * A family keyed by an optional e-mail, one set of members per store. The session asks for the
 * chain repository → pool data source → pool user object with the e-mail as typed (sign-in, code,
 * sign-up) or with none (start-up, refresh, sign-out); each member lives as long as the store,
 * so the user object that received a challenge is the one that answers it.
 */
export interface EmailFamily<V> {
  (store: Store, email?: string): V;
  /** Replaces how members are made for this store (tests); must happen before the first read. */
  override(store: Store, create: (email: string | undefined) => V): void;
}

function emailFamily<V>(create: (store: Store, email: string | undefined) => V): EmailFamily<V> {
  const members = new WeakMap<Store, Map<string | undefined, V>>();
  const overrides = new WeakMap<Store, (email: string | undefined) => V>();
  const read = ((store: Store, email?: string): V => {
    let cache = members.get(store);
    if (!cache) {
      cache = new Map();
      members.set(store, cache);
    }
    if (cache.has(email)) return cache.get(email) as V;
    const make = overrides.get(store);
    const member = make ? make(email) : create(store, email);
    cache.set(email, member);
    return member;
  }) as EmailFamily<V>;
  read.override = (store, make) => {
    overrides.set(store, make);
  };
  return read;
}

/**
 * The pool client of the flavour's pool id and app client id, made when first asked for (the
 * user-pool library loads then, never at start).
 */
export const getCognitoUserPoolProvider = provider<() => Promise<CognitoUserPool>>(
  'cognitoUserPool',
  () => onFirstUse(() => createCognitoUserPool(flavorUserPoolSettings())),
);

/**
 * The pool client's user object for a user name (none: no user name, as the refresh uses), made
 * when first asked for and the same one after.
 */
export const getCognitoUserProvider = emailFamily<() => Promise<CognitoUser>>((store, email) =>
  onFirstUse(async () => {
    const [{ CognitoUser }, pool] = await Promise.all([
      loadUserPoolLibrary(),
      getCognitoUserPoolProvider(store)(),
    ]);
    return new CognitoUser({ Username: email ?? '', Pool: pool, Storage: discardingStorage });
  }),
);

export const getCognitoRemoteDataSourceProvider = emailFamily<CognitoRemoteDataSource>(
  (store, email) =>
    new CognitoRemoteDataSourceImpl(
      getCognitoUserPoolProvider(store),
      getCognitoUserProvider(store, email),
      () => AppConfig.flavor.signUpPassword,
    ),
);

export const getLocalSecureStorageDataSourceProvider = provider<LocalSecureStorageDataSource>(
  'localSecureStorageDataSource',
  (store) => new LocalSecureStorageDataSourceImpl(secureStorageProvider(store)),
);

export const getAuthRepositoryProvider = emailFamily<AuthRepository>(
  (store, email) =>
    new AuthRepositoryImpl(
      getLocalSecureStorageDataSourceProvider(store),
      getCognitoRemoteDataSourceProvider(store, email),
    ),
);

/** The stored refresh token, or null (read by the developer page). */
export function getRefreshTokenProvider(store: Store): Promise<string | null> {
  return getLocalSecureStorageDataSourceProvider(store).getSecureData(SecureKeys.refreshToken);
}

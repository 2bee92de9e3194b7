import type { CognitoUserPool, ICognitoStorage } from 'amazon-cognito-identity-js';

import { AppConfig } from '@/core/config/appConfig';

import { loadUserPoolLibrary } from './userPoolLibrary';

/**
 * A storage that keeps nothing. The pool client would otherwise cache every token it receives
 * in its own storage (plain local storage or AsyncStorage); the session keeps its tokens in
 * secure storage only, so the client's cache is switched off.
 */
export const discardingStorage: ICognitoStorage = {
  setItem: () => undefined,
  getItem: () => null,
  removeItem: () => undefined,
  clear: () => undefined,
};

export interface UserPoolSettings {
  userPoolId: string;
  clientId: string;
  /** The pool's address; empty for the region's own endpoint. */
  endpoint?: string;
}

/** The flavour's pool settings. */
export function flavorUserPoolSettings(): UserPoolSettings {
  const flavor = AppConfig.flavor;
  return {
    userPoolId: flavor.userPoolId,
    clientId: flavor.userPoolClientId,
    endpoint: flavor.userPoolEndpoint,
  };
}

/**
 * The pool client, once the library has loaded. Fails when the pool id or client id is missing or
 * malformed.
 */
export async function createCognitoUserPool(settings: UserPoolSettings): Promise<CognitoUserPool> {
  const { CognitoUserPool } = await loadUserPoolLibrary();
  return new CognitoUserPool({
    UserPoolId: settings.userPoolId,
    ClientId: settings.clientId,
    endpoint: settings.endpoint ? settings.endpoint : undefined,
    Storage: discardingStorage,
  });
}

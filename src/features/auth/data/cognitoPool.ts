import { CognitoUserPool, type ICognitoStorage } from 'amazon-cognito-identity-js';

import { AppConfig } from '@/core/config/appConfig';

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

/** The pool client. Throws when the pool id or client id is missing or malformed. */
export function createCognitoUserPool(settings: UserPoolSettings): CognitoUserPool {
  return new CognitoUserPool({
    UserPoolId: settings.userPoolId,
    ClientId: settings.clientId,
    endpoint: settings.endpoint ? settings.endpoint : undefined,
    Storage: discardingStorage,
  });
}

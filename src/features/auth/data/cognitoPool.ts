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
 * Errors worth another try: no network, throttling, a failure inside the pool, and errors that
 * carry no code of the pool (a reply that could not be read).
 */
const RETRIED_POOL_ERRORS = new Set([
  'NetworkError',
  'TooManyRequestsException',
  'LimitExceededException',
  'InternalErrorException',
  'ServiceUnavailableException',
]);

/**
 * Whether the pool answered and refused the request (an expired or revoked refresh token, an
 * unknown user, a bad parameter…). Asking again gives the same answer, so such an error is final.
 */
export function isPoolRefusal(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, statusCode } = error as { code?: unknown; statusCode?: unknown };
  if (typeof code !== 'string' || code === '' || RETRIED_POOL_ERRORS.has(code)) return false;
  return typeof statusCode !== 'number' || statusCode < 500;
}

type PoolCallback = (error: unknown, data?: unknown) => void;
interface PoolTransport {
  request(operation: string, params: unknown, callback: PoolCallback): void;
}

/**
 * The pool client retries some requests (the session refresh among them) for about six seconds
 * whatever the error. A refusal is marked final, so the caller hears it at once; the library
 * stops retrying errors flagged "nonRetryable".
 */
function failFastOnRefusal(pool: CognitoUserPool): void {
  const transport = (pool as unknown as { client?: PoolTransport }).client;
  if (!transport || typeof transport.request !== 'function') return;
  const request = transport.request.bind(transport);
  transport.request = (operation, params, callback) =>
    request(operation, params, (error, data) => {
      if (error && isPoolRefusal(error)) (error as { nonRetryable?: boolean }).nonRetryable = true;
      callback(error, data);
    });
}

/**
 * The pool client, once the library has loaded. Fails when the pool id or client id is missing or
 * malformed.
 */
export async function createCognitoUserPool(settings: UserPoolSettings): Promise<CognitoUserPool> {
  const { CognitoUserPool } = await loadUserPoolLibrary();
  const pool = new CognitoUserPool({
    UserPoolId: settings.userPoolId,
    ClientId: settings.clientId,
    endpoint: settings.endpoint ? settings.endpoint : undefined,
    Storage: discardingStorage,
  });
  failFastOnRefusal(pool);
  return pool;
}

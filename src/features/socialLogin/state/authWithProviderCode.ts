import { jwtDecode } from 'jwt-decode';

import { sentryException } from '@/core/errors';
import { logger } from '@/core/logging/logger';
import type { Store } from '@/core/state';
import {
  authServiceProvider,
  getLocalSecureStorageDataSourceProvider,
  SecureKeys,
} from '@/features/auth';

import { getAuthProviderRemoteDataSourceProvider } from './socialLoginProviders';

export const EMAIL_CLAIM_FAILURE_TEXT = 'Failed to extract email from JWT token';

/**
 * Signs in with the authorization code of a provider sign-in: exchanges it (with the proof-key
 * verifier of its authorize request) for the tokens, stores "token" and "refreshToken", stores
 * the token's "email" claim when it has one, and publishes the signed-in session. True when
 * signed in. A failed exchange or write publishes the error, then the signed-out session, and
 * leaves no half-stored tokens behind.
 */
export async function authWithProviderCode(
  store: Store,
  code: string,
  codeVerifier: string,
): Promise<boolean> {
  const session = authServiceProvider(store);
  // Never race the session's start-up read.
  await session.ready.catch(() => undefined);
  const local = getLocalSecureStorageDataSourceProvider(store);

  let token: string;
  try {
    const tokens = await getAuthProviderRemoteDataSourceProvider(store).getAuthFromProviderCode(
      code,
      codeVerifier,
    );
    token = tokens.tokenId;
    try {
      await local.saveSecureData(SecureKeys.token, tokens.tokenId);
      await local.saveSecureData(SecureKeys.refreshToken, tokens.refreshToken);
    } catch (writeError) {
      await Promise.allSettled([
        local.deleteSecureData(SecureKeys.token),
        local.deleteSecureData(SecureKeys.refreshToken),
      ]);
      throw writeError;
    }
  } catch (error) {
    logger.debug(`Provider sign-in failed: ${String(error)}`);
    session.signInElsewhereFailed(error);
    return false;
  }

  try {
    const email = jwtDecode<{ email?: unknown }>(token).email;
    if (typeof email === 'string') await local.saveSecureData(SecureKeys.email, email);
  } catch (error) {
    logger.debug(`${EMAIL_CLAIM_FAILURE_TEXT}: ${String(error)}`);
    void sentryException(store, new Error(EMAIL_CLAIM_FAILURE_TEXT), new Error().stack);
  }

  // Through the session service: the user's id is published with it, and a new session begins.
  session.signedInElsewhere(token);
  return true;
}

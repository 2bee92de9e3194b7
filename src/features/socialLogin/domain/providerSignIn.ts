import { AppConfig } from '@/core/config/appConfig';
import { logger } from '@/core/logging/logger';
import type { WebAuth, WebAuthResult, WebAuthSession } from '@/platform/webAuth/webAuth';

import { LoginProviderExt, type LoginProvider } from './loginProvider';
import { createAuthState, createPkcePair, secureRandomBytes, type RandomBytes } from './pkce';
import { readProviderCallback } from './providerCallback';

/** What a finished provider sign-in hands back: the code and its proof-key verifier. */
export interface ProviderCode {
  readonly code: string;
  readonly codeVerifier: string;
}

/** One attempt: its outcome (null when closed, failed or refused) and a way to abandon it. */
export interface ProviderCodeAttempt {
  readonly result: Promise<ProviderCode | null>;
  /** Closes the sign-in browser and completes with null (the button went away). */
  cancel(): void;
}

export interface ProviderCodeOptions {
  random?: RandomBytes;
  clientId?: string;
  callbackUri?: string;
}

/**
 * Opens the hosted sign-in page of `provider` in the sign-in browser and waits for the redirect
 * to the app's callback address. The first outcome wins: the code, the browser closed, or a
 * callback without a code (an error redirect, the user refused) or whose `state` is not this
 * attempt's; all but the code complete with null.
 */
export function requestProviderCode(
  webAuth: WebAuth,
  provider: LoginProvider,
  options: ProviderCodeOptions = {},
): ProviderCodeAttempt {
  let settle!: (value: ProviderCode | null) => void;
  const result = new Promise<ProviderCode | null>((resolve) => (settle = resolve));
  let done = false;
  let session: WebAuthSession | null = null;

  const complete = (value: ProviderCode | null) => {
    if (done) return;
    done = true;
    session?.close();
    settle(value);
  };

  let pkce: ReturnType<typeof createPkcePair>;
  let state: string;
  try {
    const random = options.random ?? secureRandomBytes;
    pkce = createPkcePair(random);
    state = createAuthState(random);
  } catch (error) {
    logger.debug(`Provider sign-in not started: ${String(error)}`);
    complete(null);
    return { result, cancel: () => undefined };
  }

  const callbackUri = options.callbackUri ?? AppConfig.authCallbackUri;
  const url = LoginProviderExt.loginUrl(
    provider,
    { state, codeChallenge: pkce.challenge },
    options.clientId,
  );
  const finished = (outcome: WebAuthResult) => {
    if (outcome.type === 'cancel') return complete(null);
    const callback = readProviderCallback(outcome.url, state, callbackUri);
    if (callback.kind === 'code')
      return complete({ code: callback.code, codeVerifier: pkce.verifier });
    logger.debug(
      callback.kind === 'rejected'
        ? 'Provider sign-in callback with an unexpected state: ignored'
        : 'Provider sign-in ended without a code',
    );
    complete(null);
  };
  try {
    session = webAuth.openAuthSession(url, callbackUri);
  } catch (error) {
    logger.debug(`Provider sign-in browser not opened: ${String(error)}`);
    complete(null);
    return { result, cancel: () => undefined };
  }
  void session.result.then(finished);

  return { result, cancel: () => complete(null) };
}

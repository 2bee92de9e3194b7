import { logger } from '@/core/logging/logger';
import type { WebAuth, WebAuthPage } from '@/platform/webAuth/webAuth';

import { LoginProviderExt, type LoginProvider } from './loginProvider';
import { createAuthState, createPkcePair, secureRandomBytes, type RandomBytes } from './pkce';
import { readProviderCallback } from './providerCallback';

/** What a finished provider sign-in page hands back: the code and its proof-key verifier. */
export interface ProviderCode {
  readonly code: string;
  readonly codeVerifier: string;
}

/** One attempt: its outcome (null when closed, failed or refused) and a way to abandon it. */
export interface ProviderCodeAttempt {
  readonly result: Promise<ProviderCode | null>;
  /** Closes the page and completes with null (the button went away). */
  cancel(): void;
}

/** The user agent the sign-in web view announces. */
export const PROVIDER_WEB_VIEW_USER_AGENT = 'Chrome';
/** How long a failed page load waits for a new load before the attempt ends. */
export const LOAD_ERROR_GRACE_MS = 1000;

export interface ProviderCodeOptions {
  random?: RandomBytes;
  clientId?: string;
  callbackUri?: string;
}

/**
 * Opens the hosted sign-in page of `provider` (Google in a sheet, Apple in an overlay) and waits
 * for the redirect to the app's callback address. The first outcome wins: the code, the page
 * closed, a failed load not followed by another load within a second, or a callback whose
 * `state` is not this attempt's.
 */
export function requestProviderCode(
  webAuth: WebAuth,
  provider: LoginProvider,
  options: ProviderCodeOptions = {},
): ProviderCodeAttempt {
  let settle!: (value: ProviderCode | null) => void;
  const result = new Promise<ProviderCode | null>((resolve) => (settle = resolve));
  let done = false;
  let page: WebAuthPage | null = null;
  let errorTimer: ReturnType<typeof setTimeout> | null = null;
  let loadStarted = true;

  const complete = (value: ProviderCode | null) => {
    if (done) return;
    done = true;
    if (errorTimer !== null) clearTimeout(errorTimer);
    errorTimer = null;
    page?.close();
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

  const url = LoginProviderExt.loginUrl(
    provider,
    { state, codeChallenge: pkce.challenge },
    options.clientId,
  );
  page = webAuth.open({
    url,
    presentation: provider === 'google' ? 'sheet' : 'overlay',
    userAgent: PROVIDER_WEB_VIEW_USER_AGENT,
    callbacks: {
      onAddress(address) {
        if (done) return;
        const outcome = readProviderCallback(address, state, options.callbackUri);
        if (outcome.kind === 'code') complete({ code: outcome.code, codeVerifier: pkce.verifier });
        else if (outcome.kind === 'rejected') {
          logger.debug('Provider sign-in callback with an unexpected state: ignored');
          complete(null);
        }
      },
      onLoadStart() {
        loadStarted = true;
      },
      onLoadError() {
        if (done) return;
        loadStarted = false;
        if (errorTimer !== null) clearTimeout(errorTimer);
        errorTimer = setTimeout(() => {
          errorTimer = null;
          if (!loadStarted) complete(null);
        }, LOAD_ERROR_GRACE_MS);
      },
      onClosed() {
        page = null; // already gone
        complete(null);
      },
    },
  });
  if (done) page.close(); // completed while opening

  return { result, cancel: () => complete(null) };
}

import { relayAuthCallback } from '@/platform/webAuth/callbackRelay';

import { DEFAULT_INITIAL_LOCATION } from './initialLocation';

/**
 * "/" only sends the router on to its initial location. In the browser no notification opens
 * the app (there is no opening message to read), so that location is always the default one:
 * the address says so before the router reads it, and the router starts there instead of
 * drawing "/" first and leaving it at once.
 */
export function startAtInitialLocation(): void {
  const { pathname, search, hash } = window.location;
  if (pathname !== '/') return;
  window.history.replaceState(window.history.state, '', DEFAULT_INITIAL_LOCATION + search + hash);
}

/**
 * Runs the router's entry (its root component's registration) in the browser one task later:
 * the start-up's first request is sent from the promise jobs that follow the entry's script, so
 * it leaves before the router's code is read rather than after, and its round trip overlaps
 * that reading. The root view shows the splash until start-up is over either way.
 *
 * The first screen's font weights are asked for first: the splash also waits for them, and the
 * web build runs a module only when its import is first used, so the root view's own import
 * would ask for them only at its first render.
 *
 * In the sign-in pop-up the address the app was opened at is first handed to the opener.
 */
export function startRouter(): void {
  relayAuthCallback(window);
  startAtInitialLocation();
  setTimeout(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('@/design/text/startupFonts');
    require('expo-router/entry');
    /* eslint-enable @typescript-eslint/no-require-imports */
  }, 0);
}

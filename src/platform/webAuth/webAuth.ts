import { provider } from '@/core/state';

/** How an authorization in the sign-in browser ended. */
export type WebAuthResult =
  /** The browser was sent to the callback address: that whole address, query included. */
  | { readonly type: 'callback'; readonly url: string }
  /** The user closed the browser, the app closed it, or it could not be opened. */
  | { readonly type: 'cancel' };

export const WEB_AUTH_CANCEL: WebAuthResult = { type: 'cancel' };

/** One open authorization. */
export interface WebAuthSession {
  /** Settles once, never rejects. */
  readonly result: Promise<WebAuthResult>;
  /** Closes the browser; a result not yet given becomes a cancel. */
  close(): void;
}

/**
 * The sign-in browser: hosted sign-in pages open outside the app's views (the identity providers
 * refuse embedded web views), on the phone in the system browser's authentication session, on
 * the web in a pop-up window of the same browser. Draws nothing of the app's own.
 */
export interface WebAuth {
  /**
   * Opens `url` and watches for the redirect to `callbackUrl` (same scheme, host, port and path,
   * any query). Call it within the user's tap: a browser allows a pop-up only there.
   */
  openAuthSession(url: string, callbackUrl: string): WebAuthSession;
  /** Clears the sign-in browser's cookies of one address (at sign-out). */
  clearBrowserCookies(address: string): Promise<void>;
}

export const webAuthProvider = provider<WebAuth>('webAuth', () =>
  // Loaded on first use: the native module stays out of start-up and of tests that fake it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./webAuthImpl') as typeof import('./webAuthImpl')).createWebAuth(),
);

/** A result that settles once: later calls of `settle` are ignored. */
export function settleOnce(): {
  result: Promise<WebAuthResult>;
  settle(result: WebAuthResult): void;
  readonly settled: boolean;
} {
  let resolve!: (result: WebAuthResult) => void;
  const result = new Promise<WebAuthResult>((r) => (resolve = r));
  let settled = false;
  return {
    result,
    settle(value) {
      if (settled) return;
      settled = true;
      resolve(value);
    },
    get settled() {
      return settled;
    },
  };
}

/** What the app in the sign-in pop-up tells the window that opened it. */
export const AUTH_CALLBACK_MESSAGE = 'velk-auth-callback';

export interface AuthCallbackMessage {
  readonly type: typeof AUTH_CALLBACK_MESSAGE;
  readonly url: string;
}

export function isAuthCallbackMessage(data: unknown): data is AuthCallbackMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === AUTH_CALLBACK_MESSAGE &&
    typeof (data as { url?: unknown }).url === 'string'
  );
}

/**
 * In the browser the sign-in's redirect lands in the pop-up, where this same app starts and soon
 * moves to a page of its own. The address it landed on is handed to its opener at once, before
 * the router reads it, so the sign-in does not depend on the opener's poll catching it in time.
 * It goes only to a window of this app's own origin; the opener accepts it only from the pop-up
 * it opened, and only for its callback address.
 */
export function relayAuthCallback(win: Window): void {
  const opener = win.opener as Window | null;
  if (opener === null || opener === undefined) return;
  const message: AuthCallbackMessage = { type: AUTH_CALLBACK_MESSAGE, url: win.location.href };
  try {
    opener.postMessage(message, win.location.origin);
  } catch {
    // The opener is gone or cannot be written to: its poll still reads the address.
  }
}

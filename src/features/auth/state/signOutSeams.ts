import type { Store } from '@/core/state';

/**
 * The sign-out steps that belong to other parts of the app. Each part sets its step here when it
 * joins the app; until then the step does nothing.
 */
export interface SignOutSeams {
  /** Unlinks this device from push messages; started at sign-out and not awaited. */
  unlinkPushDevice(store: Store): Promise<void>;
  /** Closes the signed-in session's web-socket connection. */
  closeWebSocket(store: Store): Promise<void>;
  /** Clears the in-app browser's cookies of one address. */
  clearBrowserCookies(store: Store, address: string): Promise<void>;
}

const nothing = async (): Promise<void> => undefined;

export function defaultSignOutSeams(): SignOutSeams {
  return { unlinkPushDevice: nothing, closeWebSocket: nothing, clearBrowserCookies: nothing };
}

export const signOutSeams: SignOutSeams = defaultSignOutSeams();

/** Puts every step back to doing nothing (tests). */
export function resetSignOutSeams(): void {
  Object.assign(signOutSeams, defaultSignOutSeams());
}

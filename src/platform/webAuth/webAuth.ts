import { provider } from '@/core/state';

/** How the sign-in page is shown on the phone: in a sheet, or in an overlay above the app. */
export type WebAuthPresentation = 'sheet' | 'overlay';

/** What the page reports while it is open. Each callback may come any number of times. */
export interface WebAuthCallbacks {
  /** The page moved to a new address (history update, redirect included). */
  onAddress(address: string): void;
  /** A page load started. */
  onLoadStart(): void;
  /** A page failed to load. */
  onLoadError(): void;
  /** The user closed the page (sheet closed, tap outside the overlay, pop-up window closed). */
  onClosed(): void;
}

export interface WebAuthRequest {
  url: string;
  presentation: WebAuthPresentation;
  /** The user agent the web view announces (the phone only). */
  userAgent?: string;
  callbacks: WebAuthCallbacks;
}

export interface WebAuthPage {
  /** Removes the page; no callback follows. */
  close(): void;
}

/**
 * Shows a hosted sign-in page inside the app and reports where it goes: a web view on the phone,
 * a pop-up window of the same browser on the web. Must be called within the user's tap (a browser
 * only allows pop-ups there).
 */
export interface WebAuth {
  open(request: WebAuthRequest): WebAuthPage;
}

export const webAuthProvider = provider<WebAuth>('webAuth', () =>
  // Loaded on first use: the web view stays out of start-up and of tests that fake it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./webAuthImpl') as typeof import('./webAuthImpl')).createWebAuth(),
);

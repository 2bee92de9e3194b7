import type { Store } from '@/core/state';

import { sentryServiceProvider, type SentryUser } from './sentryService';

// One-call access to error reporting for notifiers and views. Each reads the service from the
// store (it never subscribes to anything); callers need not await the result.

/**
 * Leaves a user-action breadcrumb. Views pass their screen name, giving "Profile: Open Gems
 * Purchase Page"; notifiers pass the message alone.
 */
export function sentryBreadcrumb(
  store: Store,
  message: string,
  screenName?: string,
): Promise<void> {
  const text = screenName ? `${screenName}: ${message}` : message;
  return sentryServiceProvider(store).addUIBreadcrumb(text);
}

/** Reports a handled error with its stack trace. */
export function sentryException(store: Store, error: unknown, stackTrace?: string): Promise<void> {
  return sentryServiceProvider(store).captureException(error, stackTrace);
}

/** Attributes the following reports to the signed-in user (when the user is loaded or updated). */
export function setSentryUser(store: Store, user: SentryUser): void {
  sentryServiceProvider(store).setUser(user);
}

/** Following reports carry no user (at sign-out). */
export function clearSentryUser(store: Store): void {
  sentryServiceProvider(store).clearUser();
}

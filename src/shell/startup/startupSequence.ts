import { logger } from '@/core/logging/logger';
import type { Store } from '@/core/state';

/**
 * The services the runner waits for before the first screen, in this order. Each slot awaits one
 * provider's build; services that are not part of the app yet resolve at once.
 */
export interface StartupSlots {
  /** The analytics service, whose build first loads the back end's app configuration. */
  analytics(store: Store): Promise<unknown>;
  /** The session. */
  session(store: Store): Promise<unknown>;
  /** The location of the notification that opened the app, when a session exists. */
  initialNotificationTargetView(store: Store): Promise<string | null>;
  /** The signed-in user. */
  user(store: Store): Promise<unknown>;
  /** The subscription state. */
  subscription(store: Store): Promise<unknown>;
}

export const STARTUP_FAILURE_TEXT = 'Errore durante il caricamento dei provider iniziali: ';

export interface StartupResult {
  store: Store;
  initialTargetView: string | null;
}

/**
 * Starts what does not depend on anything else at once — the app configuration (through the
 * analytics slot) and the session read — and what needs the session (the opening notification's
 * target, the user, the subscription) as soon as the session is known. The waits keep their
 * order: the first failure ends them (the later providers go on building, or build when a view
 * first reads them) and start-up goes on.
 */
export async function runStartupSequence(
  store: Store,
  slots: StartupSlots,
): Promise<StartupResult> {
  let initialTargetView: string | null = null;
  const analytics = slots.analytics(store);
  const session = slots.session(store);
  const target = session.then(() => slots.initialNotificationTargetView(store));
  const user = session.then(() => slots.user(store));
  const subscription = session.then(() => slots.subscription(store));
  // Nothing may be left unhandled once a wait has ended the sequence.
  for (const started of [analytics, session, target, user, subscription]) {
    started.catch(() => undefined);
  }
  try {
    await analytics;
    await session;
    initialTargetView = await target;
    await user;
    await subscription;
  } catch (error) {
    logger.debug(`${STARTUP_FAILURE_TEXT}${String(error)}`);
  }
  return { store, initialTargetView };
}

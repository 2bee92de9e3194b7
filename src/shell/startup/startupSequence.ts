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
 * Waits for the slots one after the other. The first failure ends the sequence: the later waits
 * are skipped (those providers build when a view first reads them) and start-up goes on.
 */
export async function runStartupSequence(
  store: Store,
  slots: StartupSlots,
): Promise<StartupResult> {
  let initialTargetView: string | null = null;
  try {
    await slots.analytics(store);
    await slots.session(store);
    initialTargetView = await slots.initialNotificationTargetView(store);
    await slots.user(store);
    await slots.subscription(store);
  } catch (error) {
    logger.debug(`${STARTUP_FAILURE_TEXT}${String(error)}`);
  }
  return { store, initialTargetView };
}

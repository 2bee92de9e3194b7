import { logger } from '@/core/logging/logger';
import { provider, type Store } from '@/core/state';

/** The signed-in user as the sign-in steps see it. */
export interface SignedInUser {
  readonly id: string;
  readonly email: string;
  readonly givenName: string;
  readonly familyName: string;
  readonly birthday: Date | null;
}

export interface SignOutContext {
  readonly store: Store;
  /** The user who signs out, when the caller names one. */
  readonly userId?: string;
}

/**
 * One part of the app that follows the session. `beforeSignOut` starts while the session still
 * holds its tokens and is not awaited; `signedOut` runs after the session and the secure storage
 * are cleared; `signedIn` runs after every load of the signed-in user's profile.
 */
export interface SessionLifecycleStep {
  readonly name: string;
  beforeSignOut?(context: SignOutContext): Promise<void>;
  signedOut?(context: SignOutContext): Promise<void>;
  signedIn?(store: Store, user: SignedInUser): Promise<void>;
}

/**
 * The steps that follow the session, one list per store. Sign-in runs them in the order they were
 * registered; sign-out undoes them the other way round, last registered first. Every step runs
 * once per event, one after the other; a step that fails is logged and the next one still runs.
 */
export class SessionLifecycle {
  private readonly steps: SessionLifecycleStep[] = [];

  constructor(private readonly store: Store) {}

  register(step: SessionLifecycleStep): void {
    if (this.steps.some((s) => s.name === step.name)) {
      throw new Error(`Session step "${step.name}" is already registered`);
    }
    this.steps.push(step);
  }

  get stepNames(): readonly string[] {
    return this.steps.map((s) => s.name);
  }

  /** Starts every step's early sign-out work without waiting for it. */
  startSignOut(userId?: string): void {
    const context = { store: this.store, userId };
    for (const step of this.steps) {
      if (!step.beforeSignOut) continue;
      run(step.name, () => step.beforeSignOut!(context)).catch(() => undefined);
    }
  }

  async signedOut(userId?: string): Promise<void> {
    const context = { store: this.store, userId };
    for (const step of [...this.steps].reverse()) {
      if (step.signedOut) await run(step.name, () => step.signedOut!(context));
    }
  }

  async signedIn(user: SignedInUser): Promise<void> {
    for (const step of this.steps) {
      if (step.signedIn) await run(step.name, () => step.signedIn!(this.store, user));
    }
  }
}

async function run(name: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    logger.debug(`Session step "${name}" failed: ${String(error)}`);
  }
}

export const sessionLifecycleProvider = provider(
  'sessionLifecycle',
  (store) => new SessionLifecycle(store),
);

import { AsyncValue, type Store } from '@/core/state';

import { Auth } from '../domain/auth';
import { authServiceProvider } from './authService';

/** The routing modules read the session: reached on first use, not at load (a module cycle). */
function goToIntro(): void {
  type Routing = typeof import('@/core/routing/appNavigation');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const routing = require('@/core/routing/appNavigation') as Routing;
  routing.AppNavigation.goToIntro();
}

export interface LoginGuardOptions {
  /** Runs after the user has been sent to the intro page. */
  onFailFunction?: () => void;
  /** Opens the intro page (tests replace it). */
  goToIntro?: () => void;
}

/**
 * Runs `action` when a user is signed in and gives its result; otherwise sends the user to the
 * intro page, runs `onFailFunction` when given, and gives undefined. Reads the session once.
 */
export function loginGuard<T>(
  store: Store,
  action: () => T,
  options: LoginGuardOptions = {},
): T | undefined {
  if (Auth.hasToken(AsyncValue.valueOf(authServiceProvider(store).state))) return action();
  (options.goToIntro ?? goToIntro)();
  options.onFailFunction?.();
  return undefined;
}

import type { NavState } from './navigationPlan';
import { rootNavigatorKey } from './rootNavigatorKey';

/** Where the router stands: the focused route at every level, and every route it holds. */
export interface NavigationFocus {
  /** The keys of the focused route of each navigator, outermost first; the last one is shown. */
  readonly path: readonly string[];
  /** The keys of every route in the state, focused or not. */
  readonly keys: ReadonlySet<string>;
}

/** The focus of a navigation state (nested states that are not built yet end the path). */
export function focusOf(state: NavState | undefined): NavigationFocus {
  const path: string[] = [];
  const keys = new Set<string>();
  const collect = (s: NavState | undefined) => {
    for (const route of s?.routes ?? []) {
      if (route.key) keys.add(route.key);
      collect(route.state);
    }
  };
  collect(state);
  let level = state;
  while (level && level.routes.length > 0) {
    const index = Math.min(
      Math.max(level.index ?? level.routes.length - 1, 0),
      level.routes.length - 1,
    );
    const route = level.routes[index];
    if (route.key) path.push(route.key);
    level = route.state;
  }
  return { path, keys };
}

/**
 * The router's focus for surfaces drawn above it (the design system's sheets): each one belongs
 * to the page shown when it opened, is covered while a page opened after it is shown, and goes
 * with its page.
 */
export const navigationFocus = {
  /** The focus now; null without a router. */
  current(): NavigationFocus | null {
    const bound = rootNavigatorKey.current;
    if (!bound) return null;
    try {
      return focusOf(bound.navigation.getRootState() as unknown as NavState | undefined);
    } catch {
      return null;
    }
  },
  /** Calls `listener` after each change of the router's state; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    return rootNavigatorKey.onStateChange(listener);
  },
};

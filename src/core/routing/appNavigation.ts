import { router } from 'expo-router';

import { guardInputsPortProvider } from './guardInputsPort';
import {
  planGo,
  planRemove,
  planTabPush,
  queryParams,
  rootStackOf,
  type NavState,
  type PlannedState,
} from './navigationPlan';
import { NAV_KEY_PARAM, navigationEntries } from './navigationEntries';
import { RouterContextError, rootNavigatorKey, type RootRouter } from './rootNavigatorKey';
import { navigationOverlays } from './navigationOverlays';
import { locationOf, matchRoute, ROUTES, type RouteName } from './routeCatalogue';
import type { AnyRouteValues, RouteDef, RouteOperation, Way } from './routeEntry';
import type { RouteExtra } from './routeExtras';
import { resolveRedirects } from './routeGuard';

/** The branch roots: `navigateTo` goes to locations under them and pushes every other one. */
export const TAB_ROOTS: readonly string[] = Object.freeze(['/vibes', '/teams', '/dashboard']);

export interface PushNamedOptions {
  pathParameters?: Readonly<Record<string, string | number>>;
  extra?: RouteExtra;
}

/** The router of the mounted root navigator, or the router-context exception. */
function currentRouter(): RootRouter {
  const bound = rootNavigatorKey.current;
  if (!bound) throw new RouterContextError();
  return bound;
}

function withNavKey(location: string, key: string | undefined): string {
  if (key === undefined) return location;
  const hash = location.indexOf('#');
  const base = hash === -1 ? location : location.slice(0, hash);
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}${NAV_KEY_PARAM}=${encodeURIComponent(key)}`;
}

/**
 * The location the guard lets the user see instead of `location` (after up to five redirects).
 * On a redirect loop the location itself is kept: its page then shows the error page.
 */
function guarded(bound: RootRouter, location: string, navKey?: string): string {
  const resolution = resolveRedirects(location, guardInputsPortProvider(bound.store).current());
  if (resolution.kind === 'redirectLoop' || resolution.redirects === 0) return location;
  return withNavKey(resolution.location, navKey);
}

let routeKeySeed = 0;

/**
 * Resets the root stack to the planned routes. The stack's own state is handed over complete (a
 * partial one would be rebuilt from the router's initial route); states nested in its routes may
 * stay partial, their navigators fill them in.
 */
function resetRootStack(bound: RootRouter, rootStack: NavState, next: PlannedState): void {
  const routes = next.routes.map((route) =>
    route.key ? route : { ...route, key: `${route.name}-nav${++routeKeySeed}` },
  );
  const payload = { ...rootStack, stale: false, index: next.index, routes, preloadedRoutes: [] };
  bound.navigation.dispatch({ type: 'RESET', payload, target: rootStack.key } as never);
}

function rootStack(bound: RootRouter): NavState {
  return rootStackOf(bound.navigation.getRootState() as unknown as NavState);
}

function goLocation(location: string, navKey?: string): void {
  const bound = currentRouter();
  const target = guarded(bound, location, navKey);
  const match = matchRoute(target);
  if (!match) {
    router.navigate(target); // nothing matches: the router shows the error page
    return;
  }
  const stack = rootStack(bound);
  resetRootStack(bound, stack, planGo(stack, match, queryParams(target)));
}

function pushLocation(location: string, navKey?: string): void {
  const bound = currentRouter();
  const target = guarded(bound, location, navKey);
  const match = matchRoute(target);
  if (match?.route.nav === 'tab') {
    const stack = rootStack(bound);
    const plan = planTabPush(stack, match, queryParams(target));
    if (plan) {
      resetRootStack(bound, stack, plan);
      return;
    }
  }
  router.push(target);
}

function pushAwaiting(location: string, extra?: RouteExtra): Promise<unknown> {
  currentRouter();
  const { key, result } = navigationEntries.open(extra, true);
  try {
    pushLocation(withNavKey(location, key), key);
  } catch (error) {
    navigationEntries.complete(key, undefined);
    throw error;
  }
  return result;
}

/** Opens `location` the way given, handing the page `extra`; the awaited ways give the result. */
function reach(location: string, way: Way, extra: RouteExtra | undefined): void | Promise<unknown> {
  if (way === 'pushForResult') return pushAwaiting(location, extra);
  if (way === 'pushUntilClosed') return pushAwaiting(location, extra).then(() => undefined);
  const move = way === 'go' ? goLocation : pushLocation;
  if (!extra) {
    move(location);
    return;
  }
  const { key } = navigationEntries.open(extra);
  move(withNavKey(location, key), key);
}

/** The operations on any location; the named ones come from the route table (below). */
class Navigation {
  static go(location: string): void {
    goLocation(location);
  }

  static push(location: string): void {
    pushLocation(location);
  }

  /** Locations under a branch root are gone to (the branch shows them); the others are pushed. */
  static navigateTo(location: string): void {
    currentRouter();
    if (TAB_ROOTS.some((root) => location.startsWith(root))) goLocation(location);
    else pushLocation(location);
  }

  /** Pushes a route by its name, with its path parameters and the object handed to its page. */
  static pushNamed(name: RouteName, options: PushNamedOptions = {}): void {
    currentRouter();
    reach(locationOf(name, options.pathParameters), 'push', options.extra);
  }

  /** As `pushNamed`; completes with the value the page is closed with. */
  static pushNamedForResult(name: RouteName, options: PushNamedOptions = {}): Promise<unknown> {
    currentRouter();
    return pushAwaiting(locationOf(name, options.pathParameters), options.extra);
  }

  /** Closes the top page, handing `result` to whoever waits for it. Never throws. */
  static pop(result?: unknown): void {
    try {
      if (navigationOverlays.pop(result)) return;
      const bound = rootNavigatorKey.current;
      if (!bound || !bound.navigation.canGoBack()) return;
      const current = bound.navigation.getCurrentRoute() as
        { params?: Record<string, unknown> } | undefined;
      const navKey = current?.params?.[NAV_KEY_PARAM];
      navigationEntries.complete(typeof navKey === 'string' ? navKey : undefined, result);
      bound.navigation.goBack();
    } catch {
      // Nothing to close.
    }
  }

  /** Closes pages while there is one to close. Never throws. */
  static popToRoot(): void {
    try {
      for (let n = 0; navigationOverlays.canPop() && n < 100; n++) navigationOverlays.pop();
      const bound = rootNavigatorKey.current;
      for (let n = 0; bound && bound.navigation.canGoBack() && n < 100; n++) {
        AppNavigation.pop();
      }
    } catch {
      // Nothing to close.
    }
  }

  /** Whether there is a page to close; false without a router. Never throws. */
  static canPop(): boolean {
    try {
      return (
        navigationOverlays.canPop() || (rootNavigatorKey.current?.navigation.canGoBack() ?? false)
      );
    } catch {
      return false;
    }
  }

  /** Takes a page the guard turned away off its navigator and opens `location` instead. */
  static replaceTurnedAwayPage(routeKey: string, location: string): void {
    const bound = currentRouter();
    const stack = rootStack(bound);
    const plan = planRemove(stack, routeKey);
    if (!plan) {
      goLocation(location);
      return;
    }
    resetRootStack(bound, stack, plan);
    pushLocation(location);
  }
}

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (
  i: infer I,
) => void
  ? I
  : never;
type DeclaredOperations = UnionToIntersection<(typeof ROUTES)[number]['operations']>;
type Completion<W extends Way> = W extends 'pushForResult'
  ? Promise<unknown>
  : W extends 'pushUntilClosed'
    ? Promise<void>
    : void;

/** The named operations the route entries declare, with their callers' arguments. */
export type NamedOperations = {
  readonly [K in keyof DeclaredOperations]: DeclaredOperations[K] extends RouteOperation<
    infer A,
    infer W
  >
    ? (...args: A) => Completion<W>
    : never;
};

/** Each entry's operations: the request it declares, built into its location by the entry. */
function namedOperations(): NamedOperations {
  const operations: Record<string, (...args: unknown[]) => void | Promise<unknown>> = {};
  for (const route of ROUTES as readonly RouteDef[]) {
    for (const [name, operation] of Object.entries(route.operations)) {
      if (name in operations || name in Navigation) {
        throw new Error(`The navigation operation "${name}" is declared twice`);
      }
      operations[name] = (...args) => {
        currentRouter();
        const request = operation.request(...args);
        return reach(
          route.build(request.to as AnyRouteValues),
          request.way ?? operation.way,
          request.extra,
        );
      };
    }
  }
  return operations as unknown as NamedOperations;
}

/**
 * The navigation operations for code with or without a view. Each names one location and one way
 * of getting there: "go" replaces what is shown with the location's pages (a branch keeps its
 * stack only when the location is in another branch), "push" puts the page on top. Besides the
 * operations on any location there is one named operation per route that declares it in the
 * route table (`goToPlayerDetail(4)`, ...). Every operation but `pop`, `popToRoot` and `canPop`
 * throws `RouterContextError` when no router is mounted; the guard applies to all of them.
 */
export const AppNavigation: typeof Navigation & NamedOperations = Object.assign(
  Navigation,
  namedOperations(),
);

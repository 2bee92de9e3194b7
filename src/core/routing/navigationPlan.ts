import { bareRecord } from '@/core/utils/bareRecord';
import {
  BRANCHES,
  routeByName,
  routeChain,
  SHELL_SCREEN,
  type Branch,
  type RouteDef,
  type RouteMatch,
  type RouteName,
} from './routeCatalogue';

/**
 * Pure planning over the navigation state: what the root stack must become for a "go" (the
 * location's whole page chain replaces what is shown) and for pushes the stock router cannot do
 * (a tab page while root pages cover the main page, or into a branch never opened).
 */

export interface NavRoute {
  readonly key?: string;
  readonly name: string;
  readonly params?: Readonly<Record<string, unknown>>;
  readonly state?: NavState;
}

export interface NavState {
  readonly key?: string;
  readonly type?: string;
  readonly index?: number;
  readonly routes: readonly NavRoute[];
  readonly [other: string]: unknown;
}

/** The state a navigator is reset to; routes without a key are created anew. */
export interface PlannedState {
  readonly index: number;
  readonly routes: readonly NavRoute[];
}

/** The root layout's navigator lives one level down, in the route the router names "__root". */
const ROOT_LAYOUT_ROUTE = '__root';

export function rootStackOf(rootState: NavState): NavState {
  const layout = rootState.routes.find((r) => r.name === ROOT_LAYOUT_ROUTE);
  return layout?.state ?? rootState;
}

/** Query text of a location as parameters (the page reads "formation", names, keys…). */
export function queryParams(location: string): Record<string, string> {
  // Keys come from the location: an object without a prototype keeps "__proto__" a plain key.
  const params = bareRecord<string>();
  const start = location.indexOf('?');
  if (start === -1) return params;
  const end = location.indexOf('#', start);
  const query = location.slice(start + 1, end === -1 ? undefined : end);
  for (const part of query.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const rawKey = eq === -1 ? part : part.slice(0, eq);
    const rawValue = eq === -1 ? '' : part.slice(eq + 1);
    params[decodeSafely(rawKey)] = decodeSafely(rawValue);
  }
  return params;
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const paramKeys = (route: RouteDef): string[] =>
  route.pattern
    .split('/')
    .filter((s) => s.startsWith(':'))
    .map((s) => s.slice(1));

/** The navigator route of one page of the chain: its own path parameters, and the query on the
 * last page only. */
function pageRoute(route: RouteDef, match: RouteMatch, query?: Record<string, string>): NavRoute {
  const params: Record<string, unknown> = {};
  for (const key of paramKeys(route)) params[key] = match.params[key];
  if (query) Object.assign(params, query);
  return Object.keys(params).length ? { name: route.screen, params } : { name: route.screen };
}

const branchRoot = (branch: Branch): RouteDef => routeByName(branch as RouteName);

function lastShell(rootStack: NavState): NavRoute | undefined {
  return [...rootStack.routes].reverse().find((r) => r.name === SHELL_SCREEN);
}

const paramsText = (params: Readonly<Record<string, unknown>> | undefined): string =>
  JSON.stringify(Object.entries(params ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

/**
 * The planned stack with the keys of the pages it keeps: from the bottom, as long as the planned
 * pages are the ones already there (same page, same values), they stay the same pages, with the
 * state they hold (a tab's root page keeps its scroll when the tab is gone to again).
 */
function withKnownKeys(planned: PlannedState, current: NavState | undefined): PlannedState {
  if (!current) return planned;
  const routes: NavRoute[] = [];
  let same = true;
  planned.routes.forEach((route, i) => {
    const old = current.routes[i];
    same =
      same &&
      !route.key &&
      old?.key !== undefined &&
      old.name === route.name &&
      paramsText(old.params) === paramsText(route.params);
    routes.push(same && old?.key ? { ...route, key: old.key } : route);
  });
  return { ...planned, routes };
}

/** The shell route with `branch` focused and its stack set to `branchState`; other branches keep
 * theirs. */
function shellWith(
  shell: NavRoute | undefined,
  branch: Branch,
  branchState: PlannedState,
): NavRoute {
  const tabs = shell?.state;
  if (!shell || !tabs) {
    return {
      ...(shell?.key ? { key: shell.key } : {}),
      name: SHELL_SCREEN,
      state: { index: 0, routes: [{ name: branch, state: { ...branchState } }] },
    };
  }
  const existing = tabs.routes.find((r) => r.name === branch);
  const branchRoute: NavRoute = {
    ...(existing?.key ? { key: existing.key } : {}),
    name: branch,
    state: { ...withKnownKeys(branchState, existing?.state) },
  };
  const routes = existing
    ? tabs.routes.map((r) => (r === existing ? branchRoute : r))
    : [...tabs.routes, branchRoute];
  const { history: _history, ...rest } = tabs;
  return {
    ...shell,
    state: { ...rest, stale: true, index: routes.indexOf(branchRoute), routes },
  };
}

/**
 * "go": the root stack shows the location's page chain. Tab pages of the chain become the branch's
 * whole stack (other branches keep theirs); root pages go above the main page; a top-level route
 * has no main page below it.
 */
export function planGo(
  rootStack: NavState,
  match: RouteMatch,
  query: Record<string, string>,
): PlannedState {
  const chain = routeChain(match.route);
  const leaf = chain.length - 1;
  const routeOf = (r: RouteDef, i: number) => pageRoute(r, match, i === leaf ? query : undefined);
  const routes: NavRoute[] = [];
  const branch = match.route.branch;
  if (branch) {
    const tabPages = chain.map((r, i) => [r, i] as const).filter(([r]) => r.nav === 'tab');
    const branchState: PlannedState = {
      index: tabPages.length - 1,
      routes: tabPages.map(([r, i]) => routeOf(r, i)),
    };
    routes.push(shellWith(lastShell(rootStack), branch, branchState));
  }
  chain.forEach((r, i) => {
    if (r.nav === 'root') routes.push(routeOf(r, i));
  });
  return { index: routes.length - 1, routes };
}

/**
 * A push of a tab page that the stock router would get wrong: root pages cover the main page (it
 * would open a second main page), or there is no main page, or the branch was never opened (its
 * root page would be missing below). The covering pages close and the page goes on top of its
 * branch's stack. Null when a plain push does the job.
 */
export function planTabPush(
  rootStack: NavState,
  match: RouteMatch,
  query: Record<string, string>,
): PlannedState | null {
  const branch = match.route.branch;
  if (match.route.nav !== 'tab' || !branch) return null;
  const top = rootStack.routes[rootStack.index ?? rootStack.routes.length - 1];
  const shell = lastShell(rootStack);
  const branchStack = shell?.state?.routes.find((r) => r.name === branch)?.state;
  if (top?.name === SHELL_SCREEN && branchStack) return null;

  const page = pageRoute(match.route, match, query);
  const below: readonly NavRoute[] = branchStack?.routes ?? [pageRoute(branchRoot(branch), match)];
  const branchState: PlannedState = { index: below.length, routes: [...below, page] };
  return { index: 0, routes: [shellWith(shell, branch, branchState)] };
}

/**
 * The root stack without the page of `routeKey` (a page the guard turned away), or null when that
 * page is the first of its navigator and cannot be taken out.
 */
export function planRemove(rootStack: NavState, routeKey: string): PlannedState | null {
  const at = rootStack.routes.findIndex((r) => r.key === routeKey);
  if (at !== -1) {
    if (rootStack.routes.length < 2) return null;
    const routes = rootStack.routes.filter((_, i) => i !== at);
    return { index: routes.length - 1, routes };
  }
  const shell = lastShell(rootStack);
  for (const branch of BRANCHES) {
    const stack = shell?.state?.routes.find((r) => r.name === branch)?.state;
    const i = stack?.routes.findIndex((r) => r.key === routeKey) ?? -1;
    if (!stack || i === -1) continue;
    if (stack.routes.length < 2) return null;
    const routes = stack.routes.filter((_, j) => j !== i);
    const next = shellWith(shell, branch, { index: routes.length - 1, routes });
    const rootRoutes = rootStack.routes.map((r) => (r === shell ? next : r));
    return { index: rootStack.index ?? rootRoutes.length - 1, routes: rootRoutes };
  }
  return null;
}

import type { RouteExtra } from './routeExtras';

/**
 * One entry of the route table: where the route is, what it shows, the typed values its location
 * is built from and the named operations that open it. The table itself is `routeCatalogue.ts`.
 */

/** How a page is shown. */
export type PageKind =
  /** A normal page of its navigator. */
  | 'page'
  /** A sheet dragged down to close; `handle` says whether the drag handle is drawn. */
  | 'sheet'
  /** The app's own sheet page (always with the handle). */
  | 'appSheet';

/** The three branches of the main page, in bar order. */
export const BRANCHES = ['vibes', 'dashboard', 'teams'] as const;
export type Branch = (typeof BRANCHES)[number];

/** Root pages cover the main page and its bar; tab pages stay inside their tab. */
export type Navigator = 'root' | 'tab';

/** The names of a pattern's ":name" segments. */
export type PatternParams<P extends string> = P extends `${string}/:${infer K}/${infer Rest}`
  ? K | PatternParams<`/${Rest}`>
  : P extends `${string}/:${infer K}`
    ? K
    : never;

/**
 * The values a location of the route is built from and read into: each path parameter (a number
 * for the integer ids, a text otherwise) and each query parameter (a text, left out when absent).
 */
export type RouteValues<P extends string, I extends string, Q extends string> = {
  readonly [K in PatternParams<P>]: K extends I ? number : string;
} & { readonly [K in Q]?: string | null };

/** Loose values, for code that handles every route alike. */
export type AnyRouteValues = Readonly<Record<string, string | number | null | undefined>>;

/**
 * How a named operation reaches its page: "go" replaces what is shown with the location's pages,
 * "push" puts the page on top; `pushForResult` completes with the value the page is closed with,
 * `pushUntilClosed` completes (with nothing) when it closes.
 */
export type Way = 'go' | 'push' | 'pushForResult' | 'pushUntilClosed';

/** One call of a named operation: the location's values and what the page is handed. */
export interface RouteRequest<V> {
  readonly to: V;
  readonly extra?: RouteExtra;
  /** Goes or pushes for this call only, instead of the operation's own way. */
  readonly way?: 'go' | 'push';
}

/** A named operation of `AppNavigation`: its caller's arguments turned into a request. */
export interface RouteOperation<A extends unknown[] = unknown[], W extends Way = Way, V = unknown> {
  readonly way: W;
  request(...args: A): RouteRequest<V>;
}

function operation<W extends Way>(way: W) {
  function make(): RouteOperation<[], W, Record<string, never>>;
  function make<A extends unknown[], V>(
    request: (...args: A) => RouteRequest<V>,
  ): RouteOperation<A, W, V>;
  function make(request = () => ({ to: {} })): RouteOperation<unknown[], W, unknown> {
    return { way, request };
  }
  return make;
}

export const go = operation('go');
export const push = operation('push');
export const pushForResult = operation('pushForResult');
export const pushUntilClosed = operation('pushUntilClosed');

export interface RouteDef {
  readonly name: string;
  /** The full path pattern, parameters written ":name". */
  readonly pattern: string;
  readonly kind: PageKind;
  readonly handle: boolean;
  readonly nav: Navigator;
  /** The main-page branch the route hangs under; null for the top-level routes. */
  readonly branch: Branch | null;
  /** The enclosing route of the table (its page sits below this one after a "go"). */
  readonly parent: string | null;
  /** The screen's name in its navigator: the route file's path under the navigator's folder. */
  readonly screen: string;
  /** The page the route builds. */
  readonly page: string;
  /** The path parameters, in pattern order. */
  readonly pathParams: readonly string[];
  /** Path parameters that this page takes as decimal integers (the others are texts). */
  readonly intParams: readonly string[];
  /** The query parameters the page reads. */
  readonly query: readonly string[];
  /** The kind of extra the page takes, if it takes one. */
  readonly extra: RouteExtra['kind'] | null;
  /** The `AppNavigation` operations that open this route, by name. */
  readonly operations: Readonly<Record<string, RouteOperation>>;
  /** Declared only in the development flavour. */
  readonly devOnly: boolean;
  /**
   * The route's location: path parameters filled in and query values appended (those given), all
   * URL-encoded, so a value can never add path segments or a query of its own.
   */
  build(values?: AnyRouteValues): string;
}

/** A route of the table with its own types: `build` takes exactly the route's values. */
export type RouteEntry<
  N extends string,
  V,
  O extends RouteDef['operations'],
  E extends RouteDef['extra'],
> = Omit<RouteDef, 'name' | 'operations' | 'extra' | 'build'> & {
  readonly name: N;
  readonly operations: O;
  readonly extra: E;
  build(...values: Record<string, never> extends V ? [values?: V] : [values: V]): string;
};

/** The values type of an entry. */
export type ValuesOf<R> = R extends { build(...values: infer A): string }
  ? NonNullable<A[0]>
  : never;

type RouteOptions<P extends string, I, Q, O, E> = Partial<
  Pick<RouteDef, 'kind' | 'handle' | 'nav' | 'branch' | 'parent' | 'devOnly'>
> & {
  screen: string;
  page: string;
  intParams?: I & readonly PatternParams<P>[];
  query?: Q;
  extra?: E;
  operations?: O;
};

function locationBuilder(name: string, pattern: string, query: readonly string[]) {
  return (values: AnyRouteValues = {}): string => {
    const path = pattern.replace(/:([A-Za-z]+)/g, (_, key: string) => {
      const value = values[key];
      if (value == null) throw new Error(`Missing path parameter "${key}" for "${name}"`);
      return encodeURIComponent(String(value));
    });
    const search = query
      .filter((key) => values[key] != null)
      .map((key) => `${key}=${encodeURIComponent(String(values[key]))}`)
      .join('&');
    return search === '' ? path : `${path}?${search}`;
  };
}

/** An entry of the route table; its values are typed from the pattern, `intParams` and `query`. */
export function defineRoute<
  const N extends string,
  const P extends string,
  const I extends readonly PatternParams<P>[] = [],
  const Q extends readonly string[] = [],
  const E extends RouteDef['extra'] = null,
  O extends Readonly<
    Record<string, RouteOperation<never, Way, RouteValues<P, I[number], Q[number]>>>
  > = Record<never, never>,
>(
  name: N,
  pattern: P,
  options: RouteOptions<P, I, Q, O, E>,
): RouteEntry<N, RouteValues<P, I[number], Q[number]>, O, E> {
  const query: readonly string[] = options.query ?? [];
  const entry: RouteDef = {
    name,
    pattern,
    kind: options.kind ?? 'page',
    handle: options.handle ?? options.kind === 'appSheet',
    nav: options.nav ?? 'root',
    branch: options.branch ?? null,
    parent: options.parent ?? null,
    screen: options.screen,
    page: options.page,
    pathParams: [...pattern.matchAll(/:([A-Za-z]+)/g)].map((m) => m[1]),
    intParams: options.intParams ?? [],
    query,
    extra: options.extra ?? null,
    operations: options.operations ?? {},
    devOnly: options.devOnly ?? false,
    build: locationBuilder(name, pattern, query),
  };
  return Object.freeze(entry) as RouteEntry<N, RouteValues<P, I[number], Q[number]>, O, E>;
}

import { AppConfig } from '@/core/config/appConfig';

/**
 * The app's route table: every location, its name, the page it builds, how that page is shown and
 * on which navigator. `app/` holds one route file per entry; AppNavigation, the route guard and the
 * deep links read the table from here.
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
  /** Path parameters that this page takes as decimal integers. */
  readonly intParams: readonly string[];
  /** Declared only in the development flavour. */
  readonly devOnly: boolean;
}

type RouteOptions = Partial<Omit<RouteDef, 'name' | 'pattern' | 'page' | 'screen'>> & {
  screen: string;
  page: string;
};

function def<const N extends string>(
  name: N,
  pattern: string,
  options: RouteOptions,
): RouteDef & { name: N } {
  return Object.freeze({
    name,
    pattern,
    kind: options.kind ?? 'page',
    handle: options.handle ?? options.kind === 'appSheet',
    nav: options.nav ?? 'root',
    branch: options.branch ?? null,
    parent: options.parent ?? null,
    screen: options.screen,
    page: options.page,
    intParams: options.intParams ?? [],
    devOnly: options.devOnly ?? false,
  });
}

const M = '/teams/fantateamManagement/:teamId';
const MS = 'teams/fantateamManagement/[teamId]';
const TEAM = { branch: 'teams', intParams: ['teamId'] } as const;

/** Every route in declaration order (depth first); the first whose pattern matches wins. */
export const ROUTES = [
  // Top-level routes.
  def('vibeAdmin', '/vibeAdmin', { screen: 'vibeAdmin', page: 'ThreadManagementScreen' }),
  def('intro', '/intro', { screen: 'intro', page: 'IntroScreen' }),
  def('forceUpdate', '/forceUpdate', { screen: 'forceUpdate', page: 'ForceUpdateScreen' }),
  def('playerDetail', '/player/:playerId', {
    kind: 'sheet',
    handle: true,
    screen: 'player/[playerId]',
    page: 'PlayerScreenModal',
    intParams: ['playerId'],
  }),
  def('gems', '/gems', { kind: 'sheet', screen: 'gems', page: 'BuyGemsModal' }),
  def('appDown', '/appDown', { screen: 'appDown', page: 'AppDownPage' }),
  def('subscriptions', '/subscriptions', {
    kind: 'sheet',
    screen: 'subscriptions',
    page: 'BuySubscriptionModal',
  }),
  def('login', '/login', { kind: 'appSheet', screen: 'login/index', page: 'LoginModal' }),
  def('login_otp', '/login/otp', {
    kind: 'appSheet',
    parent: 'login',
    screen: 'login/otp',
    page: 'OtpVerificationModal',
  }),
  def('signup_intro', '/signup_intro', {
    kind: 'appSheet',
    screen: 'signup_intro',
    page: 'PreSignupModal',
  }),
  def('signup_mail', '/signup_mail', {
    kind: 'appSheet',
    screen: 'signup_mail/index',
    page: 'SignupModal',
  }),
  def('signup_otp', '/signup_mail/otp', {
    kind: 'appSheet',
    parent: 'signup_mail',
    screen: 'signup_mail/otp',
    page: 'OtpVerificationModal',
  }),

  // Branch 0: threads.
  def('vibes', '/vibes', { nav: 'tab', branch: 'vibes', screen: 'index', page: 'ThreadsPage' }),
  def('vibesDetail', '/vibes/detail/:vibeId', {
    nav: 'tab',
    branch: 'vibes',
    parent: 'vibes',
    screen: 'detail/[vibeId]',
    page: 'ThreadDetailPage',
    intParams: ['vibeId'],
  }),

  // Branch 1: dashboard.
  def('dashboard', '/dashboard', {
    nav: 'tab',
    branch: 'dashboard',
    screen: 'index',
    page: 'DashboardPage',
  }),
  def('trade', '/dashboard/trade', {
    nav: 'tab',
    branch: 'dashboard',
    parent: 'dashboard',
    screen: 'trade',
    page: 'TradeAnalysisStandaloneScreen',
  }),
  def('tradeAnalysisDetailStandalone', '/dashboard/trade/tradeAnalysisDetailStandalone/:teamId', {
    branch: 'dashboard',
    parent: 'trade',
    screen: 'dashboard/trade/tradeAnalysisDetailStandalone/[teamId]/index',
    page: 'TradeAnalysisDetailScreen',
  }),
  def('screenshotStandalone', '/dashboard/trade/tradeAnalysisDetailStandalone/:teamId/screenshot', {
    branch: 'dashboard',
    parent: 'tradeAnalysisDetailStandalone',
    screen: 'dashboard/trade/tradeAnalysisDetailStandalone/[teamId]/screenshot',
    page: 'TradeScreenshotListScreen',
  }),
  def('subscriptions-dashboard', '/dashboard/subscriptions', {
    kind: 'sheet',
    branch: 'dashboard',
    parent: 'dashboard',
    screen: 'dashboard/subscriptions',
    page: 'BuySubscriptionModal',
  }),
  def('gems-dashdboard', '/dashboard/gems', {
    kind: 'sheet',
    branch: 'dashboard',
    parent: 'dashboard',
    screen: 'dashboard/gems',
    page: 'BuyGemsModal',
  }),
  def('scout', '/dashboard/scout', {
    branch: 'dashboard',
    parent: 'dashboard',
    screen: 'dashboard/scout',
    page: 'ListoneScreen',
  }),
  def('scoutLists', '/dashboard/scoutLists', {
    nav: 'tab',
    branch: 'dashboard',
    parent: 'dashboard',
    screen: 'scoutLists',
    page: 'AllFavoriteListsPage',
  }),
  def('scoutListsDetail', '/dashboard/scoutLists/detail/:listId', {
    branch: 'dashboard',
    parent: 'scoutLists',
    screen: 'dashboard/scoutLists/detail/[listId]',
    page: 'FavoriteListPage',
    intParams: ['listId'],
  }),
  def('compare', '/dashboard/compare', {
    nav: 'tab',
    branch: 'dashboard',
    parent: 'dashboard',
    screen: 'compare',
    page: 'ComparePlayersPage',
  }),
  def('profile', '/dashboard/profile', {
    nav: 'tab',
    branch: 'dashboard',
    parent: 'dashboard',
    screen: 'profile',
    page: 'AuthProfileWrapper',
  }),
  def('credits', '/dashboard/profile/credits', {
    branch: 'dashboard',
    parent: 'profile',
    screen: 'dashboard/profile/credits',
    page: 'CreditsScreen',
  }),
  def('debug', '/dashboard/profile/debug', {
    branch: 'dashboard',
    parent: 'profile',
    screen: 'dashboard/profile/debug',
    page: 'DebugDevPage',
    devOnly: true,
  }),
  def('auctions', '/dashboard/auctions', {
    nav: 'tab',
    branch: 'dashboard',
    parent: 'dashboard',
    screen: 'auctions/index',
    page: 'AuctionsPage',
  }),
  def('auctionDetail', '/dashboard/auctions/:auctionId', {
    nav: 'tab',
    branch: 'dashboard',
    parent: 'auctions',
    screen: 'auctions/[auctionId]',
    page: 'AuctionDetailPage',
  }),

  // Branch 2: teams (every page below the tab root is on the root navigator).
  def('teams', '/teams', { nav: 'tab', branch: 'teams', screen: 'index', page: 'TeamScreen' }),
  def('fantateamManagement', M, {
    ...TEAM,
    parent: 'teams',
    screen: `${MS}/index`,
    page: 'FantateamManagementScreen',
  }),
  def('recommendedLineup', `${M}/recommendedLineup`, {
    ...TEAM,
    parent: 'fantateamManagement',
    screen: `${MS}/recommendedLineup/index`,
    page: 'RecommendedLineupScreen',
  }),
  def('recommendedLineupScreenshotStarters', `${M}/recommendedLineup/screenshot/starters`, {
    ...TEAM,
    parent: 'recommendedLineup',
    screen: `${MS}/recommendedLineup/screenshot/starters`,
    page: 'RecommendedLineupScreenshotScreen',
  }),
  def(
    'recommendedLineupScreenshotStartersWithBench',
    `${M}/recommendedLineup/screenshot/startersWithBench`,
    {
      ...TEAM,
      parent: 'recommendedLineup',
      screen: `${MS}/recommendedLineup/screenshot/startersWithBench`,
      page: 'RecommendedLineupScreenshotScreen',
    },
  ),
  def('recommendedLineupScreenshotList', `${M}/recommendedLineup/screenshot/list`, {
    ...TEAM,
    parent: 'recommendedLineup',
    screen: `${MS}/recommendedLineup/screenshot/list`,
    page: 'RecommendedLineupScreenshotScreen',
  }),
  def('comparePlayers', `${M}/comparePlayers`, {
    ...TEAM,
    parent: 'fantateamManagement',
    screen: `${MS}/comparePlayers`,
    page: 'ComparePlayersPage',
  }),
  def('tradeAnalysisTeam', `${M}/tradeAnalysisTeam`, {
    ...TEAM,
    parent: 'fantateamManagement',
    screen: `${MS}/tradeAnalysisTeam/index`,
    page: 'TradeAnalysisTeamScreen',
  }),
  def('tradesAnalysisDetail', `${M}/tradeAnalysisTeam/trades`, {
    branch: 'teams',
    parent: 'tradeAnalysisTeam',
    screen: `${MS}/tradeAnalysisTeam/trades/index`,
    page: 'TradeAnalysisDetailScreen',
  }),
  def('screenshot', `${M}/tradeAnalysisTeam/trades/screenshot`, {
    branch: 'teams',
    parent: 'tradesAnalysisDetail',
    screen: `${MS}/tradeAnalysisTeam/trades/screenshot`,
    page: 'TradeScreenshotListScreen',
  }),
  def('fantateamPlayers', `${M}/fantateamPlayers`, {
    ...TEAM,
    parent: 'fantateamManagement',
    screen: `${MS}/fantateamPlayers/index`,
    page: 'FantateamPlayersScreen',
  }),
  def('editFantateamPlayers', `${M}/fantateamPlayers/editFantateamPlayers`, {
    ...TEAM,
    parent: 'fantateamPlayers',
    screen: `${MS}/fantateamPlayers/editFantateamPlayers`,
    page: 'EditFantateamPlayersScreen',
  }),
] as const;

export type RouteName = (typeof ROUTES)[number]['name'];

/** The main page's shell on the root navigator, and the root navigator's own screens. */
export const SHELL_SCREEN = '(tabs)';

const byName = new Map<string, RouteDef>(ROUTES.map((r) => [r.name, r]));

/** The route of that name (the developer page included, whatever the flavour). */
export function routeByName(name: RouteName): RouteDef {
  return byName.get(name) as RouteDef;
}

/** Whether the route is declared in the current flavour (the developer page only in development). */
export function isDeclared(route: RouteDef): boolean {
  return !route.devOnly || AppConfig.isDev;
}

// ---------------------------------------------------------------------------------------------
// Matching

export interface RouteMatch {
  readonly route: RouteDef;
  /** The path parameters, decoded, as text. */
  readonly params: Readonly<Record<string, string>>;
}

interface Compiled {
  route: RouteDef;
  regex: RegExp;
  keys: string[];
}

const escape = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const compiled: Compiled[] = ROUTES.map((route) => {
  const keys: string[] = [];
  const source = route.pattern
    .split('/')
    .filter(Boolean)
    .map((segment) => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '/([^/]+)';
      }
      return `/${escape(segment)}`;
    })
    .join('');
  return { route, regex: new RegExp(`^${source}$`), keys };
});

/** The path part of a location (no query, no fragment), without a trailing "/". */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  const path = end === -1 ? location : location.slice(0, end);
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * The first route, in declaration order, whose pattern matches the whole path of the location
 * (case-sensitive); null when none does. Undeclared routes (the developer page outside
 * development) never match.
 */
export function matchRoute(location: string): RouteMatch | null {
  const path = pathOf(location);
  for (const { route, regex, keys } of compiled) {
    if (!isDeclared(route)) continue;
    const m = regex.exec(path);
    if (!m) continue;
    const params: Record<string, string> = {};
    let ok = true;
    keys.forEach((key, i) => {
      try {
        params[key] = decodeURIComponent(m[i + 1]);
      } catch {
        ok = false; // a malformed escape is no valid value for any parameter
      }
    });
    if (ok) return { route, params };
  }
  return null;
}

/** The full path pattern of the route the location matches, or "" when it matches none. */
export function matchedPattern(location: string): string {
  return matchRoute(location)?.route.pattern ?? '';
}

/**
 * The location of a route with its path parameters filled in. Values are URL-encoded, so a value
 * can never add path segments or a query of its own.
 */
export function locationOf(
  name: RouteName,
  pathParameters: Readonly<Record<string, string | number>> = {},
): string {
  const route = routeByName(name);
  return route.pattern.replace(/:([A-Za-z]+)/g, (_, key: string) => {
    const value = pathParameters[key];
    if (value === undefined) throw new Error(`Missing path parameter "${key}" for "${name}"`);
    return encodeURIComponent(String(value));
  });
}

/** The route itself and the routes above it in the table, outermost first. */
export function routeChain(route: RouteDef): RouteDef[] {
  const chain: RouteDef[] = [];
  for (let r: RouteDef | undefined = route; r; r = r.parent ? byName.get(r.parent) : undefined) {
    chain.unshift(r);
  }
  return chain;
}

// ---------------------------------------------------------------------------------------------
// Parameters

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/**
 * A path parameter read as a decimal integer: an optional sign and digits only, within the safe
 * integer range. Anything else (empty, "abc", "1.5", "0x1F", " 7") gives null.
 */
export function parseDecimalInt(text: string | null | undefined): number | null {
  if (text == null || !DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

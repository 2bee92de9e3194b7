import type { AppPages } from '@/core/analytics/events/appPages';
import { AppConfig } from '@/core/config/appConfig';
import { escapeRegExp } from '@/core/utils/stringExt';

import {
  defineRoute as def,
  go,
  push,
  pushForResult,
  pushUntilClosed,
  type RouteDef,
  type ValuesOf,
} from './routeEntry';
import { otpVerification, tradeExtra, type RouteTrade } from './routeExtras';

export { BRANCHES, type Branch, type Navigator, type PageKind, type RouteDef } from './routeEntry';

/**
 * The app's route table: every location, its name, the page it builds, how that page is shown and
 * on which navigator, the typed values of its location and the `AppNavigation` operations that open
 * it. `app/` holds one route file per entry; AppNavigation, the page arguments, the route guard and
 * the deep links read the table from here.
 */

const M = '/teams/fantateamManagement/:teamId';
const MS = 'teams/fantateamManagement/[teamId]';
const TEAM = { branch: 'teams', intParams: ['teamId'] } as const;

/** A valid date as the app-down page reads it; anything else leaves the countdown out. */
const countdownText = (countdown: Date | null | undefined): string | null =>
  countdown instanceof Date && !Number.isNaN(countdown.getTime()) ? countdown.toISOString() : null;

/**
 * The lineup screenshots: with a formation the lineup's pages are gone to (the formation a free
 * text, encoded like every value); without one the screenshot is pushed on top.
 */
const lineupScreenshot = push((formation: string | null | undefined, teamId: number) => ({
  to: { teamId, formation: formation ?? null },
  way: formation == null ? 'push' : 'go',
}));

/**
 * Every route in declaration order (depth first); the first whose pattern matches wins. A route's
 * `operations` are the `AppNavigation` operations that open it, named as the callers know them.
 */
export const ROUTES = [
  // Top-level routes.
  def('vibeAdmin', '/vibeAdmin', {
    screen: 'vibeAdmin',
    page: 'ThreadManagementScreen',
    operations: { goToVibeAdmin: push() },
  }),
  def('intro', '/intro', {
    screen: 'intro',
    page: 'IntroScreen',
    operations: { goToIntro: push() },
  }),
  def('forceUpdate', '/forceUpdate', {
    screen: 'forceUpdate',
    page: 'ForceUpdateScreen',
    operations: { goToForceUpdate: go() },
  }),
  def('playerDetail', '/player/:playerId', {
    kind: 'sheet',
    handle: true,
    screen: 'player/[playerId]',
    page: 'PlayerScreenModal',
    intParams: ['playerId'],
    operations: { goToPlayerDetail: push((playerId: number) => ({ to: { playerId } })) },
  }),
  def('gems', '/gems', {
    kind: 'sheet',
    screen: 'gems',
    page: 'BuyGemsModal',
    query: ['source'],
    operations: {
      /** The gem shop; `source` is the page it was opened from. */
      goToGems: push((options: { source?: AppPages | null } = {}) => ({
        to: { source: options.source || null },
      })),
    },
  }),
  def('appDown', '/appDown', {
    screen: 'appDown',
    page: 'AppDownPage',
    query: ['countdown'],
    operations: {
      /** The app-down page, with the countdown's end when there is one. */
      goToOfflineMode: go((countdown?: Date | null) => ({
        to: { countdown: countdownText(countdown) },
      })),
    },
  }),
  def('subscriptions', '/subscriptions', {
    kind: 'sheet',
    screen: 'subscriptions',
    page: 'BuySubscriptionModal',
    /** Completes with the value the subscription sheet is closed with. */
    operations: { goToSubscriptions: pushForResult() },
  }),
  def('login', '/login', {
    kind: 'appSheet',
    screen: 'login/index',
    page: 'LoginModal',
    operations: { goToLogin: push() },
  }),
  def('login_otp', '/login/otp', {
    kind: 'appSheet',
    parent: 'login',
    screen: 'login/otp',
    page: 'OtpVerificationModal',
    extra: 'otpVerification',
    operations: {
      goToLoginOtp: push((email: string) => ({
        to: {},
        extra: otpVerification({
          email,
          title: 'Verifica il tuo accesso',
          subtitle:
            'Abbiamo inviato un codice OTP al tuo indirizzo e-mail, inseriscilo per confermare la tua identità.',
        }),
      })),
    },
  }),
  def('signup_intro', '/signup_intro', {
    kind: 'appSheet',
    screen: 'signup_intro',
    page: 'PreSignupModal',
    operations: { goToSignupIntro: push() },
  }),
  def('signup_mail', '/signup_mail', {
    kind: 'appSheet',
    screen: 'signup_mail/index',
    page: 'SignupModal',
    operations: { goToSignupMail: push() },
  }),
  def('signup_otp', '/signup_mail/otp', {
    kind: 'appSheet',
    parent: 'signup_mail',
    screen: 'signup_mail/otp',
    page: 'OtpVerificationModal',
    extra: 'otpVerification',
    operations: {
      goToSignupOtp: push((email: string) => ({
        to: {},
        extra: otpVerification({
          email,
          title: 'Attiva il tuo account',
          subtitle:
            'Abbiamo inviato un codice OTP al tuo indirizzo e-mail, inseriscilo per verificare e attivare il tuo account.',
        }),
      })),
    },
  }),

  // Branch 0: threads.
  def('vibes', '/vibes', {
    nav: 'tab',
    branch: 'vibes',
    screen: 'index',
    page: 'ThreadsPage',
    operations: { goToVibes: go() },
  }),
  def('vibesDetail', '/vibes/detail/:vibeId', {
    nav: 'tab',
    branch: 'vibes',
    parent: 'vibes',
    screen: 'detail/[vibeId]',
    page: 'ThreadDetailPage',
    intParams: ['vibeId'],
    operations: { goToDetailVibe: push((threadId: number) => ({ to: { vibeId: threadId } })) },
  }),

  // Branch 1: dashboard.
  def('dashboard', '/dashboard', {
    nav: 'tab',
    branch: 'dashboard',
    screen: 'index',
    page: 'DashboardPage',
    operations: { goToDashboard: go() },
  }),
  def('trade', '/dashboard/trade', {
    nav: 'tab',
    branch: 'dashboard',
    parent: 'dashboard',
    screen: 'trade',
    page: 'TradeAnalysisStandaloneScreen',
    operations: { goToTrade: push() },
  }),
  def('tradeAnalysisDetailStandalone', '/dashboard/trade/tradeAnalysisDetailStandalone/:teamId', {
    branch: 'dashboard',
    parent: 'trade',
    screen: 'dashboard/trade/tradeAnalysisDetailStandalone/[teamId]/index',
    page: 'TradeAnalysisDetailScreen',
    extra: 'trade',
    operations: {
      /** Completes with the result the trade page is closed with. */
      goToTradeAnalysisDetailStandalone: pushForResult(
        (trade: RouteTrade | null, teamId: string) => ({
          to: { teamId },
          extra: tradeExtra(trade),
        }),
      ),
    },
  }),
  def('screenshotStandalone', '/dashboard/trade/tradeAnalysisDetailStandalone/:teamId/screenshot', {
    branch: 'dashboard',
    parent: 'tradeAnalysisDetailStandalone',
    screen: 'dashboard/trade/tradeAnalysisDetailStandalone/[teamId]/screenshot',
    page: 'TradeScreenshotListScreen',
    extra: 'trade',
    operations: {
      goToTradeScreenshotStandalone: push((teamId: string, trade: RouteTrade | null) => ({
        to: { teamId },
        extra: tradeExtra(trade),
      })),
    },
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
    query: ['source'],
  }),
  def('scout', '/dashboard/scout', {
    branch: 'dashboard',
    parent: 'dashboard',
    screen: 'dashboard/scout',
    page: 'ListoneScreen',
    operations: { goToScout: push() },
  }),
  def('scoutLists', '/dashboard/scoutLists', {
    nav: 'tab',
    branch: 'dashboard',
    parent: 'dashboard',
    screen: 'scoutLists',
    page: 'AllFavoriteListsPage',
    operations: { goToScoutAllLists: push() },
  }),
  def('scoutListsDetail', '/dashboard/scoutLists/detail/:listId', {
    branch: 'dashboard',
    parent: 'scoutLists',
    screen: 'dashboard/scoutLists/detail/[listId]',
    page: 'FavoriteListPage',
    intParams: ['listId'],
    operations: { goToScoutListDetail: push((listId: number) => ({ to: { listId } })) },
  }),
  def('compare', '/dashboard/compare', {
    nav: 'tab',
    branch: 'dashboard',
    parent: 'dashboard',
    screen: 'compare',
    page: 'ComparePlayersPage',
    operations: { goToCompare: push() },
  }),
  def('profile', '/dashboard/profile', {
    nav: 'tab',
    branch: 'dashboard',
    parent: 'dashboard',
    screen: 'profile',
    page: 'AuthProfileWrapper',
    operations: { goToProfile: push() },
  }),
  def('credits', '/dashboard/profile/credits', {
    branch: 'dashboard',
    parent: 'profile',
    screen: 'dashboard/profile/credits',
    page: 'CreditsScreen',
    operations: { goToCredits: push() },
  }),
  def('debug', '/dashboard/profile/debug', {
    branch: 'dashboard',
    parent: 'profile',
    screen: 'dashboard/profile/debug',
    page: 'DebugDevPage',
    devOnly: true,
    operations: { goToDebugDevPage: push() },
  }),
  def('auctions', '/dashboard/auctions', {
    nav: 'tab',
    branch: 'dashboard',
    parent: 'dashboard',
    screen: 'auctions/index',
    page: 'AuctionsPage',
    operations: { goToAuctions: push() },
  }),
  def('auctionDetail', '/dashboard/auctions/:auctionId', {
    nav: 'tab',
    branch: 'dashboard',
    parent: 'auctions',
    screen: 'auctions/[auctionId]',
    page: 'AuctionDetailPage',
    query: ['name'],
    operations: {
      /** The auction's page; its name is handed along for the title. */
      goToAuctionDetail: push((auctionId: string, name: string) => ({ to: { auctionId, name } })),
    },
  }),

  // Branch 2: teams (every page below the tab root is on the root navigator).
  def('teams', '/teams', {
    nav: 'tab',
    branch: 'teams',
    screen: 'index',
    page: 'TeamScreen',
    operations: { goToTeams: go() },
  }),
  def('fantateamManagement', M, {
    ...TEAM,
    parent: 'teams',
    screen: `${MS}/index`,
    page: 'FantateamManagementScreen',
    operations: { goToFantateamManagement: push((teamId: number) => ({ to: { teamId } })) },
  }),
  def('recommendedLineup', `${M}/recommendedLineup`, {
    ...TEAM,
    parent: 'fantateamManagement',
    screen: `${MS}/recommendedLineup/index`,
    page: 'RecommendedLineupScreen',
    operations: { goToRecommendedLineup: go((teamId: number) => ({ to: { teamId } })) },
  }),
  def('recommendedLineupScreenshotStarters', `${M}/recommendedLineup/screenshot/starters`, {
    ...TEAM,
    parent: 'recommendedLineup',
    screen: `${MS}/recommendedLineup/screenshot/starters`,
    page: 'RecommendedLineupScreenshotScreen',
    query: ['formation'],
    operations: { goToRecommendedLineupScreenshotStarters: lineupScreenshot },
  }),
  def(
    'recommendedLineupScreenshotStartersWithBench',
    `${M}/recommendedLineup/screenshot/startersWithBench`,
    {
      ...TEAM,
      parent: 'recommendedLineup',
      screen: `${MS}/recommendedLineup/screenshot/startersWithBench`,
      page: 'RecommendedLineupScreenshotScreen',
      query: ['formation'],
      operations: { goToRecommendedLineupScreenshotStartersWithBench: lineupScreenshot },
    },
  ),
  def('recommendedLineupScreenshotList', `${M}/recommendedLineup/screenshot/list`, {
    ...TEAM,
    parent: 'recommendedLineup',
    screen: `${MS}/recommendedLineup/screenshot/list`,
    page: 'RecommendedLineupScreenshotScreen',
    query: ['formation'],
    operations: { goToRecommendedLineupScreenshotList: lineupScreenshot },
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
    operations: { goToTradeAnalysisTeam: push((teamId: number) => ({ to: { teamId } })) },
  }),
  def('tradesAnalysisDetail', `${M}/tradeAnalysisTeam/trades`, {
    branch: 'teams',
    parent: 'tradeAnalysisTeam',
    screen: `${MS}/tradeAnalysisTeam/trades/index`,
    page: 'TradeAnalysisDetailScreen',
    extra: 'trade',
    operations: {
      /** Completes with the result the trade page is closed with. */
      goToTradeAnalysisDetail: pushForResult((trade: RouteTrade | null, teamId: string) => ({
        to: { teamId },
        extra: tradeExtra(trade),
      })),
    },
  }),
  def('screenshot', `${M}/tradeAnalysisTeam/trades/screenshot`, {
    branch: 'teams',
    parent: 'tradesAnalysisDetail',
    screen: `${MS}/tradeAnalysisTeam/trades/screenshot`,
    page: 'TradeScreenshotListScreen',
    extra: 'trade',
    operations: {
      goToTradeScreenshot: push((teamId: string, trade: RouteTrade | null) => ({
        to: { teamId },
        extra: tradeExtra(trade),
      })),
    },
  }),
  def('fantateamPlayers', `${M}/fantateamPlayers`, {
    ...TEAM,
    parent: 'fantateamManagement',
    screen: `${MS}/fantateamPlayers/index`,
    page: 'FantateamPlayersScreen',
    operations: { goToFantateamPlayers: go((teamId: number) => ({ to: { teamId } })) },
  }),
  def('editFantateamPlayers', `${M}/fantateamPlayers/editFantateamPlayers`, {
    ...TEAM,
    parent: 'fantateamPlayers',
    screen: `${MS}/fantateamPlayers/editFantateamPlayers`,
    page: 'EditFantateamPlayersScreen',
    /** Completes when the editing page is closed. */
    operations: {
      goToEditFantateamPlayers: pushUntilClosed((teamId: number) => ({ to: { teamId } })),
    },
  }),
] as const;

type Route = (typeof ROUTES)[number];
export type RouteName = Route['name'];

/** The route of that name with its own types (`build` takes exactly its values). */
export type RouteOf<N extends RouteName> = Extract<Route, { name: N }>;

/** The values of a route's location: path parameters (ids as numbers) and query texts. */
export type RouteValuesOf<N extends RouteName> = ValuesOf<RouteOf<N>>;

/** Every route by name, typed: `ROUTE.playerDetail.build({ playerId: 4 })`. */
export const ROUTE = Object.freeze(Object.fromEntries(ROUTES.map((r) => [r.name, r]))) as {
  readonly [N in RouteName]: RouteOf<N>;
};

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
      return `/${escapeRegExp(segment)}`;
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

/** The location of a route from loose values (see `RouteDef.build`); `ROUTE` has typed builders. */
export function locationOf(
  name: RouteName,
  pathParameters: Readonly<Record<string, string | number>> = {},
): string {
  return routeByName(name).build(pathParameters);
}

/** The route itself and the routes above it in the table, outermost first. */
export function routeChain(route: RouteDef): RouteDef[] {
  const chain: RouteDef[] = [];
  for (let r: RouteDef | undefined = route; r; r = r.parent ? byName.get(r.parent) : undefined) {
    chain.unshift(r);
  }
  return chain;
}

import { router } from 'expo-router';

import type { AppPages } from '@/core/analytics/events/appPages';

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
import { locationOf, matchRoute, type RouteName } from './routeCatalogue';
import type { OtpVerificationExtra, RouteExtra, RouteTrade } from './routeExtras';
import { resolveRedirects } from './routeGuard';

/** The branch roots: `navigateTo` goes to locations under them and pushes every other one. */
export const TAB_ROOTS: readonly string[] = Object.freeze(['/vibes', '/teams', '/dashboard']);

const TEAM = '/teams/fantateamManagement/';
const LINEUP_SCREENSHOT = '/recommendedLineup/screenshot/';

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

function screenshotOfLineup(kind: string, formation: string | null | undefined, teamId: number) {
  const location = `${TEAM}${teamId}${LINEUP_SCREENSHOT}${kind}`;
  if (formation == null) pushLocation(location);
  // The formation is a free text: encoded, it cannot change the location's path or add parameters.
  else goLocation(`${location}?formation=${encodeURIComponent(formation)}`);
}

function pushOtpPage(name: 'login_otp' | 'signup_otp', extra: OtpVerificationExtra): void {
  AppNavigation.pushNamed(name, { extra: { kind: 'otpVerification', value: extra } });
}

/**
 * The navigation operations for code with or without a view. Each names one location and one way
 * of getting there: "go" replaces what is shown with the location's pages (a branch keeps its
 * stack only when the location is in another branch), "push" puts the page on top. Every
 * operation but `pop`, `popToRoot` and `canPop` throws `RouterContextError` when no router is
 * mounted; the guard applies to all of them.
 */
export class AppNavigation {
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
    const location = locationOf(name, options.pathParameters);
    if (!options.extra) {
      pushLocation(location);
      return;
    }
    const { key } = navigationEntries.open(options.extra);
    pushLocation(withNavKey(location, key), key);
  }

  /** As `pushNamed`; completes with the value the page is closed with. */
  static pushNamedForResult(name: RouteName, options: PushNamedOptions = {}): Promise<unknown> {
    currentRouter();
    return pushAwaiting(locationOf(name, options.pathParameters), options.extra);
  }

  static goToIntro(): void {
    pushLocation('/intro');
  }

  static goToLogin(): void {
    pushLocation('/login');
  }

  static goToSignupIntro(): void {
    pushLocation('/signup_intro');
  }

  static goToSignupMail(): void {
    pushLocation('/signup_mail');
  }

  static goToLoginOtp(email: string): void {
    pushOtpPage('login_otp', {
      email,
      title: 'Verifica il tuo accesso',
      subtitle:
        'Abbiamo inviato un codice OTP al tuo indirizzo e-mail, inseriscilo per confermare la tua identità.',
    });
  }

  static goToSignupOtp(email: string): void {
    pushOtpPage('signup_otp', {
      email,
      title: 'Attiva il tuo account',
      subtitle:
        'Abbiamo inviato un codice OTP al tuo indirizzo e-mail, inseriscilo per verificare e attivare il tuo account.',
    });
  }

  static goToDashboard(): void {
    goLocation('/dashboard');
  }

  static goToVibes(): void {
    goLocation('/vibes');
  }

  static goToTeams(): void {
    goLocation('/teams');
  }

  static goToForceUpdate(): void {
    goLocation('/forceUpdate');
  }

  /** The app-down page, with the countdown's end when there is one. */
  static goToOfflineMode(countdown?: Date | null): void {
    if (countdown instanceof Date && !Number.isNaN(countdown.getTime())) {
      goLocation(`/appDown?countdown=${encodeURIComponent(countdown.toISOString())}`);
    } else {
      goLocation('/appDown');
    }
  }

  static goToProfile(): void {
    pushLocation('/dashboard/profile');
  }

  static goToCredits(): void {
    pushLocation('/dashboard/profile/credits');
  }

  static goToDebugDevPage(): void {
    pushLocation('/dashboard/profile/debug');
  }

  /** The gem shop; `source` is the page it was opened from. */
  static goToGems(options: { source?: AppPages | null } = {}): void {
    const source = options.source;
    pushLocation(source ? `/gems?source=${encodeURIComponent(source)}` : '/gems');
  }

  /** Completes with the value the subscription sheet is closed with. */
  static goToSubscriptions(): Promise<unknown> {
    return pushAwaiting('/subscriptions');
  }

  static goToPlayerDetail(playerId: number): void {
    pushLocation(`/player/${playerId}`);
  }

  static goToScout(): void {
    pushLocation('/dashboard/scout');
  }

  static goToScoutAllLists(): void {
    pushLocation('/dashboard/scoutLists');
  }

  static goToScoutListDetail(listId: number): void {
    pushLocation(`/dashboard/scoutLists/detail/${listId}`);
  }

  static goToCompare(): void {
    pushLocation('/dashboard/compare');
  }

  static goToTrade(): void {
    pushLocation('/dashboard/trade');
  }

  static goToAuctions(): void {
    pushLocation('/dashboard/auctions');
  }

  /** The auction's page; its name is handed along for the title. */
  static goToAuctionDetail(auctionId: string, name: string): void {
    pushLocation(
      `/dashboard/auctions/${encodeURIComponent(auctionId)}?name=${encodeURIComponent(name)}`,
    );
  }

  static goToDetailVibe(threadId: number): void {
    pushLocation(`/vibes/detail/${threadId}`);
  }

  static goToVibeAdmin(): void {
    pushLocation('/vibeAdmin');
  }

  static goToFantateamManagement(teamId: number): void {
    pushLocation(`${TEAM}${teamId}`);
  }

  static goToFantateamPlayers(teamId: number): void {
    goLocation(`${TEAM}${teamId}/fantateamPlayers`);
  }

  /** Completes when the editing page is closed. */
  static goToEditFantateamPlayers(teamId: number): Promise<void> {
    return pushAwaiting(`${TEAM}${teamId}/fantateamPlayers/editFantateamPlayers`).then(
      () => undefined,
    );
  }

  static goToRecommendedLineup(teamId: number): void {
    goLocation(`${TEAM}${teamId}/recommendedLineup`);
  }

  static goToRecommendedLineupScreenshotList(formation: string | null | undefined, teamId: number) {
    screenshotOfLineup('list', formation, teamId);
  }

  static goToRecommendedLineupScreenshotStarters(
    formation: string | null | undefined,
    teamId: number,
  ): void {
    screenshotOfLineup('starters', formation, teamId);
  }

  static goToRecommendedLineupScreenshotStartersWithBench(
    formation: string | null | undefined,
    teamId: number,
  ): void {
    screenshotOfLineup('startersWithBench', formation, teamId);
  }

  static goToTradeAnalysisTeam(teamId: string): void {
    pushLocation(`${TEAM}${encodeURIComponent(teamId)}/tradeAnalysisTeam`);
  }

  /** Completes with the result the trade page is closed with. */
  static goToTradeAnalysisDetail(trade: RouteTrade | null, teamId: string): Promise<unknown> {
    return AppNavigation.pushNamedForResult('tradesAnalysisDetail', {
      pathParameters: { teamId },
      extra: trade ? { kind: 'trade', value: trade } : undefined,
    });
  }

  /** Completes with the result the trade page is closed with. */
  static goToTradeAnalysisDetailStandalone(
    trade: RouteTrade | null,
    teamId: string,
  ): Promise<unknown> {
    return AppNavigation.pushNamedForResult('tradeAnalysisDetailStandalone', {
      pathParameters: { teamId },
      extra: trade ? { kind: 'trade', value: trade } : undefined,
    });
  }

  static goToTradeScreenshot(teamId: string, trade: RouteTrade | null): void {
    AppNavigation.pushNamed('screenshot', {
      pathParameters: { teamId },
      extra: trade ? { kind: 'trade', value: trade } : undefined,
    });
  }

  static goToTradeScreenshotStandalone(teamId: string, trade: RouteTrade | null): void {
    AppNavigation.pushNamed('screenshotStandalone', {
      pathParameters: { teamId },
      extra: trade ? { kind: 'trade', value: trade } : undefined,
    });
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

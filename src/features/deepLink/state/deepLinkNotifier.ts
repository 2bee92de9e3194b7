import { AppConfig } from '@/core/config/appConfig';
import { logger } from '@/core/logging/logger';
import { AppNavigation } from '@/core/routing/appNavigation';
import { rootNavigatorKey } from '@/core/routing/rootNavigatorKey';
import { parseRouteId } from '@/core/routing/routeArgs';
import { RouteGuard } from '@/core/routing/routeGuard';
import { AsyncValue, provider, type Store } from '@/core/state';
import { SubscriptionType, subscriptionStateAtom } from '@/features/subscription';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { getAppLinksProvider, type AppLinks } from '@/platform/appLinks/appLinks';

import { linkPath } from '../domain/linkPath';

/** The pause between opening the page below a sheet and opening the sheet. */
export const SHEET_DELAY_MS = 100;

/**
 * Turns the links that open the app into navigation. Sheet paths (gem shop, subscription shop,
 * player detail) first open the page the sheet belongs over and, a moment later, the sheet; a few
 * page paths open their page; the sign-in callback is left alone; every other path opens the
 * dashboard. A link that arrives before the router is mounted waits for it.
 */
export class DeepLinkNotifier {
  private readonly waiting: string[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stops: (() => void)[] = [];

  constructor(
    private readonly store: Store,
    private readonly appLinks: AppLinks,
  ) {}

  /** Starts listening to the app links; returns the stop. */
  build(): () => void {
    this.stop();
    this.stops = [
      this.appLinks.subscribe((link) => {
        logger.debug(`DeepLink (live): ${link}`);
        this.receive(link);
      }),
      rootNavigatorKey.onReady(() => this.flush()),
    ];
    return () => this.stop();
  }

  private stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.waiting.length = 0;
  }

  /** Links wait, in order, until the router is mounted. */
  private receive(link: string): void {
    this.waiting.push(link);
    this.flush();
  }

  private flush(): void {
    while (this.waiting.length > 0 && rootNavigatorKey.current !== null) {
      const link = this.waiting.shift() as string;
      this.run(() => this.handleDeepLink(link));
    }
  }

  /** Navigation failures (the router went away meanwhile) are reported, never thrown at the
   * link stream. */
  private run(step: () => void): void {
    try {
      step();
    } catch (error) {
      errorReportingClientProvider(this.store).captureException(error);
    }
  }

  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.run(step);
    }, SHEET_DELAY_MS);
    this.timers.add(timer);
  }

  private handleDeepLink(link: string): void {
    const { path, segments } = linkPath(link);
    // The sign-in browser's redirect (it opens the app on Android): the provider sign-in that
    // waits for it reads it, and the sign-in sheet must stay until the exchange ends.
    if (path === AppConfig.authCallbackPath) return;
    if (RouteGuard.isModalPath(path)) {
      this.handleModalPath(path, segments);
      return;
    }
    switch (path) {
      case '/scout':
        AppNavigation.goToScout();
        break;
      case '/compare':
        AppNavigation.goToCompare();
        break;
      case '/trade':
        AppNavigation.goToTrade();
        break;
      case '/team':
        AppNavigation.goToTeams();
        break;
      case '/profile':
        AppNavigation.goToProfile();
        break;
      default:
        AppNavigation.goToDashboard();
    }
  }

  private handleModalPath(path: string, segments: readonly string[]): void {
    if (path.startsWith('/gems')) {
      AppNavigation.goToProfile();
      this.later(() => AppNavigation.goToGems());
    } else if (path.startsWith('/player/')) {
      AppNavigation.goToDashboard();
      // The id as it stands in the link, before unescaping ("%31" is no id).
      const raw = (path.startsWith('/') ? path.slice(1) : path).split('/');
      const playerId = segments.length >= 2 ? parseRouteId(raw[1]) : null;
      if (playerId !== null) this.later(() => AppNavigation.goToPlayerDetail(playerId));
    } else if (path.startsWith('/subscriptions')) {
      const subscription = AsyncValue.valueOf(this.store.get(subscriptionStateAtom));
      if (!subscription) return;
      if (
        subscription.type === SubscriptionType.weekly ||
        subscription.type === SubscriptionType.free
      ) {
        AppNavigation.goToProfile();
        this.later(() => AppNavigation.push('/subscriptions'));
      }
    }
    // Anything else ("/player" alone, "/playerX"): nothing.
  }
}

export const deepLinkNotifierProvider = provider(
  'deepLinkNotifier',
  (store) => new DeepLinkNotifier(store, getAppLinksProvider(store)),
);

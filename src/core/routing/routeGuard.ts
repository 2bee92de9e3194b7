import type { UserAccessStatus } from '@/core/models/userAccessStatus';

import { matchedPattern } from './routeCatalogue';

/** Where a signed-in user asking for a sign-in page goes. */
const SIGNED_IN_HOME = '/dashboard/scout';
/** The subscription sheet of the dashboard branch. */
const SUBSCRIPTION_SHEET = '/dashboard' + '/subscriptions';
const LANDING = '/intro';

/** The most redirects followed in a row; one more is a redirect loop. */
export const MAX_REDIRECTS = 5;

/**
 * Decides, before every navigation, whether the user may see the matched route: signed-out users
 * only see public pages, signed-in users never see the sign-in pages, and users without premium
 * access are sent from auction and trade pages to the subscription sheet. All tests work on the
 * route's full path pattern (/dashboard/auctions/:auctionId), not on the concrete location.
 */
export class RouteGuard {
  static readonly publicPrefixes: readonly string[] = Object.freeze([
    '/intro',
    '/forceUpdate',
    '/appDown',
    '/scout',
    '/compare',
    '/teams',
    '/dashboard',
    '/vibes',
    '/vibes/detail/',
    '/player',
  ]);
  static readonly authPrefixes: readonly string[] = Object.freeze([
    '/login',
    '/signup_intro',
    '/signup_mail',
  ]);
  static readonly premiumParts: readonly string[] = Object.freeze(['/auctions', '/trade']);
  static readonly modalPrefixes: readonly string[] = Object.freeze([
    '/subscriptions',
    '/gems',
    '/player',
  ]);

  /**
   * The location to go to instead of `fullPath` (the matched pattern, "" when nothing matched), or
   * null to stay. The access status is read only for premium routes of a signed-in user.
   */
  static redirect(
    fullPath: string,
    isLoggedIn: boolean,
    readAccessStatus: () => UserAccessStatus,
  ): string | null {
    if (isLoggedIn) {
      if (RouteGuard.isAuthRoute(fullPath)) return SIGNED_IN_HOME;
      if (RouteGuard.isPremiumRoute(fullPath)) {
        let status: UserAccessStatus | null;
        try {
          status = readAccessStatus();
        } catch {
          status = null; // an unreadable status grants nothing
        }
        return status === 'premium' ? null : SUBSCRIPTION_SHEET;
      }
      return null;
    }
    return RouteGuard.isPublicRoute(fullPath) ? null : LANDING;
  }

  /** A public prefix or a sign-in prefix starts the path. */
  static isPublicRoute(path: string): boolean {
    return (
      RouteGuard.publicPrefixes.some((p) => path.startsWith(p)) ||
      RouteGuard.authPrefixes.some((p) => path.startsWith(p))
    );
  }

  /** The path contains a sign-in prefix. */
  static isAuthRoute(path: string): boolean {
    return RouteGuard.authPrefixes.some((p) => path.includes(p));
  }

  /** The path contains "/auctions" or "/trade". */
  static isPremiumRoute(path: string): boolean {
    return RouteGuard.premiumParts.some((p) => path.includes(p));
  }

  /** The location starts with the path of a sheet page. */
  static isModalPath(path: string): boolean {
    return RouteGuard.modalPrefixes.some((p) => path.startsWith(p));
  }
}

export interface GuardInputs {
  isLoggedIn: boolean;
  readAccessStatus: () => UserAccessStatus;
}

export type Resolution =
  | { readonly kind: 'location'; readonly location: string; readonly redirects: number }
  | { readonly kind: 'redirectLoop'; readonly location: string };

/**
 * Follows the guard from `location`: each replacement is matched and guarded again, at most
 * `MAX_REDIRECTS` times; a further redirect is a redirect loop. `pattern` is the route pattern the
 * location is known to match, when the caller has it (a page checking itself).
 */
export function resolveRedirects(
  location: string,
  inputs: GuardInputs,
  pattern: string = matchedPattern(location),
): Resolution {
  let current = location;
  let currentPattern = pattern;
  for (let redirects = 0; ; redirects++) {
    const next = RouteGuard.redirect(currentPattern, inputs.isLoggedIn, inputs.readAccessStatus);
    if (next === null) return { kind: 'location', location: current, redirects };
    if (redirects === MAX_REDIRECTS) return { kind: 'redirectLoop', location };
    current = next;
    currentPattern = matchedPattern(current);
  }
}

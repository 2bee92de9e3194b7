/*
 * Checks that the named operations declared on the route entries give the expected location, way
 * and extra, and that built locations match back to their own route. The operations are collected
 * from the catalogue into one map when the file loads; each table row names one, and its request
 * and the route's build function are run to get the result. A separate test compares the map with
 * the table, so an operation added to a route also needs a row here. The builder tests go from
 * values to a location and, for every route, back again through matchRoute.
 */
import { AppPages } from '@/core/analytics/events/appPages';

import { matchRoute, ROUTE, ROUTES } from './routeCatalogue';
import type { AnyRouteValues, RouteDef, RouteOperation, Way } from './routeEntry';
import type { RouteExtra } from './routeExtras';

/**
 * Keyed by the operation's name alone: if two routes declared the same name, the later one would
 * replace the earlier and only it would be tested. Names therefore have to be unique across the
 * catalogue.
 */
const declared = new Map<string, { route: RouteDef; operation: RouteOperation }>();
for (const route of ROUTES as readonly RouteDef[]) {
  for (const [name, operation] of Object.entries(route.operations)) {
    declared.set(name, { route, operation });
  }
}

/** What a named operation opens: the entry's location for the request, and how it gets there. */
function opened(name: string, args: unknown[]) {
  // A row naming an operation that no route declares fails here, because undefined cannot be
  // destructured. This covers the direction that the completeness test below leaves out.
  const { route, operation } = declared.get(name)!;
  const request = operation.request(...args);
  // A way given by the request wins over the operation's own. That lets one operation change its
  // way with its arguments: goToRecommendedLineupScreenshotStarters gives 'go' for '4-4-2' and
  // 'push' for null.
  return {
    location: route.build(request.to as AnyRouteValues),
    way: request.way ?? operation.way,
    extra: request.extra,
  };
}

const TEAM = '/teams/fantateamManagement';
/**
 * Written out here and not imported, so a change to the text on the route fails the goToLoginOtp
 * row until both agree.
 */
const LOGIN_SUBTITLE =
  'Abbiamo inviato un codice OTP al tuo indirizzo e-mail, inseriscilo per confermare la tua identità.';
const SIGNUP_SUBTITLE =
  'Abbiamo inviato un codice OTP al tuo indirizzo e-mail, inseriscilo per verificare e attivare il tuo account.';
/**
 * The id 31 is the id in no expected location: the path takes its id from the separate argument,
 * such as '12', and the trade travels only in the extra.
 */
const trade = { id: 31 };
/**
 * A literal, not a call to the function of the same name in routeExtras, so the rows check the
 * shape itself.
 */
const tradeExtra: RouteExtra = { kind: 'trade', value: trade };

/**
 * One name may have several rows, one for each edge case: goToOfflineMode gives a plain '/appDown'
 * for an invalid date, for null and for no argument, while an empty formation still counts as
 * given and yields '?formation='.
 */
type Case = [name: string, args: unknown[], location: string, way: Way, extra?: RouteExtra];

// Every named operation of AppNavigation with the location and the way it has always used.
const CASES: Case[] = [
  ['goToVibeAdmin', [], '/vibeAdmin', 'push'],
  ['goToIntro', [], '/intro', 'push'],
  ['goToForceUpdate', [], '/forceUpdate', 'go'],
  ['goToPlayerDetail', [12], '/player/12', 'push'],
  ['goToGems', [], '/gems', 'push'],
  ['goToGems', [{ source: null }], '/gems', 'push'],
  ['goToGems', [{ source: AppPages.profile }], '/gems?source=profile', 'push'],
  [
    'goToOfflineMode',
    [new Date('2030-01-02T03:04:05.000Z')],
    '/appDown?countdown=2030-01-02T03%3A04%3A05.000Z',
    'go',
  ],
  ['goToOfflineMode', [new Date('not a date')], '/appDown', 'go'],
  ['goToOfflineMode', [null], '/appDown', 'go'],
  ['goToOfflineMode', [], '/appDown', 'go'],
  ['goToSubscriptions', [], '/subscriptions', 'pushForResult'],
  ['goToLogin', [], '/login', 'push'],
  [
    'goToLoginOtp',
    ['mario@velk.it'],
    '/login/otp',
    'push',
    {
      kind: 'otpVerification',
      value: { email: 'mario@velk.it', title: 'Verifica il tuo accesso', subtitle: LOGIN_SUBTITLE },
    },
  ],
  ['goToSignupIntro', [], '/signup_intro', 'push'],
  ['goToSignupMail', [], '/signup_mail', 'push'],
  [
    'goToSignupOtp',
    ['anna@velk.it'],
    '/signup_mail/otp',
    'push',
    {
      kind: 'otpVerification',
      value: { email: 'anna@velk.it', title: 'Attiva il tuo account', subtitle: SIGNUP_SUBTITLE },
    },
  ],
  ['goToVibes', [], '/vibes', 'go'],
  ['goToDetailVibe', [4], '/vibes/detail/4', 'push'],
  ['goToDashboard', [], '/dashboard', 'go'],
  ['goToTrade', [], '/dashboard/trade', 'push'],
  [
    'goToTradeAnalysisDetailStandalone',
    [trade, '1/x'],
    '/dashboard/trade/tradeAnalysisDetailStandalone/1%2Fx',
    'pushForResult',
    tradeExtra,
  ],
  [
    'goToTradeAnalysisDetailStandalone',
    [null, '12'],
    '/dashboard/trade/tradeAnalysisDetailStandalone/12',
    'pushForResult',
  ],
  [
    'goToTradeScreenshotStandalone',
    ['12', trade],
    '/dashboard/trade/tradeAnalysisDetailStandalone/12/screenshot',
    'push',
    tradeExtra,
  ],
  ['goToScout', [], '/dashboard/scout', 'push'],
  ['goToScoutAllLists', [], '/dashboard/scoutLists', 'push'],
  ['goToScoutListDetail', [7], '/dashboard/scoutLists/detail/7', 'push'],
  ['goToCompare', [], '/dashboard/compare', 'push'],
  ['goToProfile', [], '/dashboard/profile', 'push'],
  ['goToCredits', [], '/dashboard/profile/credits', 'push'],
  ['goToDebugDevPage', [], '/dashboard/profile/debug', 'push'],
  ['goToAuctions', [], '/dashboard/auctions', 'push'],
  [
    'goToAuctionDetail',
    ['9', 'Asta di Natale'],
    '/dashboard/auctions/9?name=Asta%20di%20Natale',
    'push',
  ],
  ['goToAuctionDetail', ['a/b?c', 'x&y=1'], '/dashboard/auctions/a%2Fb%3Fc?name=x%26y%3D1', 'push'],
  ['goToAuctionDetail', ['9', ''], '/dashboard/auctions/9?name=', 'push'],
  ['goToTeams', [], '/teams', 'go'],
  ['goToFantateamManagement', [3], `${TEAM}/3`, 'push'],
  ['goToRecommendedLineup', [3], `${TEAM}/3/recommendedLineup`, 'go'],
  [
    'goToRecommendedLineupScreenshotStarters',
    ['4-4-2', 3],
    `${TEAM}/3/recommendedLineup/screenshot/starters?formation=4-4-2`,
    'go',
  ],
  [
    'goToRecommendedLineupScreenshotStarters',
    [null, 3],
    `${TEAM}/3/recommendedLineup/screenshot/starters`,
    'push',
  ],
  [
    'goToRecommendedLineupScreenshotStartersWithBench',
    [undefined, 5],
    `${TEAM}/5/recommendedLineup/screenshot/startersWithBench`,
    'push',
  ],
  [
    'goToRecommendedLineupScreenshotStartersWithBench',
    ['', 5],
    `${TEAM}/5/recommendedLineup/screenshot/startersWithBench?formation=`,
    'go',
  ],
  [
    'goToRecommendedLineupScreenshotList',
    ['3-4-3&x=1 #', 3],
    `${TEAM}/3/recommendedLineup/screenshot/list?formation=3-4-3%26x%3D1%20%23`,
    'go',
  ],
  ['goToTradeAnalysisTeam', [3], `${TEAM}/3/tradeAnalysisTeam`, 'push'],
  [
    'goToTradeAnalysisDetail',
    [trade, '12'],
    `${TEAM}/12/tradeAnalysisTeam/trades`,
    'pushForResult',
    tradeExtra,
  ],
  ['goToTradeAnalysisDetail', [null, '3'], `${TEAM}/3/tradeAnalysisTeam/trades`, 'pushForResult'],
  [
    'goToTradeScreenshot',
    ['12', trade],
    `${TEAM}/12/tradeAnalysisTeam/trades/screenshot`,
    'push',
    tradeExtra,
  ],
  ['goToTradeScreenshot', ['12', null], `${TEAM}/12/tradeAnalysisTeam/trades/screenshot`, 'push'],
  ['goToFantateamPlayers', [3], `${TEAM}/3/fantateamPlayers`, 'go'],
  [
    'goToEditFantateamPlayers',
    [4],
    `${TEAM}/4/fantateamPlayers/editFantateamPlayers`,
    'pushUntilClosed',
  ],
];

describe('the named operations', () => {
  // A rest parameter: the rows without an extra get no test callback in its place.
  it.each(CASES)('%s(%j) opens %s (%s)', (...[name, args, location, way, extra]: Case) => {
    // toEqual treats an undefined property like an absent one, so rows without an extra pass when
    // the request has none. An extra that the row does not list still fails.
    expect(opened(name, args)).toEqual({ location, way, extra });
  });

  it('are all in the table above', () => {
    const covered = new Set(CASES.map(([name]) => name));
    // Filtering down to the uncovered names makes a failure print exactly the operations that
    // still need a row.
    expect([...declared.keys()].filter((name) => !covered.has(name))).toEqual([]);
  });
});

describe('the location builders', () => {
  it('give locations that match their own route with the same values, whatever the text', () => {
    // Each special character would change the location if it went in unencoded: '/' adds a
    // segment, '?' starts the query, '#' starts the fragment and '%' begins an escape.
    const text = 'a b/c?d=1&e#f%';
    for (const route of ROUTES as readonly RouteDef[]) {
      // Integer parameters get 5 and the others the text above. A route without path parameters
      // gets an empty object and must still match itself.
      const values = Object.fromEntries(
        route.pathParams.map((key) => [key, route.intParams.includes(key) ? 5 : text]),
      );
      const match = matchRoute(route.build(values));
      // The route's own name is in both arrays so that a failure inside the loop tells which route
      // it was. With no match the second name is undefined, and a location caught by another route
      // shows that route's name.
      expect([route.name, match?.route.name]).toEqual([route.name, route.name]);
      // Matched parameters come back as decoded strings, so the number 5 is expected as '5' and
      // the text in its original form.
      expect(match?.params).toEqual(
        Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)])),
      );
    }
  });

  it('append the query values that are given, encoded, and leave out the absent ones', () => {
    expect(ROUTE.auctionDetail.build({ auctionId: '9', name: 'a&b=c' })).toBe(
      '/dashboard/auctions/9?name=a%26b%3Dc',
    );
    // Null leaves the whole query out, unlike the empty name in the table above, which gives
    // '?name='.
    expect(ROUTE.auctionDetail.build({ auctionId: '9', name: null })).toBe('/dashboard/auctions/9');
    // The key has to be written as the catalogue spells it. Its location lies under '/dashboard',
    // apart from the '/gems' that goToGems opens.
    expect(ROUTE['gems-dashdboard'].build({ source: 'vibes' })).toBe(
      '/dashboard/gems?source=vibes',
    );
    expect(ROUTE.playerDetail.build({ playerId: 4 })).toBe('/player/4');
    expect(ROUTE.intro.build()).toBe('/intro');
    // Values the entry does not declare are no part of its location.
    expect((ROUTE.intro as RouteDef).build({ other: 'x' })).toBe('/intro');
  });
});

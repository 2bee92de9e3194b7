/*
 * Pins down how the route table behaves for lookups, on-disk screens, parent chains, sheet options
 * and built locations. Most checks run on the real ROUTES entries, so an edit to the table can
 * fail here without any logic changing. Matching depends on the flavour held in AppConfig, which
 * is state shared by the tests in this file.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { AppConfig } from '@/core/config/appConfig';
import { FlavorType } from '@/core/config/flavorType';

import { locationOf, matchRoute, routeByName, routeChain, ROUTES } from './routeCatalogue';

// One test switches the flavour to prod; without this reset the tests after it would run without
// the development-only route.
afterEach(() => {
  AppConfig.flavorType = FlavorType.dev;
});

describe('matchRoute', () => {
  // Each row is location, expected route name (null for no match) and decoded parameters.
  // Parameters stay text even for integer ids, so "7" is not 7. The query is cut off before
  // matching, so `formation` never shows up in them. A parameter takes exactly one non-empty
  // segment, which is why "/player" and "/player/1/2" both fail.
  it.each<[string, string | null, Record<string, string>]>([
    ['/dashboard/scout', 'scout', {}],
    ['/dashboard/scoutLists/detail/7', 'scoutListsDetail', { listId: '7' }],
    [
      '/teams/fantateamManagement/3/tradeAnalysisTeam/trades',
      'tradesAnalysisDetail',
      { teamId: '3' },
    ],
    [
      '/teams/fantateamManagement/3/recommendedLineup/screenshot/list?formation=4-3-3',
      'recommendedLineupScreenshotList',
      { teamId: '3' },
    ],
    [
      '/dashboard/trade/tradeAnalysisDetailStandalone/a%20b/screenshot',
      'screenshotStandalone',
      { teamId: 'a b' },
    ],
    ['/dashboard/auctions/9', 'auctionDetail', { auctionId: '9' }],
    ['/player/abc', 'playerDetail', { playerId: 'abc' }],
    ['/login/otp', 'login_otp', {}],
    ['/signup_mail/otp', 'signup_otp', {}],
    ['/dashboard/', 'dashboard', {}],
    ['/scout', null, {}],
    ['/auctions/5', null, {}],
    ['/Dashboard/scout', null, {}],
    ['/teams/fantateamManagement', null, {}],
    ['/player', null, {}],
    ['/player/1/2', null, {}],
    ['', null, {}],
  ])('%s → %s', (location, name, params) => {
    const match = matchRoute(location);
    expect(match?.route.name ?? null).toBe(name);
    if (name) expect(match?.params).toEqual(params);
  });

  it('knows the developer page only in the development flavour', () => {
    expect(matchRoute('/dashboard/profile/debug')?.route.name).toBe('debug');
    // The flavour is read on each match, so the switch takes effect although the patterns were
    // compiled when the module loaded.
    AppConfig.flavorType = FlavorType.prod;
    expect(matchRoute('/dashboard/profile/debug')).toBeNull();
    expect(matchRoute('/dashboard/profile/credits')?.route.name).toBe('credits');
  });
});

describe('the route table', () => {
  it('has a route file for every route, on the navigator the route names', () => {
    // Three levels up from src/core/routing is the folder that holds `src`, where `app` is
    // expected too.
    const app = join(__dirname, '..', '..', '..', 'app');
    for (const route of ROUTES) {
      // For example, `credits` (root) gives dashboard/profile/credits.tsx, while `profile` (tab)
      // gives (tabs)/dashboard/profile.tsx.
      const file =
        route.nav === 'root' ? `${route.screen}.tsx` : `(tabs)/${route.branch}/${route.screen}.tsx`;
      // Pairing the name with the result makes a failure show which route lacks its file.
      expect([route.name, existsSync(join(app, file))]).toEqual([route.name, true]);
    }
  });

  it('keeps every route name once', () => {
    const names = ROUTES.map((r) => r.name);
    // Lookups by name go through a Map, where a repeated name would silently replace the earlier
    // route.
    expect(new Set(names).size).toBe(names.length);
  });

  it('puts root pages under a branch over the main page, and lists the pages below a route', () => {
    expect(routeChain(routeByName('screenshot')).map((r) => `${r.name}:${r.nav}`)).toEqual([
      'teams:tab',
      'fantateamManagement:root',
      'tradeAnalysisTeam:root',
      'tradesAnalysisDetail:root',
      'screenshot:root',
    ]);
    expect(routeChain(routeByName('credits')).map((r) => `${r.name}:${r.nav}`)).toEqual([
      'dashboard:tab',
      'profile:tab',
      'credits:root',
    ]);
    expect(routeChain(routeByName('login_otp')).map((r) => r.name)).toEqual(['login', 'login_otp']);
  });

  // An `appSheet` gets its handle by default; a plain `sheet` has one only when its entry asks for
  // it.
  it.each<[string, string, boolean]>([
    ['playerDetail', 'sheet', true],
    ['gems', 'sheet', false],
    ['subscriptions', 'sheet', false],
    ['subscriptions-dashboard', 'sheet', false],
    ['gems-dashdboard', 'sheet', false],
    ['login', 'appSheet', true],
    ['signup_otp', 'appSheet', true],
    ['intro', 'page', false],
  ])('%s is a %s (handle %s)', (name, kind, handle) => {
    const route = routeByName(name as never);
    expect([route.kind, route.handle]).toEqual([kind, handle]);
  });
});

describe('locationOf', () => {
  it('fills path parameters, encoding them so they stay one segment', () => {
    expect(locationOf('tradesAnalysisDetail', { teamId: '12' })).toBe(
      '/teams/fantateamManagement/12/tradeAnalysisTeam/trades',
    );
    // Slashes and the question mark are escaped while dots stay as they are, so the value cannot
    // split into "..".
    expect(locationOf('screenshotStandalone', { teamId: '1/../x?y' })).toBe(
      '/dashboard/trade/tradeAnalysisDetailStandalone/1%2F..%2Fx%3Fy/screenshot',
    );
    expect(() => locationOf('tradesAnalysisDetail')).toThrow('Missing path parameter "teamId"');
  });
});

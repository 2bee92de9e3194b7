/*
 * Drives the app's route table with probe pages that show the arguments they were built with. A
 * typical test opens a location with a chosen session, moves with AppNavigation inside act, then
 * reads the focused path, the root stack or a branch's own stack from the router's state. The
 * groups cover the table itself, the guard's redirects, the stacks that navigations leave behind
 * and the breadcrumbs of page changes. The flavour sits in the shared AppConfig and is put back
 * after each test, while each call of app makes a fresh store.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { BackHandler, Platform } from 'react-native';

import { AppConfig } from '@/core/config/appConfig';
import { FlavorType } from '@/core/config/flavorType';
import { createAppStore } from '../createAppStore';
import { AppPages } from '@/core/analytics/events/appPages';
import { cupertinoSheetScreenOptions } from '@/design/lists/CupertinoSheetPage';

import { AppNavigation } from '@/core/routing/appNavigation';
import { navigationEntries } from '@/core/routing/navigationEntries';
import { navigationOverlays } from '@/core/routing/navigationOverlays';
import { ROUTER_CONTEXT_ERROR_MESSAGE } from '@/core/routing/rootNavigatorKey';
import { routeByName, ROUTES, type RouteDef, type RouteName } from '@/core/routing/routeCatalogue';
import { presentationFor } from './routePresentation';
import {
  branchStackNames,
  focusedNames,
  renderApp,
  rootStackNames,
  routeFileKey,
  setSession,
} from '@/shell/testing/renderApp';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

type RouterState = Parameters<typeof focusedNames>[0];

/**
 * The session is set before the first draw because the guard's verdict is taken when a page is
 * created. The added readers are functions, so each call sees the router's state as it is after
 * the latest navigation.
 */
function app(initialUrl: string, session: 'guest' | 'free' | 'premium' = 'guest') {
  const store = createAppStore();
  setSession(store, session);
  const r = renderApp(initialUrl, store);
  const state = () => r.getRouterState() as RouterState;
  return Object.assign(r, {
    focused: () => focusedNames(state()),
    rootStack: () => rootStackNames(state()),
    branch: (name: string) => branchStackNames(state(), name),
  });
}

/** The arguments the page was built with (the probe pages show them). */
function argsOf(page: string): Record<string, unknown> {
  // The arguments come back through JSON, so a Date would arrive as a string and an undefined
  // field would be missing. Expected values have to be written in that form.
  const text = within(screen.getByTestId(`page-${page}`)).getByTestId('route-args');
  return JSON.parse(String(text.props.children));
}

/**
 * Puts 5 in place of each parameter: /dashboard/auctions/:auctionId becomes /dashboard/auctions/5.
 * A decimal integer suits the routes that need a numeric id as well as those that keep the id as
 * text.
 */
const sample = (route: RouteDef) => route.pattern.replace(/:[A-Za-z]+/g, '5');

afterEach(() => {
  // One test switches to the production flavour, and the value outlives the rendered app, so
  // without this reset later tests would run without the development routes.
  AppConfig.flavorType = FlavorType.dev;
});

describe('the route table', () => {
  // routePage names its component after the route it was given, so a route file that passes
  // another route's name is caught here. The route's name stands in both arrays so that a failure
  // says which file is wrong.
  it('has each route file build the page of its own route', () => {
    for (const route of ROUTES) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const file = require(`../../../app/${routeFileKey(route)}`) as {
        default: { displayName?: string };
      };
      expect([route.name, file.default.displayName]).toEqual([
        route.name,
        `RoutePage(${route.name})`,
      ]);
    }
  });

  it('opens every route on its navigator with its page', () => {
    const r = app('/dashboard', 'premium');
    // One app visits every route in turn, so the session has to be switched before each move: a
    // premium user going to /login would be sent to /dashboard/scout, and a guest going to
    // /vibeAdmin to /intro.
    for (const route of ROUTES) {
      // Sign-in pages are for guests, the rest is open to a premium user.
      setSession(r.store, /^\/(login|signup)/.test(route.pattern) ? 'guest' : 'premium');
      act(() => AppNavigation.go(sample(route)));
      expect([route.name, r.getPathname()]).toEqual([route.name, sample(route)]);
      expect(screen.getByTestId(`route-${route.name}`)).toBeTruthy();
      expect(screen.getByTestId(`page-${route.page}`)).toBeTruthy();
      const focused = r.focused();
      expect(focused[focused.length - 1]).toBe(route.screen);
      // For a tab route the focused path has the main page, the branch and then the screen, as in
      // (tabs), dashboard, auctions/[auctionId]. A root route is a single name, because it covers
      // the main page instead of sitting inside it.
      if (route.nav === 'tab') {
        // Inside its tab: under the main page, in the branch's own stack.
        expect(focused.slice(0, 2)).toEqual(['(tabs)', route.branch]);
      } else {
        // On the root navigator: above the main page when the route hangs under a branch.
        expect(focused).toHaveLength(1);
        expect(r.rootStack().includes('(tabs)')).toBe(route.branch !== null);
      }
    }
  });

  // The arguments show which ids are turned into numbers and which stay text: listId is 7 but
  // auctionId is '9'. These locations carry no extra, so the auction's name falls back to an empty
  // string and the trade to null.
  it.each([
    ['/dashboard/scout', 'ListoneScreen', ['dashboard/scout'], {}],
    [
      '/dashboard/scoutLists/detail/7',
      'FavoriteListPage',
      ['dashboard/scoutLists/detail/[listId]'],
      { listId: 7 },
    ],
    [
      '/teams/fantateamManagement/3/tradeAnalysisTeam/trades',
      'TradeAnalysisDetailScreen',
      ['teams/fantateamManagement/[teamId]/tradeAnalysisTeam/trades/index'],
      { trade: null, teamId: '3', canChangeRoster: false, isFromStandalone: false },
    ],
    [
      '/dashboard/auctions/9',
      'AuctionDetailPage',
      ['(tabs)', 'dashboard', 'auctions/[auctionId]'],
      { auctionId: '9', name: '' },
    ],
    ['/player/12', 'PlayerScreenModal', ['player/[playerId]'], { playerId: 12 }],
  ])('opens %s as %s', (location, page, focused, args) => {
    const r = app(location);
    expect(screen.getByTestId(`page-${page}`)).toBeTruthy();
    expect(r.focused()).toEqual(focused);
    expect(argsOf(page)).toEqual(args);
    // A deep location opened directly still has the main page below it.
    expect(r.rootStack()[0]).toBe('(tabs)');
  });

  // The match is case-sensitive, and a path without its branch prefix is not completed. The
  // session is premium because the guard also sees unmatched locations: a guest at /scout would
  // end on /intro and never see the error page.
  it.each(['/scout', '/auctions/5', '/Dashboard/scout', '/dashboard/profile/nothing'])(
    '%s matches nothing: the error page',
    (location) => {
      app(location, 'premium');
      expect(screen.getByTestId('page-not-found')).toBeTruthy();
    },
  );

  // Looser parsing would let some of these through with a wrong id: parseInt reads '1.5' as 1 and
  // Number reads '0x1F' as 31. Only plain decimal digits may reach the page.
  it.each([
    '/player/abc',
    '/vibes/detail/1.5',
    '/dashboard/scoutLists/detail/x',
    '/teams/fantateamManagement/abc',
    '/teams/fantateamManagement/0x1F/recommendedLineup/screenshot/list',
  ])('%s has an id that is no decimal integer: the error page, not a failing page', (location) => {
    app(location, 'premium');
    expect(screen.getByTestId('page-not-found')).toBeTruthy();
  });

  it('has the developer page only in the development flavour', () => {
    app('/dashboard/profile/debug', 'premium');
    expect(screen.getByTestId('page-DebugDevPage')).toBeTruthy();
    // The first app is unmounted so that the page is created again under the other flavour. There
    // the guard gets the empty pattern, which does not redirect a premium user, and the undeclared
    // route then draws the error page.
    screen.unmount();
    AppConfig.flavorType = FlavorType.prod;
    app('/dashboard/profile/debug', 'premium');
    expect(screen.queryByTestId('page-DebugDevPage')).toBeNull();
    expect(screen.getByTestId('page-not-found')).toBeTruthy();
  });

  it('shows sheets in the sheet page: one handle on the player and sign-in sheets, none on the shops', () => {
    // queryAll gives an empty list when there is no handle, so the shops can be checked for 0
    // where a getBy query would throw.
    const handles = () => screen.queryAllByTestId('modal-handle').length;
    app('/player/12');
    expect(
      within(screen.getByTestId('sheet-base-page')).getByTestId('route-playerDetail'),
    ).toBeTruthy();
    expect(handles()).toBe(1);
    act(() => AppNavigation.go('/dashboard'));
    for (const location of ['/dashboard/subscriptions', '/dashboard/gems']) {
      act(() => AppNavigation.push(location));
      expect(screen.getByTestId('sheet-base-page')).toBeTruthy();
      expect(handles()).toBe(0);
      // Each shop is closed before the next one opens, because getByTestId fails when it finds
      // more than one sheet page.
      act(() => AppNavigation.pop());
    }
    act(() => AppNavigation.push('/login'));
    expect(within(screen.getByTestId('sheet-base-page')).getByTestId('route-login')).toBeTruthy();
    expect(handles()).toBe(1);
  });

  it('keeps a sheet open on the system back key', () => {
    // Stands in for the system's list of back-key listeners. The spy has to be in place before app
    // is called, or the listeners added while the app mounts would be missed.
    const handlers: BackListener[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
    });
    // The newest handler answers first; one that returns true ends the key press.
    const pressBack = () => act(() => void [...handlers].reverse().some((h) => h(backPress) === true));
    try {
      const r = app('/dashboard');
      act(() => AppNavigation.goToPlayerDetail(4));
      pressBack();
      expect(r.getPathname()).toBe('/player/4');
      act(() => AppNavigation.pop());
      // The same key press does close a full page. This proves that the simulated key reaches the
      // router, so the sheet above stayed open by rule and not because nothing was listening.
      act(() => AppNavigation.goToScout());
      pressBack();
      expect(r.getPathname()).toBe('/dashboard');
    } finally {
      spy.mockRestore();
    }
  });

  // Login is one of the app's own sheets, yet on the web it becomes a transparent modal, because
  // presentationFor checks the platform before it tells the sheet kinds apart.
  it.each<['ios' | 'android' | 'web', string, Record<string, unknown>]>([
    ['ios', 'playerDetail', { presentation: 'formSheet', sheetGrabberVisible: false }],
    ['android', 'gems', { presentation: 'formSheet', sheetGrabberVisible: false }],
    ['ios', 'login', cupertinoSheetScreenOptions],
    ['web', 'login', { presentation: 'transparentModal' }],
    ['web', 'scout', { presentation: 'card' }],
  ])(
    'presents on %s the %s route as its kind says, without a navigator grabber',
    (os, name, options) => {
      const spy = jest.replaceProperty(Platform, 'OS', os);
      try {
        const presentation = presentationFor(routeByName(name as RouteName));
        expect(presentation).toMatchObject(options);
        // Cards and web modals leave the grabber option unset, which counts as false here. A
        // visible grabber would add a second handle to the one the sheet's body draws.
        expect(presentation.sheetGrabberVisible ?? false).toBe(false);
      } finally {
        spy.restore();
      }
    },
  );
});

describe('the guard on navigations', () => {
  // Being signed in does not always open more: a guest may see an auction that a free user is sent
  // away from. The guest rows for /vibeAdmin and /scout both end on /intro, although /scout
  // matches no route at all.
  it.each<['guest' | 'free' | 'premium', string, string]>([
    ['guest', '/dashboard/auctions/3', '/dashboard/auctions/3'],
    ['free', '/dashboard/auctions/3', '/dashboard/subscriptions'],
    ['premium', '/dashboard/auctions/3', '/dashboard/auctions/3'],
    ['free', '/teams/fantateamManagement/4/tradeAnalysisTeam', '/dashboard/subscriptions'],
    ['premium', '/login', '/dashboard/scout'],
    ['guest', '/vibeAdmin', '/intro'],
    ['guest', '/gems', '/intro'],
    ['guest', '/player/8', '/player/8'],
    ['guest', '/scout', '/intro'],
  ])('%s pushing %s ends on %s', (session, location, expected) => {
    const r = app('/dashboard', session);
    act(() => AppNavigation.push(location));
    expect(r.getPathname()).toBe(expected);
    // The page the guard turned away was never built; the dashboard is still below.
    expect(r.rootStack()[0]).toBe('(tabs)');
    expect(r.branch('dashboard')[0]).toBe('index');
  });

  it.each<['guest' | 'free' | 'premium', string, string]>([
    ['free', '/dashboard/auctions/3', '/dashboard/subscriptions'],
    ['premium', '/login/otp', '/dashboard/scout'],
    ['guest', '/vibeAdmin', '/intro'],
  ])('%s opening %s directly ends on %s', (session, location, expected) => {
    const r = app(location, session);
    // When the app opens straight on a guarded location, the page may be created before the root
    // navigator is attached. Its redirect then waits for the navigator, so pending timers are run
    // before the location is read.
    act(() => jest.runOnlyPendingTimers());
    expect(r.getPathname()).toBe(expected);
    // Picks the probe page that belongs to the expected location. A new row that ends elsewhere
    // needs its own case here, or it would look for the subscription page.
    expect(
      screen.getByTestId(
        `page-${expected === '/intro' ? 'IntroScreen' : expected === '/dashboard/scout' ? 'ListoneScreen' : 'BuySubscriptionModal'}`,
      ),
    ).toBeTruthy();
  });

  it('runs on navigations only: a page already open stays when the session changes', () => {
    const r = app('/dashboard', 'premium');
    act(() => AppNavigation.goToAuctions());
    // The verdict is kept in the page's state from its creation, so the change to a free session
    // leaves the open list alone. The next navigation is judged with the new session and ends on
    // the subscriptions page.
    act(() => setSession(r.store, 'free'));
    expect(screen.getByTestId('page-AuctionsPage')).toBeTruthy();
    act(() => AppNavigation.goToAuctionDetail('9', 'Asta'));
    expect(r.getPathname()).toBe('/dashboard/subscriptions');
  });
});

describe('AppNavigation', () => {
  // Nothing is rendered in this test, so no router is attached. Navigating then is an error the
  // caller must hear of at once, while closing has nothing to close and simply does nothing.
  it('throws the router-context exception before the first frame; pop and canPop do not', () => {
    expect(() => AppNavigation.goToDashboard()).toThrow(ROUTER_CONTEXT_ERROR_MESSAGE);
    expect(() => AppNavigation.goToLoginOtp('a@b.it')).toThrow(ROUTER_CONTEXT_ERROR_MESSAGE);
    expect(() => AppNavigation.navigateTo('/vibes')).toThrow(ROUTER_CONTEXT_ERROR_MESSAGE);
    expect(AppNavigation.canPop()).toBe(false);
    expect(() => AppNavigation.pop(true)).not.toThrow();
    expect(() => AppNavigation.popToRoot()).not.toThrow();
  });

  it('navigateTo goes to locations under a branch root and pushes the others', () => {
    const r = app('/dashboard');
    act(() => AppNavigation.goToAuctions());
    act(() => AppNavigation.goToCompare());
    // The two pushed pages are there to tell the two moves apart: going rebuilds the branch and
    // drops them, where a push would have left them below the profile.
    expect(r.branch('dashboard')).toEqual(['index', 'auctions/index', 'compare']);
    act(() => AppNavigation.navigateTo('/dashboard/profile'));
    // Gone: the dashboard stack is now the dashboard and the profile.
    expect(r.branch('dashboard')).toEqual(['index', 'profile']);
    act(() => AppNavigation.navigateTo('/player/8'));
    // Pushed: the sheet goes on top, the dashboard stack stays.
    expect(r.rootStack()).toEqual(['(tabs)', 'player/[playerId]']);
    expect(r.branch('dashboard')).toEqual(['index', 'profile']);
  });

  it('goes to the lineup screenshot with the formation encoded, and pushes it without one', () => {
    const r = app('/dashboard');
    act(() => AppNavigation.goToRecommendedLineupScreenshotStarters('4-4-2', 3));
    expect(r.getPathname()).toBe(
      '/teams/fantateamManagement/3/recommendedLineup/screenshot/starters',
    );
    expect(r.getSearchParams()).toEqual({ teamId: '3', formation: '4-4-2' });
    // Gone: the team's pages are below it, the teams tab underneath.
    expect(r.rootStack()).toEqual([
      '(tabs)',
      'teams/fantateamManagement/[teamId]/index',
      'teams/fantateamManagement/[teamId]/recommendedLineup/index',
      'teams/fantateamManagement/[teamId]/recommendedLineup/screenshot/starters',
    ]);
    expect(argsOf('RecommendedLineupScreenshotScreen')).toEqual({
      teamId: 3,
      type: 'starters',
      formation: '4-4-2',
    });

    // The characters &, =, space and # have a meaning in a URL. Unencoded, this formation would be
    // cut to '3-4-3' with a stray parameter x beside it, so getting the whole text back proves the
    // encoding.
    act(() => AppNavigation.goToRecommendedLineupScreenshotList('3-4-3&x=1 #', 3));
    expect(r.getSearchParams()).toEqual({ teamId: '3', formation: '3-4-3&x=1 #' });

    // Going to the dashboard clears the team pages left by the earlier moves, so the stack read
    // below holds just what the push without a formation adds.
    act(() => AppNavigation.goToDashboard());
    act(() => AppNavigation.goToRecommendedLineupScreenshotStartersWithBench(null, 5));
    expect(r.getPathname()).toBe(
      '/teams/fantateamManagement/5/recommendedLineup/screenshot/startersWithBench',
    );
    expect(r.getSearchParams()).toEqual({ teamId: '5' });
    // Pushed: straight on top of the dashboard.
    expect(r.rootStack()).toEqual([
      '(tabs)',
      'teams/fantateamManagement/[teamId]/recommendedLineup/screenshot/startersWithBench',
    ]);
  });

  it('keeps each tab stack when another branch is shown; a tab tap goes to its root', () => {
    const r = app('/dashboard', 'premium');
    act(() => AppNavigation.goToAuctionDetail('9', 'Asta di Natale'));
    expect(argsOf('AuctionDetailPage')).toEqual({ auctionId: '9', name: 'Asta di Natale' });
    act(() => AppNavigation.goToVibes());
    expect(r.branch('dashboard')).toEqual(['index', 'auctions/[auctionId]']);
    // The tab bar can be pressed here because the vibes page is a branch root. Choosing teams
    // leaves the dashboard's stack as it was; only choosing the dashboard tab itself drops the
    // auction.
    act(() => fireEvent.press(screen.getByTestId('tab-teams')));
    expect(r.getPathname()).toBe('/teams');
    expect(r.branch('dashboard')).toEqual(['index', 'auctions/[auctionId]']);
    // The bar is on the branch roots: its dashboard tab opens that branch's root page.
    act(() => fireEvent.press(screen.getByTestId('tab-dashboard')));
    expect(r.getPathname()).toBe('/dashboard');
    expect(r.branch('dashboard')).toEqual(['index']);
  });

  it('keeps a branch root page (and what it holds) when its tab is gone to again', () => {
    const r = app('/dashboard', 'premium');
    const dashboardKey = () => screen.getByTestId('page-DashboardPage');
    const before = dashboardKey();
    act(() => fireEvent.press(screen.getByTestId('tab-teams')));
    act(() => fireEvent.press(screen.getByTestId('tab-dashboard')));
    expect(r.getPathname()).toBe('/dashboard');
    // toBe compares the rendered instance itself, so a dashboard that was mounted again would fail
    // even if it looked the same. Its scroll position and other local state depend on this.
    expect(dashboardKey()).toBe(before);
  });

  // The bar belongs to the three branch roots. Pages pushed inside a branch hide it, as do those
  // that cover the main page from the root navigator.
  it.each([
    ['/vibes', true],
    ['/dashboard', true],
    ['/teams', true],
    ['/dashboard/profile', false],
    ['/dashboard/auctions/9', false],
    ['/vibes/detail/4', false],
    ['/teams/fantateamManagement/3', false],
  ])('shows the main page bar at %s: %s', (location, shown) => {
    app(location, 'premium');
    expect(screen.queryByTestId('bottom-navigation-bar') !== null).toBe(shown);
  });

  it('closes the pages covering the main page before pushing a tab page', () => {
    const r = app('/dashboard');
    // Scout is a page of the root navigator and covers the tabs, while the profile lives inside
    // the dashboard branch. Left in place, scout would hide the profile pushed beneath it.
    act(() => AppNavigation.goToScout());
    act(() => AppNavigation.goToProfile());
    expect(r.rootStack()).toEqual(['(tabs)']);
    expect(r.branch('dashboard')).toEqual(['index', 'profile']);
    expect(screen.getByTestId('page-AuthProfileWrapper')).toBeTruthy();
  });

  it('goes to status pages with nothing below, and back to the dashboard from them', () => {
    const r = app('/dashboard');
    act(() => AppNavigation.goToForceUpdate());
    expect(r.rootStack()).toEqual(['forceUpdate']);
    expect(AppNavigation.canPop()).toBe(false);
    act(() => AppNavigation.goToOfflineMode(new Date('2030-01-02T03:04:05.000Z')));
    expect(r.rootStack()).toEqual(['appDown']);
    expect(r.getSearchParams()).toEqual({ countdown: '2030-01-02T03:04:05.000Z' });
    // The countdown from the previous call must not linger in the location when the status is
    // shown again without one.
    act(() => AppNavigation.goToOfflineMode(null));
    expect(r.getSearchParams()).toEqual({});
    act(() => AppNavigation.goToDashboard());
    expect(r.rootStack()).toEqual(['(tabs)']);
    expect(screen.getByTestId('page-DashboardPage')).toBeTruthy();
  });

  it('hands the gem shop its source and the code pages their extra', () => {
    app('/dashboard', 'premium');
    act(() => AppNavigation.goToGems({ source: AppPages.profile }));
    expect(argsOf('BuyGemsModal')).toEqual({ source: 'profile' });
    act(() => AppNavigation.goToGems());
    expect(argsOf('BuyGemsModal')).toEqual({ source: null });
    screen.unmount();

    // The code pages need a guest, since the guard turns a premium user away from the sign-in
    // routes. That is why a second app is opened instead of going on with the first.
    app('/intro');
    act(() => AppNavigation.goToLoginOtp('mario@velk.it'));
    expect(argsOf('OtpVerificationModal')).toEqual({
      email: 'mario@velk.it',
      title: 'Verifica il tuo accesso',
      subtitle:
        'Abbiamo inviato un codice OTP al tuo indirizzo e-mail, inseriscilo per confermare la tua identità.',
      isLogin: true,
    });
    act(() => AppNavigation.goToSignupOtp('anna@velk.it'));
    expect(argsOf('OtpVerificationModal')).toMatchObject({
      email: 'anna@velk.it',
      title: 'Attiva il tuo account',
      isLogin: false,
    });
    // Opened without its extra (a reload), the code page has empty texts.
    act(() => AppNavigation.push('/signup_mail/otp'));
    expect(argsOf('OtpVerificationModal')).toMatchObject({ email: '', title: '', subtitle: '' });
  });

  it('hands the trade pages their trade; an extra of another kind is the error page', () => {
    const r = app('/dashboard', 'premium');
    const trade = { id: 31 };
    act(() => void AppNavigation.goToTradeAnalysisDetailStandalone(trade, '12'));
    expect(r.getPathname()).toBe('/dashboard/trade/tradeAnalysisDetailStandalone/12');
    // Compared with the location opened directly in the route table tests, the standalone call
    // also sets canChangeRoster and isFromStandalone to true.
    expect(argsOf('TradeAnalysisDetailScreen')).toEqual({
      trade,
      teamId: '12',
      canChangeRoster: true,
      isFromStandalone: true,
    });
    act(() => AppNavigation.goToTradeScreenshotStandalone('12', trade));
    expect(argsOf('TradeScreenshotListScreen')).toEqual({ trade, teamId: '12' });

    // The entry is made by hand so that a key holding one kind of extra can be put on another
    // page's location. readRouteArgs then answers INVALID, and the error page is drawn instead of
    // a trade page with a stranger's data.
    const { key } = navigationEntries.open({
      kind: 'otpVerification',
      value: { email: 'x', title: '', subtitle: '' },
    });
    act(() =>
      AppNavigation.push(`/teams/fantateamManagement/3/tradeAnalysisTeam/trades?_nav=${key}`),
    );
    expect(screen.getByTestId('page-not-found')).toBeTruthy();
  });

  it('completes awaited pushes with the value the page is closed with', async () => {
    app('/dashboard', 'premium');
    // Starting from 'pending' tells a promise that has not settled apart from one that settled
    // with undefined.
    let closedWith: unknown = 'pending';
    act(() => {
      void AppNavigation.goToSubscriptions().then((v) => (closedWith = v));
    });
    expect(screen.getByTestId('page-BuySubscriptionModal')).toBeTruthy();
    await act(async () => AppNavigation.pop(true));
    expect(closedWith).toBe(true);

    let trade: unknown = 'pending';
    act(() => {
      void AppNavigation.goToTradeAnalysisDetail(null, '3').then((v) => (trade = v));
    });
    await act(async () => AppNavigation.pop({ saved: true }));
    expect(trade).toEqual({ saved: true });

    // Closed any other way, the caller gets no value once the page is gone.
    let edited = false;
    // Only the settling is recorded, because popToRoot passes no value. An awaiting caller must
    // still be released, or its code after the await would never run.
    act(() => {
      void AppNavigation.goToEditFantateamPlayers(4).then(() => (edited = true));
    });
    expect(screen.getByTestId('page-EditFantateamPlayersScreen')).toBeTruthy();
    await act(async () => {
      AppNavigation.popToRoot();
      jest.runOnlyPendingTimers();
    });
    expect(edited).toBe(true);
  });

  it('pops to the root and answers canPop', () => {
    const r = app('/dashboard');
    expect(AppNavigation.canPop()).toBe(false);
    act(() => AppNavigation.goToAuctions());
    // The auctions page sits in the dashboard's stack and the player sheet on the root navigator,
    // so popToRoot has to empty both levels to reach /dashboard.
    act(() => AppNavigation.goToPlayerDetail(3));
    expect(AppNavigation.canPop()).toBe(true);
    act(() => AppNavigation.popToRoot());
    expect(AppNavigation.canPop()).toBe(false);
    expect(r.getPathname()).toBe('/dashboard');
    expect(() => AppNavigation.pop()).not.toThrow();
  });

  it('closes a sheet drawn over the router before any page', () => {
    const r = app('/dashboard');
    act(() => AppNavigation.goToAuctions());
    const closed: unknown[] = [];
    let open = true;
    // The overlay is asked before the router and answers false once it is closed. The first pop
    // therefore hands it 'chosen' and leaves the location alone, and the second goes through to
    // the auctions page.
    navigationOverlays.register({
      canPop: () => open,
      pop: (result) => {
        if (!open) return false;
        open = false;
        closed.push(result);
        return true;
      },
    });
    expect(AppNavigation.canPop()).toBe(true);
    act(() => AppNavigation.pop('chosen'));
    expect(closed).toEqual(['chosen']);
    expect(r.getPathname()).toBe('/dashboard/auctions');
    act(() => AppNavigation.pop());
    expect(r.getPathname()).toBe('/dashboard');
  });
});

describe('navigation breadcrumbs', () => {
  it('leaves one breadcrumb per page change', () => {
    const r = app('/dashboard');
    act(() => AppNavigation.goToScout());
    act(() => AppNavigation.pop());
    act(() => AppNavigation.goToPlayerDetail(3));
    // The first breadcrumb has no from because there was no earlier page. Coming back to
    // /dashboard counts as a change of its own, so three moves after the start give four entries.
    expect(r.reporter.breadcrumbs.map((b) => [b.category, b.message, b.data])).toEqual([
      ['navigation', 'Navigation to /dashboard', { to: '/dashboard' }],
      [
        'navigation',
        'Navigation to /dashboard/scout',
        { from: '/dashboard', to: '/dashboard/scout' },
      ],
      ['navigation', 'Navigation to /dashboard', { from: '/dashboard/scout', to: '/dashboard' }],
      ['navigation', 'Navigation to /player/3', { from: '/dashboard', to: '/player/3' }],
    ]);
  });
});

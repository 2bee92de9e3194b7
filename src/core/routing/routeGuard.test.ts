/*
 * Checks the guard's decision, its four path tests and the loop that follows redirects. The first
 * table turns concrete locations into patterns with matchedPattern, so its rows depend on the
 * route catalogue as well as on the guard, while the path table hands its strings straight to the
 * static methods. The access status is passed as a callback, which lets a row show that it was not
 * read. The loop-limit test replaces the static redirect method with a spy and has to restore it,
 * because the other tests need the real one.
 */
import type { UserAccessStatus } from '@/core/models/userAccessStatus';

import { matchedPattern } from './routeCatalogue';
import { MAX_REDIRECTS, resolveRedirects, RouteGuard } from './routeGuard';

const access = (status: UserAccessStatus) => () => status;
/**
 * The guard catches this error and answers with the subscription sheet, so a forbidden read shows
 * up as a wrong redirect, not as a thrown error. That works only while no row using it expects
 * '/dashboard/subscriptions'.
 */
const unread = () => {
  throw new Error('the access status must not be read here');
};

describe('RouteGuard.redirect', () => {
  it.each<[string, string, boolean, UserAccessStatus | null, string | null]>([
    // location, what, signed in, access status (null: must not be read), expected redirect
    ['/dashboard/auctions/3', 'guest on an auction: the pattern is public', false, null, null],
    ['/dashboard/auctions/3', 'free user on an auction', true, 'free', '/dashboard/subscriptions'],
    ['/dashboard/auctions/3', 'premium user on an auction', true, 'premium', null],
    [
      '/dashboard/trade',
      'free user on the trade analysis',
      true,
      'free',
      '/dashboard/subscriptions',
    ],
    [
      '/teams/fantateamManagement/3/tradeAnalysisTeam',
      'free user on team trades',
      true,
      'free',
      '/dashboard/subscriptions',
    ],
    [
      '/teams/fantateamManagement/3/tradeAnalysisTeam/trades/screenshot',
      'guest, team trade image',
      false,
      null,
      null,
    ],
    ['/login', 'signed in on the sign-in sheet', true, null, '/dashboard/scout'],
    ['/login/otp', 'signed in on the code sheet', true, null, '/dashboard/scout'],
    ['/signup_mail/otp', 'signed in on the sign-up code sheet', true, null, '/dashboard/scout'],
    ['/signup_intro', 'guest on the sign-up intro', false, null, null],
    ['/vibeAdmin', 'guest on the threads administration', false, null, '/intro'],
    ['/gems', 'guest on the gem shop', false, null, '/intro'],
    ['/subscriptions', 'guest on the subscription sheet', false, null, '/intro'],
    ['/vibeAdmin', 'signed in on the threads administration', true, null, null],
    ['/player/8', 'guest on the player sheet', false, null, null],
    ['/dashboard/profile/credits', 'guest on the credits', false, null, null],
    ['/scout', 'guest on a location that matches nothing', false, null, '/intro'],
    ['/scout', 'signed in on a location that matches nothing', true, null, null],
  ])('%s — %s', (location, _what, signedIn, status, expected) => {
    // A location without a route becomes "" here. That is why a guest on '/scout' is expected at
    // '/intro' although '/scout' is a public prefix: the guard never sees the text '/scout'.
    const read = status === null ? unread : access(status);
    expect(RouteGuard.redirect(matchedPattern(location), signedIn, read)).toBe(expected);
  });

  it('tests the route pattern, not the concrete location', () => {
    // A team id that spells a premium part does not make the hub a premium page.
    const pattern = matchedPattern('/teams/fantateamManagement/trade');
    expect(pattern).toBe('/teams/fantateamManagement/:teamId');
    // The concrete location contains '/trade', but the pattern has ':teamId' in that place. Had
    // the premium branch been entered, the failed read would have given the subscription sheet
    // instead of null.
    expect(RouteGuard.redirect(pattern, true, unread)).toBeNull();
  });

  it('sends a signed-in user whose access status cannot be read to the subscription sheet', () => {
    const failing = () => {
      throw new Error('subscription failed');
    };
    // The guard turns the error into a null status, which is not 'premium', so the user ends where
    // a free user does.
    expect(RouteGuard.redirect('/dashboard/auctions/:auctionId', true, failing)).toBe(
      '/dashboard/subscriptions',
    );
  });
});

describe('RouteGuard prefix tests', () => {
  // Public and modal tests look at the start of the path, sign-in and premium tests look anywhere
  // in it. So '/dashboard/subscriptions' is not modal although it contains '/subscriptions', while
  // '/dashboard/trade' is premium. No segment boundary is required: '/playerX' counts as
  // '/player'.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    // path, public, sign-in, premium, modal
    ['/intro', true, false, false, false],
    ['/dashboard/trade', true, false, true, false],
    ['/login/otp', true, true, false, false],
    ['/signup_mail', true, true, false, false],
    ['/teams/fantateamManagement/:teamId/tradeAnalysisTeam', true, false, true, false],
    ['/vibeAdmin', false, false, false, false],
    ['/gems', false, false, false, true],
    ['/subscriptions', false, false, false, true],
    ['/player/:playerId', true, false, false, true],
    ['/playerX', true, false, false, true],
    ['/dashboard/subscriptions', true, false, false, false],
    ['', false, false, false, false],
  ])('%s', (path, isPublic, isAuth, isPremium, isModal) => {
    // The order must follow the table's columns. Comparing one array shows all four answers when
    // one of them differs.
    expect([
      RouteGuard.isPublicRoute(path),
      RouteGuard.isAuthRoute(path),
      RouteGuard.isPremiumRoute(path),
      RouteGuard.isModalPath(path),
    ]).toEqual([isPublic, isAuth, isPremium, isModal]);
  });
});

describe('resolveRedirects', () => {
  it('follows a redirect to its end and counts it', () => {
    const signedIn = { isLoggedIn: true, readAccessStatus: access('free') };
    expect(resolveRedirects('/login', signedIn)).toEqual({
      kind: 'location',
      location: '/dashboard/scout',
      redirects: 1,
    });
    // The second pass ends the chain because '/dashboard/subscriptions' contains neither
    // '/auctions' nor '/trade'. A sheet path with either part would send a free user round until
    // the limit.
    expect(resolveRedirects('/dashboard/auctions/9', signedIn)).toEqual({
      kind: 'location',
      location: '/dashboard/subscriptions',
      redirects: 1,
    });
    expect(resolveRedirects('/dashboard', signedIn)).toEqual({
      kind: 'location',
      location: '/dashboard',
      redirects: 0,
    });
  });

  it(`stops after ${MAX_REDIRECTS} redirects with a redirect loop`, () => {
    const spy = jest.spyOn(RouteGuard, 'redirect');
    let n = 0;
    // Each answer is a new location, so the loop can end only by its count, not by noticing a
    // repeated location.
    spy.mockImplementation(() => `/intro?hop=${++n}`);
    try {
      expect(
        resolveRedirects('/vibeAdmin', { isLoggedIn: false, readAccessStatus: unread }),
      ).toEqual({ kind: 'redirectLoop', location: '/vibeAdmin' });
      // Five answers are followed and the sixth, still not null, makes it a loop. The result then
      // carries the location first asked for, not the last hop.
      expect(spy).toHaveBeenCalledTimes(MAX_REDIRECTS + 1);
    } finally {
      // Restored even when an expectation fails, so the next spy wraps the real method.
      spy.mockRestore();
    }
    // Five redirects in a row are still followed.
    n = 0;
    // Calls one to five return hop=1 to hop=5, since n is already raised when the text is built;
    // the sixth returns null and ends the chain with redirects at 5.
    const five = jest
      .spyOn(RouteGuard, 'redirect')
      .mockImplementation(() => (n++ < MAX_REDIRECTS ? `/intro?hop=${n}` : null));
    try {
      expect(
        resolveRedirects('/vibeAdmin', { isLoggedIn: false, readAccessStatus: unread }),
      ).toEqual({ kind: 'location', location: '/intro?hop=5', redirects: 5 });
    } finally {
      five.mockRestore();
    }
  });
});

/*
 * Drives deep links through the real app store and router: a fake link source emits a URL, the
 * notifier turns it into navigation, and the tests read the resulting pathname and stacks. Links
 * that end in a sheet navigate twice, first to a page at once and then to the sheet after
 * SHEET_DELAY_MS, so time is advanced by hand between the checks. The notifier has to be built
 * before a link is emitted, since building it is what subscribes it. The last block checks the URL
 * parsing by itself.
 */
import { act } from 'expo-router/testing-library';

import { AppConfig } from '@/core/config/appConfig';

import {
  branchStackNames,
  focusedNames,
  renderApp,
  rootStackNames,
  setSession,
} from '@/shell/testing/renderApp';
import { AsyncValue, type Store } from '@/core/state';
import {
  SubscriptionType,
  subscriptionStateAtom,
  type UserSubscription,
} from '@/features/subscription';
import { getAppLinksProvider } from '@/platform/appLinks/appLinks';
import { FakeAppLinks } from '@/platform/appLinks/fakeAppLinks';

import { deepLinkNotifierProvider, linkPath, SHEET_DELAY_MS } from '@/features/deepLink';

import { createAppStore } from './createAppStore';

type RouterState = Parameters<typeof focusedNames>[0];

/**
 * The fake source is put in place before build() runs, so the notifier subscribes to it and not to
 * the platform's own source. The returned stop ends that subscription.
 */
function start(store: Store = createAppStore()) {
  const links = new FakeAppLinks();
  getAppLinksProvider.override(store, links);
  const stop = deepLinkNotifierProvider(store).build();
  return { store, links, stop };
}

/**
 * Starts on /vibes, a page none of the tested links lead to, so a pathname that is still /vibes
 * afterwards means the link was ignored.
 */
function appWithLinks(session: 'guest' | 'free' | 'premium' = 'premium') {
  const { store, links, stop } = start();
  setSession(store, session);
  const r = renderApp('/vibes', store);
  // Read again at each call, so rootStack() and dashboard() show the stacks as they are after the
  // latest navigation.
  const state = () => r.getRouterState() as RouterState;
  const open = (link: string) => act(() => links.emit(link));
  // Runs inside act so that a navigation started by a timer has been rendered before the next
  // expectation.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return Object.assign(r, {
    links,
    stop,
    open,
    wait,
    rootStack: () => rootStackNames(state()),
    dashboard: () => branchStackNames(state(), 'dashboard'),
  });
}

const subscription = (type: SubscriptionType): UserSubscription => ({ id: '7', type });

describe('deep links', () => {
  it.each([
    ['https://velk.app/scout', '/dashboard/scout'],
    ['https://velk.app/compare?from=mail', '/dashboard/compare'],
    ['https://velk.app/trade#top', '/dashboard/trade'],
    ['https://velk.app/team', '/teams'],
    ['https://velk.app/profile', '/dashboard/profile'],
    ['https://velk.app/teams', '/dashboard'],
    ['https://velk.app/scout/', '/dashboard'],
    ['https://velk.app/', '/dashboard'],
    ['velk://scout', '/dashboard'],
  ])('%s opens %s', (link, location) => {
    const r = appWithLinks();
    r.open(link);
    expect(r.getPathname()).toBe(location);
  });

  it('leaves the sign-in callback to the sign-in that waits for it', () => {
    const r = appWithLinks();
    r.open(`${AppConfig.authCallbackUri}?code=c&state=s`);
    r.wait(SHEET_DELAY_MS);
    expect(r.getPathname()).toBe('/vibes');
  });

  it('opens the dashboard, then 100 ms later the player sheet', () => {
    const r = appWithLinks();
    r.open('https://velk.app/player/42?utm=x');
    expect(r.getPathname()).toBe('/dashboard');
    // One millisecond short of the delay the sheet must still be absent; the next wait(1) reaches
    // the limit exactly.
    r.wait(SHEET_DELAY_MS - 1);
    expect(r.getPathname()).toBe('/dashboard');
    r.wait(1);
    expect(r.getPathname()).toBe('/player/42');
    expect(r.rootStack()).toEqual(['(tabs)', 'player/[playerId]']);
  });

  // An id has to be written in plain digits. Number() would accept 007, +4 and -0, and %31 decodes
  // to 1, yet none of them opens a sheet.
  it.each([
    'https://velk.app/player/abc',
    'https://velk.app/player/',
    'https://velk.app/player/4.2',
    'https://velk.app/player/-1',
    'https://velk.app/player/-0',
    'https://velk.app/player/+4',
    'https://velk.app/player/007',
    'https://velk.app/player/%31',
  ])('%s only opens the dashboard', (link) => {
    const r = appWithLinks();
    r.open(link);
    // Waits twice the delay, so a sheet that opened late would be caught as well.
    r.wait(SHEET_DELAY_MS * 2);
    expect(r.getPathname()).toBe('/dashboard');
    expect(r.rootStack()).toEqual(['(tabs)']);
  });

  // Unlike /player/ with its slash, these two do not even reach the dashboard.
  it.each(['https://velk.app/player', 'https://velk.app/playerX'])('%s does nothing', (link) => {
    const r = appWithLinks();
    r.open(link);
    r.wait(SHEET_DELAY_MS * 2);
    expect(r.getPathname()).toBe('/vibes');
  });

  it('opens the profile, then the gem shop without a source', () => {
    const r = appWithLinks();
    r.open('https://velk.app/gems/anything');
    expect(r.getPathname()).toBe('/dashboard/profile');
    r.wait(SHEET_DELAY_MS);
    expect(r.getPathname()).toBe('/gems');
    expect(r.getSearchParams()).toEqual({});
    // The profile lies on top of the dashboard's index, so going back from it leads there.
    expect(r.dashboard()).toEqual(['index', 'profile']);
  });

  // The last column holds the pathname right after the link and the one after the delay.
  it.each<[string, SubscriptionType | null, string[]]>([
    ['weekly', SubscriptionType.weekly, ['/dashboard/profile', '/subscriptions']],
    ['free', SubscriptionType.free, ['/dashboard/profile', '/subscriptions']],
    ['seasonal', SubscriptionType.season, ['/vibes', '/vibes']],
    ['no', null, ['/vibes', '/vibes']],
  ])('/subscriptions with a %s subscription', (_what, type, [first, then]) => {
    const r = appWithLinks();
    r.store.set(subscriptionStateAtom, AsyncValue.data(type ? subscription(type) : null));
    r.open('https://velk.app/subscriptions');
    expect(r.getPathname()).toBe(first);
    r.wait(SHEET_DELAY_MS);
    expect(r.getPathname()).toBe(then);
  });

  it('/subscriptions while the subscription is loading does nothing; a previous value counts', () => {
    const r = appWithLinks();
    r.store.set(subscriptionStateAtom, AsyncValue.loading<UserSubscription | null>());
    r.open('https://velk.app/subscriptions');
    r.wait(SHEET_DELAY_MS);
    expect(r.getPathname()).toBe('/vibes');
    // This loading state carries the weekly subscription as its previous value, and that is enough
    // to open the page.
    r.store.set(subscriptionStateAtom, AsyncValue.loading(subscription(SubscriptionType.weekly)));
    r.open('https://velk.app/subscriptions');
    r.wait(SHEET_DELAY_MS);
    expect(r.getPathname()).toBe('/subscriptions');
  });

  it('keeps a link that arrives before the router is ready and handles it once it is', () => {
    const { store, links } = start();
    setSession(store, 'premium');
    // Emitted before anything is rendered, which is why this test uses start() and not
    // appWithLinks().
    links.emit('https://velk.app/player/7');
    const r = renderApp('/vibes', store);
    expect(r.getPathname()).toBe('/dashboard');
    act(() => jest.advanceTimersByTime(SHEET_DELAY_MS));
    expect(r.getPathname()).toBe('/player/7');
  });

  it('reports a sheet step that finds the router gone, and stops listening when stopped', () => {
    const r = appWithLinks();
    r.open('https://velk.app/player/42');
    // Unmounting between the two steps leaves the timer for the sheet pending. When it fires, the
    // error must reach the reporter and not escape from the timer callback.
    r.unmount();
    expect(() => act(() => jest.advanceTimersByTime(SHEET_DELAY_MS))).not.toThrow();
    expect(r.reporter.exceptions.map((e) => (e.error as Error).name)).toEqual([
      'RouterContextError',
    ]);
    r.stop();
    expect(r.links.subscriberCount).toBe(0);
  });
});

describe('linkPath', () => {
  // The path stays percent-encoded while the segments are decoded. A trailing slash adds an empty
  // last segment, but "/" alone gives none. With two slashes after velk: the first word is the
  // host and drops out of the path; with one slash it stays in.
  it.each<[string, string, string[]]>([
    ['https://velk.app/player/42?x=1#y', '/player/42', ['player', '42']],
    ['https://velk.app', '', []],
    ['https://velk.app/', '/', []],
    ['https://velk.app/a/', '/a/', ['a', '']],
    ['velk://player/42', '/42', ['42']],
    ['velk:/player/42', '/player/42', ['player', '42']],
    ['/gems/x%20y', '/gems/x%20y', ['gems', 'x y']],
  ])('%s', (link, path, segments) => {
    expect(linkPath(link)).toEqual({ path, segments });
  });
});

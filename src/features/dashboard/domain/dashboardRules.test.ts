/*
 * Pins the dashboard's pure rules with tables of inputs and expected results: shortcut locks and
 * taps, the rosters section, highlight filtering, routing and layout, and the greeting name. The
 * rules take the access status and the teams' async state as arguments, so no store or rendering
 * is needed. A changed rule should show up as one named row failing.
 */
import { UserAccessStatus } from '@/core/models/userAccessStatus';
import { AsyncValue } from '@/core/state';
import { team } from '@/features/fantateam/testing/fantateamTestKit';

import {
  dashboardTeamsContent,
  displayGivenName,
  highlightRoute,
  highlightsForAccess,
  highlightsLayout,
  shortcutState,
  shortcutTap,
  teamTileTap,
  type DashboardShortcut,
} from './dashboardRules';
import type { HighlightsResponseModel } from './highlightsModels';

const { guest, free, premium } = UserAccessStatus;

/**
 * Only the id and the route vary, as the filtering and routing rules read nothing else from a
 * card.
 */
const card = (id: number, route: string | null): HighlightsResponseModel => ({
  id,
  route,
  title: `Card ${id}`,
  description: '',
  backgroundImage: '',
  icon: '',
});

/**
 * The id 7 reappears in the table as "lineup:7", which proves the tap carries the first team's id.
 */
const oneTeam = AsyncValue.data([team({ id: 7 })]);
const noTeams = AsyncValue.data([]);

describe('the dashboard shortcuts', () => {
  // [shortcut, status, locked, disabled, tap]
  it.each<[DashboardShortcut, UserAccessStatus, boolean, boolean, string]>([
    ['vibes', guest, false, false, 'vibes'],
    ['scout', guest, false, false, 'scout'],
    ['favorites', guest, true, false, 'intro'],
    ['favorites', free, false, false, 'scoutLists'],
    ['comingSoon', premium, false, true, 'none'],
    ['lineup', guest, true, false, 'intro'],
    ['lineup', free, false, false, 'lineup:7'],
    ['lineup', premium, false, false, 'lineup:7'],
    ['compare', guest, true, false, 'intro'],
    ['compare', free, false, false, 'compare'],
    ['trade', guest, true, false, 'intro'],
    ['trade', free, true, false, 'subscriptions'],
    ['trade', premium, false, false, 'trade'],
    ['auctions', guest, true, false, 'intro'],
    ['auctions', free, true, false, 'subscriptions'],
    ['auctions', premium, false, false, 'auctions'],
    ['profile', guest, false, false, 'intro'],
    ['profile', free, false, false, 'profile'],
    ['help', guest, false, false, 'support'],
    ['feedback', premium, false, false, 'feedback'],
  ])('%s for %s: locked %s, disabled %s, tap %s', (shortcut, status, locked, disabled, tap) => {
    // The lock and the tap are separate rules: a guest's profile shortcut is not locked, yet its
    // tap leads to the intro.
    expect(shortcutState(shortcut, status, oneTeam)).toEqual({ locked, disabled });
    const result = shortcutTap(shortcut, status, oneTeam);
    // Folds the team id into the kind, so one string column can also cover the only shortcut tap
    // that has a payload.
    expect(result.kind === 'lineup' ? `lineup:${result.teamId}` : result.kind).toBe(tap);
  });

  it('keeps "Schiera" faded until the teams are read, and inert without a team', () => {
    // Anything but loaded data fades the shortcut, a failed read included. A loaded empty list
    // does not fade it, but the tap still finds no first team and gives "none".
    expect(shortcutState('lineup', free, AsyncValue.loading()).disabled).toBe(true);
    expect(shortcutState('lineup', free, AsyncValue.error(new Error('down'))).disabled).toBe(true);
    expect(shortcutTap('lineup', premium, noTeams)).toEqual({ kind: 'none' });
    expect(shortcutTap('lineup', free, AsyncValue.loading())).toEqual({ kind: 'none' });
  });
});

describe('the rosters section', () => {
  // Flattens the content to the team ids followed by the add tile, or null when there is none.
  // Loading and failure come back as their bare kind.
  const tiles = (teams: AsyncValue<ReturnType<typeof team>[]>, status: UserAccessStatus) => {
    const content = dashboardTeamsContent(teams, status);
    if (content.kind !== 'teams') return content.kind;
    return [...content.teams.map((t) => t.id), content.addTile];
  };

  // With three teams the list is cut to the first two, so the result is [1, 2, null]. A single
  // team leaves room for the add tile, which is dimmed and leads to the subscriptions for a free
  // user but opens the teams for premium.
  it.each([
    [
      'free, one team',
      AsyncValue.data([team({ id: 1 })]),
      free,
      [1, { dimmed: true, unlockTag: true, tap: { kind: 'subscriptions' } }],
    ],
    [
      'premium, one team',
      AsyncValue.data([team({ id: 1 })]),
      premium,
      [1, { dimmed: false, unlockTag: false, tap: { kind: 'teams' } }],
    ],
    [
      'free, three teams',
      AsyncValue.data([team({ id: 1 }), team({ id: 2 }), team({ id: 3 })]),
      free,
      [1, 2, null],
    ],
    [
      'premium, two teams',
      AsyncValue.data([team({ id: 1 }), team({ id: 2 })]),
      premium,
      [1, 2, null],
    ],
    [
      'no teams',
      AsyncValue.data([]),
      free,
      [{ dimmed: false, unlockTag: false, tap: { kind: 'teams' } }],
    ],
    ['loading', AsyncValue.loading<ReturnType<typeof team>[]>(), free, 'loading'],
    ['failed', AsyncValue.error<ReturnType<typeof team>[]>(new Error('down')), premium, 'failed'],
  ])('%s', (_, teams, status, expected) => {
    expect(tiles(teams, status)).toEqual(expected);
  });

  it('sends a locked team to the subscriptions and an open one to its page', () => {
    expect(teamTileTap(team({ id: 4, locked: true }))).toEqual({ kind: 'subscriptions' });
    expect(teamTileTap(team({ id: 4 }))).toEqual({ kind: 'teamManagement', teamId: 4 });
  });
});

describe('the highlights', () => {
  // The rule looks for "/subscriptions" anywhere in the route, so card 3 goes as well as card 1. A
  // null route is kept, because it leads nowhere.
  it('drops the subscription cards for premium users only', () => {
    const cards = [
      card(1, '/subscriptions'),
      card(2, null),
      card(3, '/dashboard/subscriptions'),
      card(4, '/teams'),
    ];
    expect(highlightsForAccess(cards, premium).map((c) => c.id)).toEqual([2, 4]);
    expect(highlightsForAccess(cards, free).map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect(highlightsForAccess(cards, guest).map((c) => c.id)).toEqual([1, 2, 3, 4]);
  });

  // "//example.com/x" begins with a slash and needs its own refusal, since a double slash denotes
  // a host. The empty string fails the leading slash test, and null is caught before it.
  it.each([
    ['/dashboard/scout', '/dashboard/scout'],
    ['/subscriptions', '/subscriptions'],
    ['https://example.com/x', null],
    ['//example.com/x', null],
    ['javascript:alert(1)', null],
    ['dashboard', null],
    ['', null],
    [null, null],
  ])('a card routed to %p opens %p', (route, opened) => {
    expect(highlightRoute(card(1, route))).toBe(opened);
  });

  // The layout only asks whether an ad is present, so an empty object is enough.
  const ad = {} as never;
  // One card alone is "single", but the same card beside an ad is already a "strip", as are two
  // cards without an ad.
  it.each([
    [[], null, 'gap'],
    [[card(1, null)], null, 'single'],
    [[], ad, 'adOnly'],
    [[card(1, null)], ad, 'strip'],
    [[card(1, null), card(2, null)], null, 'strip'],
  ])('%j cards with ad %p: %s', (highlights, withAd, layout) => {
    expect(highlightsLayout({ highlights, ad: withAd })).toBe(layout);
  });
});

// Only the first character changes, accented letters included; empty and null names both give an
// empty string.
it.each([
  ['franca', 'Franca'],
  ['', ''],
  [null, ''],
  ['élodie', 'Élodie'],
])('writes the given name %p as %p', (name, shown) => {
  expect(displayGivenName(name)).toBe(shown);
});

import { UserAccessStatus } from '@/core/models/userAccessStatus';
import type { AsyncValue } from '@/core/state';
import type { Fantateam } from '@/features/fantateam';

import type { HighlightsAdModel, HighlightsResponseModel } from './highlightsModels';

/** A premium user is not shown the cards that lead to the subscriptions. */
export function highlightsForAccess(
  highlights: readonly HighlightsResponseModel[],
  status: UserAccessStatus,
): HighlightsResponseModel[] {
  if (status !== UserAccessStatus.premium) return [...highlights];
  return highlights.filter((h) => h.route === null || !h.route.includes('/subscriptions'));
}

/**
 * The app path a card opens: only a path of this app ("/…") is followed; anything else (an
 * address, "//host", text) is ignored and the card does not react.
 */
export function highlightRoute(highlight: HighlightsResponseModel): string | null {
  const route = highlight.route;
  if (route === null || !route.startsWith('/') || route.startsWith('//')) return null;
  return route;
}

/** How the strip draws its content. */
export type HighlightsLayout = 'gap' | 'single' | 'adOnly' | 'strip';

export function highlightsLayout({ highlights, ad }: HighlightsAdModel): HighlightsLayout {
  if (highlights.length === 0) return ad ? 'adOnly' : 'gap';
  if (highlights.length === 1 && !ad) return 'single';
  return 'strip';
}

/** The shortcuts, by section, in the order they are drawn. */
export const DashboardShortcut = {
  vibes: 'vibes',
  scout: 'scout',
  favorites: 'favorites',
  comingSoon: 'comingSoon',
  lineup: 'lineup',
  compare: 'compare',
  trade: 'trade',
  auctions: 'auctions',
  profile: 'profile',
  help: 'help',
  feedback: 'feedback',
} as const;
export type DashboardShortcut = (typeof DashboardShortcut)[keyof typeof DashboardShortcut];

/** What a tap on a shortcut, a tile or a card leads to. */
export type DashboardTap =
  | { kind: 'none' }
  | { kind: 'intro' }
  | { kind: 'subscriptions' }
  | { kind: 'vibes' }
  | { kind: 'scout' }
  | { kind: 'scoutLists' }
  | { kind: 'lineup'; teamId: number }
  | { kind: 'compare' }
  | { kind: 'trade' }
  | { kind: 'auctions' }
  | { kind: 'profile' }
  | { kind: 'teams' }
  | { kind: 'teamManagement'; teamId: number }
  | { kind: 'support' }
  | { kind: 'feedback' };

const tap = <K extends DashboardTap['kind']>(kind: K) =>
  ({ kind }) as Extract<DashboardTap, { kind: K }>;

type Teams = AsyncValue<readonly Fantateam[]>;

const { guest, free, premium } = UserAccessStatus;

/** Whether a shortcut shows the unlock tag, and whether it is faded and takes no taps. */
export function shortcutState(
  shortcut: DashboardShortcut,
  status: UserAccessStatus,
  teams: Teams,
): { locked: boolean; disabled: boolean } {
  switch (shortcut) {
    case 'favorites':
    case 'compare':
      return { locked: status === guest, disabled: false };
    case 'lineup':
      return { locked: status === guest, disabled: teams.kind !== 'data' };
    case 'trade':
    case 'auctions':
      return { locked: status !== premium, disabled: false };
    case 'comingSoon':
      return { locked: false, disabled: true };
    default:
      return { locked: false, disabled: false };
  }
}

/** Where a tap on a shortcut leads, for the access status and the teams at the moment of the tap. */
export function shortcutTap(
  shortcut: DashboardShortcut,
  status: UserAccessStatus,
  teams: Teams,
): DashboardTap {
  const gated = (open: DashboardTap): DashboardTap => (status === guest ? tap('intro') : open);
  const premiumOnly = (open: DashboardTap): DashboardTap =>
    status === premium ? open : status === free ? tap('subscriptions') : tap('intro');
  switch (shortcut) {
    case 'vibes':
      return tap('vibes');
    case 'scout':
      return tap('scout');
    case 'favorites':
      return gated(tap('scoutLists'));
    case 'comingSoon':
      return tap('none');
    case 'lineup': {
      if (status === guest) return tap('intro');
      const first = teams.kind === 'data' ? teams.value[0] : undefined;
      return first ? { kind: 'lineup', teamId: first.id } : tap('none');
    }
    case 'compare':
      return gated(tap('compare'));
    case 'trade':
      return premiumOnly(tap('trade'));
    case 'auctions':
      return premiumOnly(tap('auctions'));
    case 'profile':
      return gated(tap('profile'));
    case 'help':
      return tap('support');
    case 'feedback':
      return tap('feedback');
  }
}

/** The "Aggiungi" tile of the rosters section. */
export interface EmptyRosterTileModel {
  readonly dimmed: boolean;
  /** The unlock tag (with its glow) as the tile's action. */
  readonly unlockTag: boolean;
  readonly tap: DashboardTap;
}

/** The teams shown in the signed-in user's rosters section. */
export type DashboardTeamsContent =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'teams'; teams: readonly Fantateam[]; addTile: EmptyRosterTileModel | null };

/** At most two team tiles; with none, or with exactly one for a signed-in user, an "Aggiungi". */
export function dashboardTeamsContent(
  teams: Teams,
  status: UserAccessStatus,
): DashboardTeamsContent {
  if (teams.kind === 'loading') return { kind: 'loading' };
  if (teams.kind === 'error') return { kind: 'failed' };
  const shown = teams.value.slice(0, 2);
  if (shown.length === 0) {
    return {
      kind: 'teams',
      teams: [],
      addTile: { dimmed: false, unlockTag: false, tap: tap('teams') },
    };
  }
  if (shown.length === 1 && status !== guest) {
    const addTile: EmptyRosterTileModel =
      status === free
        ? { dimmed: true, unlockTag: true, tap: tap('subscriptions') }
        : { dimmed: false, unlockTag: false, tap: tap('teams') };
    return { kind: 'teams', teams: shown, addTile };
  }
  return { kind: 'teams', teams: shown, addTile: null };
}

/** A team tile's tap: a locked team leads to the subscriptions, another to its management page. */
export function teamTileTap(team: Fantateam): DashboardTap {
  return team.locked ? tap('subscriptions') : { kind: 'teamManagement', teamId: team.id };
}

/** The colours of the first and second team tiles' boxes. */
export const TEAM_TILE_COLORS = ['#3C42E8', '#DB2F2F'] as const;

/** The name line of the header: the given name with its first letter upper-cased. */
export function displayGivenName(givenName: string | null | undefined): string {
  if (!givenName) return '';
  return givenName.charAt(0).toUpperCase() + givenName.slice(1);
}

/** One tab of the main page, in bar order: its branch, its two icons and its name. */
export interface MainPageTab {
  readonly name: 'vibes' | 'dashboard' | 'team';
  /** The branch root, and the navigator route of its branch. */
  readonly path: '/vibes' | '/dashboard' | '/teams';
  readonly branch: 'vibes' | 'dashboard' | 'teams';
  readonly icon: string;
  readonly selectedIcon: string;
  readonly label: string;
}

export const MAIN_PAGE_TABS: readonly MainPageTab[] = Object.freeze([
  {
    name: 'vibes',
    path: '/vibes',
    branch: 'vibes',
    icon: 'assets/icons/svg/thread_vibe.svg',
    selectedIcon: 'assets/icons/svg/thread_vibe_full.svg',
    label: 'Vibes',
  },
  {
    name: 'dashboard',
    path: '/dashboard',
    branch: 'dashboard',
    icon: 'assets/icons/svg/dashboard_icon.svg',
    selectedIcon: 'assets/icons/svg/dashboard_icon_filled.svg',
    label: 'Dashboard',
  },
  {
    name: 'team',
    path: '/teams',
    branch: 'teams',
    icon: 'assets/icons/svg/teams_icon.svg',
    selectedIcon: 'assets/icons/svg/teams_filled_icon.svg',
    label: 'Rose',
  },
]);

/** The selected tab's icon colour (fixed, not a palette slot). */
export const SELECTED_TAB_COLOR = '#7CD4FD';

/** True exactly at a branch root: "/vibes", "/teams" or "/dashboard", nothing more or less. */
export function isRootRoute(path: string): boolean {
  return path === '/vibes' || path === '/teams' || path === '/dashboard';
}

/** The first tab, in bar order, whose path begins the location's path; the first tab otherwise. */
export function calculateSelectedIndex(path: string, tabs = MAIN_PAGE_TABS): number {
  const index = tabs.findIndex((tab) => path.startsWith(tab.path));
  return index === -1 ? 0 : index;
}

interface NavStateLike {
  readonly index?: number;
  readonly routes: readonly {
    readonly name: string;
    readonly params?: object;
    readonly state?: NavStateLike;
  }[];
}

/**
 * The main page's own location from its navigator's state: the focused branch and the page on top
 * of that branch's stack ("/dashboard" at the branch's root page, "/dashboard/profile" above it).
 * Pages that cover the main page (on the root navigator) are not part of it.
 */
export function mainPageLocation(tabs: NavStateLike): string {
  const branch = tabs.routes[tabs.index ?? 0];
  if (!branch) return '/';
  const stack = branch.state;
  const top = stack?.routes[stack.index ?? stack.routes.length - 1];
  if (!top || top.name === 'index') return `/${branch.name}`;
  return `/${branch.name}/${top.name}`;
}

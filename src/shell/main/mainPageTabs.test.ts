/*
 * Checks the pure functions behind the tab bar: navigator state becomes a location, which decides
 * whether the bar shows and which tab is selected.
 */
import { calculateSelectedIndex, isRootRoute, mainPageLocation } from './mainPageTabs';

describe('the main page bar', () => {
  // The comparison is exact, so even a trailing slash, as in "/dashboard/", hides the bar.
  it.each([
    ['/vibes', true],
    ['/dashboard', true],
    ['/teams', true],
    ['/dashboard/', false],
    ['/dashboard/profile', false],
    ['/teams/fantateamManagement/3', false],
    ['/vibes/detail/4', false],
    ['/', false],
    ['/intro', false],
  ])('at %s is shown: %s', (path, shown) => {
    expect(isRootRoute(path)).toBe(shown);
  });

  // Tabs match by prefix; "/intro" matches none and falls back to 0.
  it.each([
    ['/vibes', 0],
    ['/vibes/detail/4', 0],
    ['/dashboard', 1],
    ['/dashboard/profile', 1],
    ['/teams', 2],
    ['/intro', 0],
  ])('at %s selects tab %i', (path, index) => {
    expect(calculateSelectedIndex(path)).toBe(index);
  });

  it('reads its location from the focused branch and the top of its stack', () => {
    // Without the second argument the dashboard branch has no stack state, which must read as its
    // root.
    const tabs = (index: number, dashboard?: object) => ({
      index,
      routes: [
        { name: 'vibes' },
        { name: 'dashboard', state: dashboard as never },
        { name: 'teams', state: { index: 0, routes: [{ name: 'index' }] } },
      ],
    });
    expect(mainPageLocation(tabs(1))).toBe('/dashboard');
    expect(mainPageLocation(tabs(0))).toBe('/vibes');
    expect(mainPageLocation(tabs(2))).toBe('/teams');
    const deeper = { index: 1, routes: [{ name: 'index' }, { name: 'profile' }] };
    expect(mainPageLocation(tabs(1, deeper))).toBe('/dashboard/profile');
    // Same two pages, but index 0 is focused: the index decides, not the last page.
    expect(mainPageLocation(tabs(1, { ...deeper, index: 0 }))).toBe('/dashboard');
  });
});

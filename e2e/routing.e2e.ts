/*
 * Loads app addresses in a browser and checks which route view is drawn, whether it lies in a
 * sheet and whether the tab bar is there. The tests wait for a view's marker before they claim
 * that something is absent, because a count of zero would pass at once on a page that has not
 * drawn yet. None of them signs in, so the last one can expect the redirect to the intro.
 */
import { expect, test } from './support/fixtures';
import { isTappable } from './support/taps';

// Each route's page sits in a view marked "route-<route name>", whatever the page draws.

test.describe('routes in the browser', () => {
  test('the bar is drawn on the branch roots only, and its tabs go to those roots', async ({
    page,
  }) => {
    await page.goto('/dashboard/auctions/9');
    await expect(page.getByTestId('route-auctionDetail')).toBeVisible();
    await expect(page.getByTestId('tab-dashboard')).toHaveCount(0);

    await page.goto('/dashboard');
    await page.getByTestId('tab-vibes').click();
    // The pattern is anchored at the end, so a deeper address under the same root would not pass.
    await expect(page).toHaveURL(/\/vibes$/);
    await expect(page.getByTestId('route-vibes')).toBeVisible();

    await page.getByTestId('tab-teams').click();
    await expect(page.getByTestId('route-teams')).toBeVisible();

    await page.getByTestId('tab-dashboard').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByTestId('route-dashboard')).toBeVisible();
  });

  test('the player detail opens as a sheet over the whole app, with its handle', async ({
    page,
  }) => {
    await page.goto('/player/12');
    const sheet = page.getByTestId('route-sheet');
    await expect(sheet.getByTestId('route-playerDetail')).toBeVisible();
    await expect(sheet.getByTestId('modal-handle')).toBeVisible();
    // The check above looks inside the sheet; this one counts over the whole page, so a second
    // handle drawn elsewhere fails.
    await expect(page.getByTestId('modal-handle')).toHaveCount(1);

    // It rises from the bottom edge and the main page, bar included, lies under its backdrop.
    const box = await sheet.boundingBox();
    // Top plus height is the sheet's bottom edge: a top of 60 and a height of 752 give 812. The
    // figure is tied to a window 812 px high. Without a box the expression is null and the check
    // fails.
    expect(box && Math.round(box.y + box.height)).toBe(812);
    expect(box && box.y).toBeGreaterThan(0);
    await expect(page.getByTestId('tab-dashboard')).toBeVisible();
    // Playwright calls an element visible even when another one covers it, so visibility alone
    // can't tell that the backdrop lies over the bar.
    expect(await isTappable(page, page.getByTestId('tab-dashboard'))).toBe(false);
    await page.screenshot({ path: 'test-results/routing-player-sheet.png' });

    // The backdrop closes it: the main page is usable again.
    await page.getByTestId('route-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    // The click lands 20 px in from the backdrop's top left corner. Without a position it would
    // aim at the centre, where the sheet can be in the way.
    await expect(page.getByTestId('route-sheet')).toHaveCount(0);
    expect(await isTappable(page, page.getByTestId('tab-dashboard'))).toBe(true);
  });

  test('the shop sheets of the dashboard have no handle', async ({ page }) => {
    await page.goto('/dashboard/gems');
    await expect(page.getByTestId('route-gems-dashdboard')).toBeVisible();
    await expect(page.getByTestId('modal-handle')).toHaveCount(0);
  });

  test('the sign-in sheet shows one handle, over its own screen', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByTestId('route-sheet').getByTestId('route-login')).toBeVisible();
    await expect(page.getByTestId('modal-handle')).toHaveCount(1);
  });

  test('an auction stays inside its tab, above the branch root, without the bar', async ({
    page,
  }) => {
    await page.goto('/dashboard/auctions/9');
    await expect(page.getByTestId('route-auctionDetail')).toBeVisible();
    // The branch keeps its root page below the auction.
    await expect(page.getByTestId('route-dashboard')).toBeAttached();
    await expect(page.getByTestId('tab-dashboard')).toHaveCount(0);
  });

  test('the scout covers the main page and its bar', async ({ page }) => {
    await page.goto('/dashboard/scout');
    await expect(page.getByTestId('route-scout')).toBeVisible();
    // Hidden is weaker than a count of zero: it also passes when the tab stays in the document
    // undrawn.
    await expect(page.getByTestId('tab-dashboard')).toBeHidden();
    await page.screenshot({ path: 'test-results/routing-scout.png' });
  });

  test('a deep team page opens with its id, a bad id shows the error page', async ({ page }) => {
    await page.goto('/teams/fantateamManagement/3/tradeAnalysisTeam/trades');
    await expect(page.getByTestId('route-tradesAnalysisDetail')).toBeVisible();
    await expect(page.getByTestId('tab-teams')).toBeHidden();

    await page.goto('/player/abc');
    await expect(page.getByTestId('page-not-found')).toBeVisible();
  });

  test('a signed-out user is sent to the intro from pages that are not public', async ({
    page,
  }) => {
    for (const location of ['/vibeAdmin', '/gems', '/scout']) {
      await page.goto(location);
      // The redirect may come after the page has loaded, so this check retries until the address
      // ends in the intro's path.
      await expect(page).toHaveURL(/\/intro$/);
      await expect(page.getByTestId('route-intro')).toBeVisible();
    }
  });
});

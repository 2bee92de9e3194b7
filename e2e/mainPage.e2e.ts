/*
 * Checks what the dashboard offers to a guest, a free user and a premium user, mostly by reading
 * which shortcuts carry a lock and where a locked one leads. Two further tests cover the scroll
 * position kept across tabs and the sheet that asks for a new policy version. The policy test
 * changes data on the back end that other tests' users also meet, so it puts an old version back
 * in a finally block whatever happens in between.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

/** The code the stand-in's user pool expects for every challenge of this run (global set-up). */
const backend = () => process.env.VELK_E2E_BACKEND_URL ?? 'http://127.0.0.1:18787';

/**
 * Sends the body as given: the caller passes `content` for a new text, or `daysAgo` to date the
 * version in the past.
 */
async function publishPolicy(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${backend()}/__dev/policies`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  // Stops the test at the cause; otherwise a refused publish would only show up later as a sheet
  // that never opens.
  if (!res.ok) throw new Error(`policy publish failed: ${res.status}`);
}

const shortcut = (page: Page, name: string) => page.getByTestId(`shortcut-${name}`);
/**
 * count() answers at once without waiting, and a shortcut that is not drawn yet counts zero
 * overlays and reads as unlocked. Wait for something on the dashboard to be visible before calling
 * this.
 */
const isLocked = async (page: Page, name: string) =>
  (await shortcut(page, name).getByTestId('collapsed-unlock-overlay').count()) > 0;

test.describe('the main page and the dashboard', () => {
  test('a guest sees the locked shortcuts, the bar, and a highlight that opens its page', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard$/);
    const header = page.getByTestId('dashboard-header');
    await expect(header.getByText('Accedi')).toBeVisible();
    await expect(page.getByTestId('dashboard-avatar-guest')).toBeVisible();
    await expect(page.getByText('Le tue Rose', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();

    // The published cards in the service's order; the draft never shows.
    await expect(page.getByText('Scopri lo Scout')).toBeVisible();
    // Only its presence in the page is required here, not that it can be seen.
    await expect(page.getByText('Passa a Premium')).toBeAttached();
    await expect(page.getByText('Bozza non pubblicata')).toHaveCount(0);

    // Promise.all keeps the order of the names, so the answers match by position: vibes and scout
    // are open to a guest, the other four are locked.
    expect(
      await Promise.all(
        ['vibes', 'scout', 'favorites', 'lineup', 'trade', 'auctions'].map((s) =>
          isLocked(page, s),
        ),
      ),
    ).toEqual([false, false, true, true, true, true]);
    await page.screenshot({ path: 'test-results/main-page-guest.png' });

    // The same locked shortcut leads a guest to the introduction and a signed-in free user to the
    // subscriptions.
    await shortcut(page, 'trade').click();
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.getByText('Benvenuto su VELK')).toBeVisible();
    await page.screenshot({ path: 'test-results/main-page-intro.png' });

    // The introduction has replaced the dashboard, so it is opened again before the highlight is
    // tapped.
    await page.goto('/dashboard');
    await page.getByTestId('highlight_item_1').click();
    await expect(page).toHaveURL(/\/dashboard\/scout$/);
  });

  test('a free user sees their team and is offered the subscription for the premium tools', async ({
    page,
  }) => {
    await signIn(page, 'free@velk.dev');
    const header = page.getByTestId('dashboard-header');
    await expect(header.getByText('Franca')).toBeVisible();
    await expect(header.getByText('Free')).toBeVisible();
    await expect(page.getByText('I Lupi')).toBeVisible();
    // One team: the dimmed "Aggiungi" with the unlock tag.
    await expect(page.getByTestId('empty-roster-tile').getByText('Sblocca')).toBeVisible();
    // Compared with a guest, signing in opens favorites and lineup; trade and auctions stay locked
    // until the user pays.
    expect(
      await Promise.all(
        ['favorites', 'lineup', 'compare', 'trade', 'auctions'].map((s) => isLocked(page, s)),
      ),
    ).toEqual([false, false, false, true, true]);
    await page.screenshot({ path: 'test-results/main-page-free.png' });

    await shortcut(page, 'trade').click();
    await expect(page).toHaveURL(/\/subscriptions(\?|$)/);
    await expect(page.getByTestId('route-subscriptions')).toBeVisible();
  });

  test('a premium user reaches the trade page and is not offered the subscription', async ({
    page,
  }) => {
    await signIn(page, 'premium@velk.dev');
    await expect(page.getByTestId('dashboard-header').getByText('Premium')).toBeVisible();
    await expect(page.getByText('Scopri lo Scout')).toBeVisible();
    // Another card is already visible, so a count of zero means this one is left out and not
    // merely late.
    await expect(page.getByText('Passa a Premium')).toHaveCount(0);
    expect(
      await Promise.all(
        ['favorites', 'lineup', 'compare', 'trade', 'auctions'].map((s) => isLocked(page, s)),
      ),
    ).toEqual([false, false, false, false, false]);
    await page.screenshot({ path: 'test-results/main-page-premium.png' });

    await shortcut(page, 'trade').click();
    await expect(page).toHaveURL(/\/dashboard\/trade$/);
    // A page inside the tab: no bar.
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveCount(0);
  });

  test('switching tabs and back keeps the dashboard where it was scrolled', async ({ page }) => {
    await page.goto('/dashboard');
    // The content has to be in place first: a page that is still short would have nothing to
    // scroll.
    await expect(page.getByText('Profilo e assistenza')).toBeAttached();
    await expect(page.getByText('Scopri lo Scout')).toBeVisible();
    const scroll = page.getByTestId('dashboard-scroll');
    // Wheel events go to whatever lies under the pointer, so it is moved over the dashboard first.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 200);
    // The wheel call returns before the scroll has happened, hence the poll. The threshold also
    // keeps the final comparison meaningful, since a position near 0 would look the same as a
    // reset.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(20);
    const before = await scroll.evaluate((el) => el.scrollTop);

    await page.getByRole('tab', { name: 'Rose' }).click();
    await expect(page).toHaveURL(/\/teams$/);
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(scroll).toBeVisible();
    // Exact equality: if 200 was read before the switch, 200 must be read after it, while a
    // dashboard built anew would start at 0.
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(before);
  });

  test('a new policy version is asked at the next sign-in, and not again once accepted', async ({
    page,
    browser,
  }) => {
    // Published before the sign-in because that is when the user is asked. It stands outside the
    // try: if it fails, there is nothing to put back.
    await publishPolicy({ type: 'privacy', content: '<p>Nuova informativa di prova.</p>' });
    try {
      await signIn(page, 'free@velk.dev');
      const sheet = page.getByTestId('privacy-terms-sheet');
      await expect(sheet.getByText('Privacy policy')).toBeVisible();
      await expect(sheet.getByText('Nuova informativa di prova.')).toBeVisible();
      await page.screenshot({ path: 'test-results/main-page-policy.png' });
      // Registered before the tap so the request can't slip by. It resolves once the request is
      // sent, which shows that the acceptance goes to the back end and does not just close the
      // sheet.
      const accepted = page.waitForRequest((r) => r.url().includes('/user/policy/privacy/accept'));
      await page.getByTestId('privacy-terms-accept').click();
      await accepted;
      await expect(sheet).toHaveCount(0);

      // A new session on a fresh browser: nothing left to accept.
      const other = await browser.newPage();
      // browser.newPage() opens a context of its own with empty storage, so only what the back end
      // recorded can keep the sheet from appearing again.
      await signIn(other, 'free@velk.dev');
      await expect(other.getByText('I Lupi')).toBeVisible();
      // A count of zero passes immediately, so the sheet is first given a second in which it could
      // still appear.
      await other.waitForTimeout(1000);
      await expect(other.getByTestId('privacy-terms-sheet')).toHaveCount(0);
      // Closing the page also closes the context made for it.
      await other.close();
    } finally {
      // Old again: the other tests' users are not asked.
      await publishPolicy({ type: 'privacy', daysAgo: 60 });
    }
  });
});

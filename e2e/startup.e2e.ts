/*
 * Loads the app at the dashboard and at the root location and checks the first view and the
 * redirect. Asking for consoleErrors is what attaches the error listeners, and this happens before
 * the first navigation.
 */
import { expect, test } from './support/fixtures';

test('the app opens on the dashboard in the dark theme', async ({ page, consoleErrors }) => {
  await page.goto('/dashboard');
  await expect(page.getByTestId('dashboard-header')).toBeVisible();
  await expect(page).toHaveTitle(/Velk/);
  expect(await page.locator('html').getAttribute('lang')).toBe('it');
  // The page body is drawn on the dark background, not the browser's white.
  const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // Computed styles give colours in rgb() form, however the style sheet writes them.
  expect(bg).toBe('rgb(0, 0, 0)');
  await page.screenshot({ path: 'test-results/startup-dashboard.png' });
  expect(consoleErrors).toEqual([]);
});

test('the root location redirects to the dashboard', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(consoleErrors).toEqual([]);
});

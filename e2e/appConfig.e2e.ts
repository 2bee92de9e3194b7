import { expect, test } from './support/fixtures';

const backendUrl = () => process.env.VELK_E2E_BACKEND_URL ?? 'http://127.0.0.1:18787';

/** Switches the stand-in to one of its app-configuration scenarios. */
async function scenario(name: string, options: Record<string, unknown> = {}): Promise<void> {
  const res = await fetch(`${backendUrl()}/__dev/scenario/${name}`, {
    method: 'POST',
    body: JSON.stringify(options),
  });
  // fetch resolves on an error status too; without this check a refused switch would let the test
  // run on under the previous scenario.
  if (!res.ok) throw new Error(`scenario ${name} failed: ${res.status}`);
}

test.afterEach(async () => {
  await scenario('normal');
});

test('an app below the minimum version opens on the force-update page', async ({
  page,
  consoleErrors,
}) => {
  await scenario('forceUpdate');
  await page.goto('/');
  await expect(page).toHaveURL(/\/forceUpdate$/);
  await expect(page.getByText("È necessario aggiornare l'applicazione")).toBeVisible();
  await expect(page.getByText('Aggiorna', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/appconfig-force-update.png' });
  expect(consoleErrors).toEqual([]);
});

test('an offline app with a countdown opens on the app-down page with the counter', async ({
  page,
  consoleErrors,
}) => {
  // 1 day, 2 hours, 3 minutes and 30 seconds from now.
  await scenario('offline', { secondsLeft: 86_400 + 2 * 3600 + 3 * 60 + 30 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/appDown\?countdown=/);
  const counter = page.getByTestId('time-left-counter');
  await expect(counter).toBeVisible();
  await expect(counter).toContainText('giorni');
  const cells = await counter.getByText(/^\d+$/).allInnerTexts();
  // The seconds are left out because they run while the page loads. The extra 30 in the offset
  // keep the minutes at 3 for the first half minute.
  expect(cells.slice(0, 3)).toEqual(['1', '2', '3']);
  await expect(page.getByText('Seguici su Instagram', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/appconfig-app-down.png' });
  expect(consoleErrors).toEqual([]);
});

test('a countdown in the past leaves the app running normally', async ({ page, consoleErrors }) => {
  await scenario('offline', { secondsLeft: -60 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(consoleErrors).toEqual([]);
});

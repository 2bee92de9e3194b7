import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

// Limits clicks and fills, not the expect calls, which carry their own timeouts.
test.use({ actionTimeout: 10_000 });

/** Every host:port the page asks for, from now on. */
function hostsAsked(page: Page): Set<string> {
  // The caller gets this same set, which keeps growing as requests are made; it has to be read at
  // the end.
  const hosts = new Set<string>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Leaves out data: and blob: addresses, which reach no host.
    if (url.protocol.startsWith('http')) hosts.add(url.host);
  });
  return hosts;
}

/** How many of the page's pictures at that address prefix have loaded and have pixels. */
async function loadedPictures(page: Page, prefix: string): Promise<number> {
  // The prefix must include the origin, since an image's src reads back as an absolute address. A
  // broken picture also counts as complete, so the width check is what tells the two apart.
  return page.evaluate(
    (p) =>
      Array.from(document.images).filter(
        (i) => i.src.startsWith(p) && i.complete && i.naturalWidth > 0,
      ).length,
    prefix,
  );
}

// The app run as the README says, tried as a new user would: every picture comes from the
// stand-in, and nothing is asked of any other host.
test('the dashboard, the scout list and a team load with their pictures from the app’s own hosts', async ({
  page,
  baseURL,
}) => {
  const backend = new URL(process.env.VELK_E2E_BACKEND_URL ?? 'http://127.0.0.1:18787');
  const hosts = hostsAsked(page);
  await signIn(page, 'free@velk.dev');
  await expect(page.getByText('I Lupi')).toBeVisible({ timeout: 30_000 });

  await page.getByText('I Lupi').click();
  await page.getByRole('button', { name: 'Gestisci giocatori' }).click();
  await expect
    .poll(() => loadedPictures(page, `${backend.origin}/cdn/`), { timeout: 15_000 })
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/stand-in-team.png' });

  await page.goto('/dashboard/scout');
  await expect(page.getByTestId('data-box').first()).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(() => loadedPictures(page, `${backend.origin}/cdn/players/`), { timeout: 15_000 })
    .toBeGreaterThan(3);
  await expect
    .poll(() => loadedPictures(page, `${backend.origin}/cdn/clubs/`), { timeout: 15_000 })
    .toBeGreaterThan(3);
  await page.screenshot({ path: 'test-results/stand-in-scout-pictures.png' });

  // Both hosts include their ports, so a request to another local port would fail this as well.
  expect([...hosts].sort()).toEqual([backend.host, new URL(baseURL!).host].sort());
});

test('a guest opens a player from the scout list and sees the player', async ({ page }) => {
  await page.goto('/dashboard/scout');
  await expect(page.getByTestId('data-box').first()).toBeVisible({ timeout: 30_000 });
  await page.getByPlaceholder('Cerca giocatori').fill('viggil');
  const row = page.getByTestId('scouting_player_1005');
  await expect(row.getByText('Pietro Viggilli')).toBeVisible();
  const box = (await row.boundingBox())!;
  // Clicks a point and not the element, so whatever is drawn there gets it: a row 360 wide
  // starting at 0 is hit at x 120.
  await page.mouse.click(box.x + box.width / 3, box.y + box.height / 2);
  await expect(page.getByText('Dati stagionali')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Pietro Viggilli').last()).toBeVisible();
  // Comes after the wait for the season data: an absence check made earlier would pass before any
  // request could fail.
  await expect(page.getByText(/Request failed/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/stand-in-guest-player.png' });
});

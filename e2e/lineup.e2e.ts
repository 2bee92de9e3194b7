/*
 * Walks a premium user from a freshly seeded team to a shared picture of the lineup. The team is
 * created on the back end first, and the id it returns is what the hub's URL is checked against.
 * The formation picked on the pitch then travels through the rest of the test: it changes the
 * selected button and comes back as a query parameter on the share preview. The downloaded PNG is
 * finally measured against the area drawn on that preview, so the preview must still be open at
 * that point.
 */
import { readFile, writeFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { distinctColours, pngSize } from './support/images';
import { signIn } from './support/session';

const backendUrl = () => process.env.VELK_E2E_BACKEND_URL ?? 'http://127.0.0.1:18787';

/** A team of 3 goalkeepers, 8 defenders, 8 midfielders and 6 strikers for the user. */
async function seedTeam(email: string, rosterName: string): Promise<number> {
  // The counts add up to 25 players: 11 starters and the 7 on the bench leave 7 over for the
  // tribune.
  const res = await fetch(`${backendUrl()}/__dev/lineup/team`, {
    method: 'POST',
    body: JSON.stringify({ email, rosterName, players: { P: 3, D: 8, C: 8, A: 6 } }),
  });
  // Checked before the body is read, so a refused seed fails here and not later as a missing id in
  // a URL.
  expect(res.status).toBe(201);
  return ((await res.json()) as { rosterId: number }).rosterId;
}

/**
 * Every starter's name is drawn inside its own tile (cut with an ellipsis when long), and no two
 * names on one line run into each other.
 */
async function expectNamesInsideTiles(page: Page) {
  // All tiles are measured in one call inside the page, so every box comes from the same layout
  // and the coordinates can be compared with each other.
  const tiles = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="pitch-player-"]')).map((tile) => {
      const label = tile.getAttribute('aria-label') ?? '';
      // A wrapper whose only text is the name has the same textContent as the name's own div.
      // Matches come in document order, parents before children, so with nested matches the last
      // one is the innermost.
      const texts = Array.from(tile.querySelectorAll('div')).filter((d) => d.textContent === label);
      const name = texts[texts.length - 1];
      // Plain numbers are copied out because DOM elements can't be returned from the page to the
      // test.
      const box = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top };
      };
      return { label, tile: box(tile), name: name ? box(name) : null };
    }),
  );
  // Without this count an empty pitch would pass, since the loops below would have nothing to
  // check.
  expect(tiles.length).toBe(11);
  for (const { label, tile, name } of tiles) {
    expect(name, label).not.toBeNull();
    // Half a pixel of slack absorbs fractional layout: in a tile from 100 to 160, a name may span
    // 99.5 to 160.5.
    expect(name!.left, label).toBeGreaterThanOrEqual(tile.left - 0.5);
    expect(name!.right, label).toBeLessThanOrEqual(tile.right + 0.5);
  }
  // The loop above has already failed on a null name, so the assertion here holds.
  const names = tiles.map((t) => ({ label: t.label, ...t.name! }));
  for (const a of names) {
    for (const b of names) {
      // Skips the name itself, names whose tops differ by more than 10 pixels, and pairs where `a`
      // starts to the right of `b`, which are met again the other way round. A name ending at 98
      // beside one starting at 100 passes; one ending at 103 fails.
      if (a === b || Math.abs(a.top - b.top) > 10 || a.left > b.left) continue;
      expect(a.right, `${a.label} runs into ${b.label}`).toBeLessThanOrEqual(b.left);
    }
  }
}

test('a premium user opens a lineup, switches formation, sees the bench and shares the starters', async ({
  page,
}) => {
  const teamId = await seedTeam('premium@velk.dev', 'I Delfini');
  await signIn(page, 'premium@velk.dev');

  // From the teams tab to the team's hub, then its lineup.
  await page.goto('/teams');
  await page.getByRole('button', { name: 'I Delfini' }).click();
  await expect(page).toHaveURL(new RegExp(`/teams/fantateamManagement/${teamId}$`));
  await page.getByText('Formazione consigliata', { exact: true }).click();
  await expect(page).toHaveURL(/\/recommendedLineup$/);
  await expect(page.getByText('12ª Giornata')).toBeVisible();
  await expect(page.getByText('CONSIGLIA', { exact: true })).toBeVisible();
  const best = page.getByRole('button', { name: '4-3-3', exact: true });
  await expect(best).toHaveAttribute('aria-selected', 'true');
  // A subscriber sees the figures and no "Free" card.
  await expect(page.getByTestId('player-box-stats').first()).toBeVisible();
  // Looked for only after the figures are visible, because a count of zero would also pass on a
  // page that has not loaded yet.
  await expect(page.getByTestId('lineup-complete-premium')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/lineup-formation.png' });
  await expectNamesInsideTiles(page);

  // Another formation moves the players: a fourth midfielder stands on the pitch.
  const starters = page.getByTestId('formation-widget').getByRole('button');
  await expect(starters).toHaveCount(11);
  await page.getByRole('button', { name: '3-5-2', exact: true }).click();
  await expect(page.getByRole('button', { name: '3-5-2', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(best).not.toHaveAttribute('aria-selected', 'true');
  // Lets the players settle for the screenshot; the assertions that follow wait by themselves.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/lineup-formation-352.png' });

  // The bench and the tribune.
  await page.getByRole('tab', { name: 'Panchina' }).click();
  // The tab just clicked carries the same word, so the last match is taken to reach the section's
  // title.
  await expect(page.getByText('Panchina', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Tribuna', { exact: true })).toBeVisible();
  await expect(page.getByTestId('not-playing-Panchina').getByRole('button')).toHaveCount(7);
  await page.screenshot({ path: 'test-results/lineup-bench.png' });

  // Sharing the starters: the sheet, the preview, the picture.
  await page.getByRole('button', { name: 'Condividi formazione' }).click();
  await expect(page.getByText('la tua formazione per la 12ª giornata')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lista' })).toBeVisible();
  await page.getByRole('button', { name: 'Titolari' }).click();
  // The formation in the query shows that the preview gets the user's choice and not the 4-3-3
  // selected at first.
  await expect(page).toHaveURL(/\/recommendedLineup\/screenshot\/starters\?formation=3-5-2/);
  await expect(page.getByTestId('screenshot-starters')).toBeVisible();
  await expect(page.getByTestId('match-day-info')).toContainText('12ª Giornata');
  await page.screenshot({ path: 'test-results/lineup-share-preview.png' });

  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // download.
  const download = page.waitForEvent('download');
  await page.getByTestId('lineup-share-button').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^recommended_lineup_\d+_\d+\.png$/);
  // path() waits for the download to finish. The bytes are copied to the results folder because
  // the browser's own copy goes away with its context.
  const bytes = await readFile((await file.path())!);
  await writeFile('test-results/lineup-shared-image.png', bytes);
  const area = (await page.getByTestId('lineup-image-area').boundingBox())!;
  const size = pngSize(bytes);
  // One image pixel per CSS pixel: an area 375.4 wide must give a picture 375 wide.
  expect(size.width).toBe(Math.round(area.width));
  expect(size.height).toBe(Math.round(area.height));
  expect(size.height).toBeGreaterThanOrEqual(812);
  // The size checks would also pass on a blank picture, so its content is tested too.
  expect(await distinctColours(page, bytes)).toBeGreaterThan(20);

  // No temporary picture is left behind.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (globalThis as { __velkImageShareFiles?: () => string[] }).__velkImageShareFiles?.(),
      ),
    )
    .toEqual([]);
  await expect(page.getByTestId('lineup-share-button')).toBeEnabled();
});

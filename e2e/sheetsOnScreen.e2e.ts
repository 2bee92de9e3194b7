/*
 * Runs two sheet flows, the add-team wizard and the scout's team filter, once per window size. The
 * buttons and fields are tapped through the helper at the place where they are seen, so one pushed
 * out of the window is meant to stop the flow. Content further down is brought up with the mouse
 * wheel first. The wizard changes data in the backend, which is why it resets it before signing
 * in.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signIn } from './support/session';
import { landsOn, tapWhereSeen } from './support/taps';

// Sheets fit the window: every button a step needs is tapped where it is seen, at the design
// size and on a larger phone.

const SIZES = [
  { width: 375, height: 812 },
  { width: 430, height: 932 },
] as const;

const backendUrl = () => process.env.VELK_E2E_BACKEND_URL ?? 'http://127.0.0.1:18787';

/** Each size starts from the stand-in's starting data (the premium account has no team). */
async function resetBackend(): Promise<void> {
  const res = await fetch(`${backendUrl()}/__dev/reset`, { method: 'POST' });
  // A refused reset stops the test here instead of surfacing later as a puzzling wizard failure.
  expect(res.ok).toBe(true);
}

/** Turns the mouse wheel over the middle of `box` until `target` is inside the window. */
async function scrollUntilSeen(page: Page, over: Locator, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the sheet
  // before the first turn.
  const box = (await over.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The position is tested before each turn, so a target already in the window causes no
  // scrolling. At most 30 turns of 200 px, 6000 px in all, are made; after that the function
  // returns without an error, and the caller's next step has to notice.
  for (let n = 0; n < 30 && !(await landsOn(page, target)).inWindow; n++) {
    await page.mouse.wheel(0, 200);
    // The wheel call doesn't wait for the scrolling to finish, so a short pause comes before the
    // next measurement.
    await page.waitForTimeout(50);
  }
}

const confirm = (page: Page) => page.getByRole('button', { name: 'Conferma e prosegui' });

// The loop runs while the tests are being collected and registers a separate group per size. The
// size in the group's title keeps the test titles distinct, which Playwright requires within a
// file.
for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('a user without teams adds one through every step of the wizard', async ({ page }) => {
      test.setTimeout(90_000);
      // The wizard leaves a team on this account, so without the reset the second size would not
      // start from an account with no team.
      await resetBackend();
      await signIn(page, 'premium@velk.dev');
      await page.goto('/teams');
      await tapWhereSeen(page, page.getByRole('button', { name: 'Inizia' }));

      await expect(page.getByText('Aggiungi Lega')).toBeVisible();
      await tapWhereSeen(page, page.getByTestId('add-team-league-name'));
      // Keys go to the focused element, so the text arrives only if the tap before it really
      // focused the field.
      await page.keyboard.type('Lega del Faro');
      await tapWhereSeen(page, confirm(page));

      await expect(page.getByText('Aggiungi Squadra')).toBeVisible();
      await tapWhereSeen(page, page.getByTestId('add-team-team-name'));
      await page.keyboard.type('I Fari');
      await page.screenshot({ path: `test-results/sheets-wizard-team-${size.width}.png` });
      await tapWhereSeen(page, confirm(page));

      await expect(page.getByText('Impostazioni di lega')).toBeVisible();
      await page.screenshot({ path: `test-results/sheets-wizard-settings-${size.width}.png` });
      // The last setting is reached by scrolling the sheet, as a finger would.
      const sheet = page.getByTestId('add-team-modal');
      const box = (await sheet.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 2000);
      await tapWhereSeen(
        page,
        page.getByTestId('add-team-defence').getByText('Sì', { exact: true }),
      );
      // Listening starts before the tap and is not awaited yet; started afterwards, it could miss
      // a request that had already gone out.
      const created = page.waitForRequest((r) => r.url().endsWith('/roster/insert-legue-roster'));
      await tapWhereSeen(page, confirm(page));
      // Fields beyond these three are ignored. The names come from the two typed steps and the
      // flag from the "Sì" tapped in the last one.
      expect((await created).postDataJSON()).toMatchObject({
        leagueName: 'Lega del Faro',
        rosterName: 'I Fari',
        modDefender: true,
      });
      await expect(page.getByTestId('add-team-modal')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'I Fari' })).toBeVisible();
    });

    test('a filter by team is applied from the "Filtra" sheet', async ({ page }) => {
      test.setTimeout(90_000);
      await page.goto('/dashboard/scout');
      await expect(page.getByTestId('data-box').first()).toBeVisible({ timeout: 30_000 });
      await tapWhereSeen(page, page.getByTestId('scout-filter-button'));
      const sheet = page.getByTestId('filter-screen');
      await expect(sheet.getByText('Filtra per slot')).toBeVisible();
      await page.screenshot({ path: `test-results/sheets-filter-${size.width}.png` });
      const team = sheet.getByText('Torremora', { exact: true });
      await scrollUntilSeen(page, sheet, team);
      await tapWhereSeen(page, team);
      await page.screenshot({ path: `test-results/sheets-filter-team-${size.width}.png` });
      await tapWhereSeen(page, sheet.getByText('Applica', { exact: true }));
      await expect(page.getByText('Filtri applicati')).toBeVisible();
      await expect(page.getByTestId('filter-screen')).toHaveCount(0);
      // One team makes one filter; the scout test that picks a role and a slot expects 2.
      await expect(page.getByTestId('scout-filter-count')).toHaveText('1');
      // Only the team's players are left.
      const rows = page.getByTestId(/^scouting_player_\d+$/);
      // Reading all the texts doesn't wait and gives an empty array for an empty list, in which
      // case the loop below would check nothing. A visible first row rules that out.
      await expect(rows.first()).toBeVisible();
      for (const text of await rows.allInnerTexts()) expect(text).toMatch(/torremora/i);
    });
  });
}

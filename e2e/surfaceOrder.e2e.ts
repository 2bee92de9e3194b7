/*
 * Opens one surface from another and checks which of them a finger would touch, by asking the page
 * what is drawn at a point. Steps that depend on the order use tapWhereSeen, so the tap is itself
 * a check: it fails if the target is covered, outside the window or still moving. Two of the tests
 * then go back, to see that the sheet underneath is usable again. The URL alone would not do, as
 * it can change while the old sheet still lies on top.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signIn } from './support/session';
import { landsOn, tapWhereSeen } from './support/taps';

// What a sheet opens is drawn above it: the finger lands on the newest surface, and the sheet is
// back once that surface closes.

const backendUrl = () => process.env.VELK_E2E_BACKEND_URL ?? 'http://127.0.0.1:18787';

/** Whether the middle of the route's page is what a finger there touches. */
async function onTop(page: Page, route: string): Promise<boolean> {
  // True also when the point hits something inside the route's page; false when another surface
  // covers the middle or the middle lies outside the window.
  return (await landsOn(page, page.getByTestId(`route-${route}`))).onTarget;
}

test('the subscription sheet from a locked indicator card is drawn above the indicator sheet', async ({
  page,
}) => {
  // Single waits here may take 30 seconds, so the test as a whole needs more room than one of
  // them.
  test.setTimeout(90_000);
  await signIn(page, 'free@velk.dev');
  await page.goto('/dashboard/scout');
  // The anchors keep out test ids that merely start like a row's, such as one with a suffix after
  // the number.
  const firstRow = page.getByTestId(/^scouting_player_\d+$/).first();
  await expect(firstRow.getByTestId('data-box').first()).toBeVisible({ timeout: 30_000 });
  await tapWhereSeen(page, firstRow.getByTestId('data-box').first());
  await expect(page.getByText('Modifica indicatore')).toBeVisible();

  await tapWhereSeen(page, page.getByRole('checkbox', { name: 'xMV' }));
  await expect(page).toHaveURL(/\/subscriptions(\?|$)/);
  // Polled because the sheet may still be sliding in when the URL has already changed.
  await expect.poll(() => onTop(page, 'subscriptions')).toBe(true);
  // The middle of the page being on top does not prove that the button can be reached, so its own
  // middle is tested too.
  await expect
    .poll(async () => (await landsOn(page, page.getByText('Attiva Settimanale'))).onTarget)
    .toBe(true);
  await page.screenshot({ path: 'test-results/order-indicator-subscriptions.png' });

  // Closed, the subscription sheet gives the indicator sheet back, with its cards.
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard\/scout$/);
  // This tap is the proof that the sheet is back: it goes through only if the card is uncovered
  // and at rest.
  await tapWhereSeen(page, page.getByRole('checkbox', { name: 'Titolarità' }));
});

test('a list page opened from the add-to-lists sheet is drawn above it', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'premium@velk.dev');
  await page.goto('/dashboard/scout');
  await page.getByPlaceholder('Cerca giocatori').fill('Pietro Viggilli');
  const row = page.getByTestId('scouting_player_1005');
  await expect(row).toBeVisible({ timeout: 30_000 });
  // The row's add-to-lists action, slid open as a finger would.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 points inside the right edge, so the press lands on the row.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Sixteen moves of 10 points, 16 ms apart, make 160 points in about a quarter of a second, where
  // a single jump would not look like a drag.
  for (let d = 10; d <= 160; d += 10) {
    await page.mouse.move(box.x + box.width - 20 - d, y);
    await page.waitForTimeout(16);
  }
  // The pointer rests before it is released, so the gesture ends without speed.
  await page.waitForTimeout(200);
  await page.mouse.up();
  await tapWhereSeen(page, row.getByTestId('slidable-add'));
  await expect(page.getByText('a una lista osservati')).toBeVisible();
  await tapWhereSeen(page, page.getByLabel('Crea nuova lista').first());
  await page.getByLabel('Nome della lista').fill('Difensori');
  await tapWhereSeen(page, page.getByText('Crea', { exact: true }));

  // The new list is now a button in the sheet, and tapping its name opens the list's page over the
  // sheet.
  await tapWhereSeen(page, page.getByRole('button', { name: 'Difensori', exact: true }));
  await expect(page).toHaveURL(/\/dashboard\/scoutLists\/detail\/\d+(\?|$)/);
  await expect.poll(() => onTop(page, 'scoutListsDetail')).toBe(true);
  await page.screenshot({ path: 'test-results/order-add-sheet-list-page.png' });

  await page.goBack();
  await expect(page.getByText('a una lista osservati')).toBeVisible();
  await tapWhereSeen(page, page.getByText('Fatto', { exact: true }));
  await expect(page.getByText('a una lista osservati')).toHaveCount(0);
});

test('"Attiva Abbonamento" in the comparison sheet from the lineup shows the subscription sheet on top', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // A free account opens its first team only: its starting team makes way for a full squad.
  await signIn(page, 'free@velk.dev');
  await page.goto('/teams');
  await page.getByRole('button', { name: 'I Lupi' }).click();
  await page.getByRole('button', { name: 'Impostazioni rosa' }).click();
  await page.getByText('Elimina rosa').click();
  await page.getByRole('button', { name: 'Elimina', exact: true }).click();
  // Waits until the deletion shows before the new team is made, so the account holds no team at
  // that point.
  await expect(page.getByText('Nessuna rosa inserita')).toBeVisible();
  // This request comes from the test process and not from the page, so the app learns of the team
  // only through the page load that follows. The squad has 3 + 8 + 8 + 6 = 25 players.
  const res = await fetch(`${backendUrl()}/__dev/lineup/team`, {
    method: 'POST',
    body: JSON.stringify({
      email: 'free@velk.dev',
      rosterName: 'I Gufi',
      players: { P: 3, D: 8, C: 8, A: 6 },
    }),
  });
  expect(res.status).toBe(201);
  const { rosterId } = (await res.json()) as { rosterId: number };
  await page.goto('/teams');
  await page.getByRole('button', { name: 'I Gufi' }).click();
  await expect(page).toHaveURL(new RegExp(`/teams/fantateamManagement/${rosterId}$`));
  await page.getByText('Formazione consigliata', { exact: true }).click();
  await expect(page).toHaveURL(/\/recommendedLineup$/);
  const starters = page.getByTestId('formation-widget').getByRole('button');
  // Waits for the full eleven, so the first button is taken from a finished lineup.
  await expect(starters).toHaveCount(11, { timeout: 30_000 });
  await tapWhereSeen(page, starters.first());
  const activate = page.getByRole('button', { name: 'Attiva Abbonamento' });
  await expect(activate).toBeVisible();
  await page.screenshot({ path: 'test-results/order-lineup-compare.png' });
  await tapWhereSeen(page, activate);
  await expect(page).toHaveURL(/\/subscriptions(\?|$)/);
  await expect.poll(() => onTop(page, 'subscriptions')).toBe(true);
  await expect
    .poll(async () => (await landsOn(page, page.getByText('Attiva Settimanale'))).onTarget)
    .toBe(true);
  await page.screenshot({ path: 'test-results/order-compare-subscriptions.png' });
});

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

test.use({ actionTimeout: 10_000 });

/** Drags `row` to the left, as a finger would, to show its side actions. */
async function slideOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not visible');
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 20;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let d = 10; d <= 160; d += 10) {
    await page.mouse.move(start - d, y);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
}

/** Long-presses `row`, drags it by `dy` pixels and drops it. */
async function dragBy(page: Page, row: Locator, dy: number): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not visible');
  const x = box.x + box.width / 3;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(700); // the long press that lifts the row
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (dy * i) / 10);
  await page.mouse.up();
}

const namesInOrder = (page: Page) =>
  page
    .getByTestId(/^favorite_player_\d+$/)
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));

test('a player goes into a new list and the order set by a drag is kept', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'premium@velk.dev');
  await page.goto('/dashboard/scout');
  const search = page.getByPlaceholder('Cerca giocatori');

  // The player sheet with its chart.
  await search.fill('Pietro Viggilli');
  await page.getByText('Pietro Viggilli').click();
  await expect(page).toHaveURL(/\/player\/1005$/);
  // The sheet's role header (the scout list behind it has its own "Difensori" headers).
  await expect(page.getByTestId('player-detail').getByText('Difensori')).toBeVisible();
  await expect(page.getByText('Bonus e malus')).toBeVisible();
  await expect(page.getByText('Presenza')).toBeVisible();
  await page.screenshot({ path: 'test-results/favorites-player-sheet.png' });
  await page.goBack();

  // A new list "Difensori" from the add sheet, with two players in it: the scout row slides open
  // on its add-to-lists action.
  for (const [id, name] of [
    [1005, 'Pietro Viggilli'],
    [1006, 'Edoardo Serlarra'],
  ] as const) {
    await search.fill(name);
    const row = page.getByTestId(`scouting_player_${id}`);
    await expect(row).toBeVisible();
    await slideOpen(page, row);
    await row.getByTestId('slidable-add').click();
    await expect(page.getByText('a una lista osservati')).toBeVisible();
    if (id === 1005) {
      await page.getByLabel('Crea nuova lista').first().click();
      await expect(page.getByText('Crea una nuova lista osservati')).toBeVisible();
      await page.getByLabel('Nome della lista').fill('Difensori');
      await page.getByText('Crea', { exact: true }).click();
    }
    await page.getByLabel('Aggiungi a Difensori').click();
    await page.screenshot({ path: 'test-results/favorites-add-sheet.png' });
    await page.getByText('Fatto', { exact: true }).click();
    await expect(page.getByText('a una lista osservati')).toHaveCount(0);
  }

  // The lists page and the list's page, reordered by a drag.
  await page.goto('/dashboard/scoutLists');
  await expect(page.getByRole('heading', { name: 'Osservati' })).toBeVisible();
  await page.getByLabel('Difensori', { exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard\/scoutLists\/detail\/\d+(\?|$)/);
  await expect(page.getByText('Edoardo Serlarra')).toBeVisible();
  expect(await namesInOrder(page)).toEqual(['favorite_player_1005', 'favorite_player_1006']);
  const first = page.getByTestId('favorite_player_1005');
  const height = (await first.boundingBox())!.height;
  await dragBy(page, first, height + 16);
  await expect
    .poll(() => namesInOrder(page))
    .toEqual(['favorite_player_1006', 'favorite_player_1005']);
  await page.screenshot({ path: 'test-results/favorites-reordered.png' });

  // A reload reads the list from the device again: the order is kept.
  await page.reload();
  await expect(page.getByText('Edoardo Serlarra')).toBeVisible();
  expect(await namesInOrder(page)).toEqual(['favorite_player_1006', 'favorite_player_1005']);

  // The lists page shows the list with its role avatar and counter.
  await page.goto('/dashboard/scoutLists');
  await expect(page.getByRole('heading', { name: 'Osservati' })).toBeVisible();
  await expect(page.getByTestId('avatar-role-D')).toBeVisible();
  await expect(page.getByTestId('role-count-defender')).toHaveText('2');
  await page.screenshot({ path: 'test-results/favorites-lists.png' });
});

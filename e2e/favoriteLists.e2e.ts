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
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x, y + (dy * i) / 10);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  await page.mouse.up();
}

/** The list's rows from top to bottom, as they are drawn (not as they sit in the page). */
const namesInOrder = (page: Page) =>
  page.getByTestId(/^favorite_player_\d+$/).evaluateAll((rows) =>
    rows
      .map((r) => ({ id: r.getAttribute('data-testid'), y: r.getBoundingClientRect().top }))
      .sort((a, b) => a.y - b.y)
      .map((r) => r.id),
  );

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

/** Taps the middle of `target` after checking that nothing is drawn over it there. */
async function tapWhereSeen(page: Page, target: Locator): Promise<void> {
  // A sheet slides in: wait until the target stands still.
  let box = await target.boundingBox();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(100);
    const next = await target.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  if (!box) throw new Error('target not visible');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const handle = await target.elementHandle();
  const onTop = await page.evaluate(
    ({ x, y, el }) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && !!el && (el === hit || el.contains(hit));
    },
    { x, y, el: handle },
  );
  expect(onTop, 'nothing is drawn over the target').toBe(true);
  await page.mouse.click(x, y);
}

test('the drag list reorders a role by dragging and narrows to a role with the filter', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'premium@velk.dev');
  await page.goto('/dashboard/scout');
  const search = page.getByPlaceholder('Cerca giocatori');

  // Three defenders and a goalkeeper in a new list.
  for (const [id, name] of [
    [1005, 'Pietro Viggilli'],
    [1006, 'Edoardo Serlarra'],
    [1007, 'Filippo Valnotti'],
    [1001, 'Valerio Zanmissi'],
  ] as const) {
    await search.fill(name);
    const row = page.getByTestId(`scouting_player_${id}`);
    await expect(row).toBeVisible();
    await slideOpen(page, row);
    await row.getByTestId('slidable-add').click();
    await expect(page.getByText('a una lista osservati')).toBeVisible();
    if (id === 1005) {
      await page.getByLabel('Crea nuova lista').first().click();
      await page.getByLabel('Nome della lista').fill('Mista');
      await page.getByText('Crea', { exact: true }).click();
    }
    await page.getByLabel('Aggiungi a Mista').click();
    await page.getByText('Fatto', { exact: true }).click();
    await expect(page.getByText('a una lista osservati')).toHaveCount(0);
  }

  await page.goto('/dashboard/scoutLists');
  await page.getByLabel('Mista', { exact: true }).click();
  await expect(page.getByText('Valerio Zanmissi')).toBeVisible();
  await expect(page.getByText('Difensori', { exact: true })).toBeVisible();
  await expect(page.getByText('Portieri', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filtra' })).toBeVisible();
  expect(await namesInOrder(page)).toEqual([
    'favorite_player_1005',
    'favorite_player_1006',
    'favorite_player_1007',
    'favorite_player_1001',
  ]);

  // The first defender, held and dragged below the second: the rows make room as it moves.
  const first = page.getByTestId('favorite_player_1005');
  const second = page.getByTestId('favorite_player_1006');
  const firstBox = (await first.boundingBox())!;
  const secondTop = (await second.boundingBox())!.y;
  const x = firstBox.x + firstBox.width / 3;
  const y = firstBox.y + firstBox.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(700);
  const step = (firstBox.height + 8) / 10;
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x, y + step * i);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(400);
  // Mid-drag: the second defender has moved up into the first one's place.
  expect((await second.boundingBox())!.y).toBeLessThan(secondTop - firstBox.height / 2);
  await page.screenshot({ path: 'test-results/favorites-drag-moving.png' });
  await page.mouse.up();
  await expect
    .poll(() => namesInOrder(page))
    .toEqual([
      'favorite_player_1006',
      'favorite_player_1005',
      'favorite_player_1007',
      'favorite_player_1001',
    ]);
  await page.screenshot({ path: 'test-results/favorites-drag-dropped.png' });

  // The filter button, a role, "Applica": only the goalkeeper under its header.
  await tapWhereSeen(page, page.getByRole('button', { name: 'Filtra' }));
  await expect(page.getByText('Filtra per ruolo')).toBeVisible();
  await tapWhereSeen(page, page.getByText('Portiere', { exact: true }).last());
  await tapWhereSeen(page, page.getByText('Applica', { exact: true }));
  await expect(page.getByText('Filtra per ruolo')).toHaveCount(0);
  await expect(page.getByTestId(/^favorite_player_\d+$/)).toHaveCount(1);
  await expect(page.getByTestId('favorite_player_1001')).toBeVisible();
  await expect(page.getByText('Difensori', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Portieri', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /1\s*Filtro/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/favorites-drag-filtered.png' });

  // The order set by the drag is kept on the device.
  await page.reload();
  await expect(page.getByText('Valerio Zanmissi')).toBeVisible();
  expect(await namesInOrder(page)).toEqual([
    'favorite_player_1006',
    'favorite_player_1005',
    'favorite_player_1007',
    'favorite_player_1001',
  ]);
});

/*
 * Swipes rows of two lists, the favourite lists and the trades, and checks three rules: a swipe
 * never counts as a tap, one row at most stays open, and what a swipe reveals can be touched. Two
 * measures carry the checks: the width of a row's action pane tells open from closed, and a hit
 * test at the centre of an action tells whether it is reachable. The favourite test builds on its
 * own earlier steps, as the row left open by one swipe is the row the next one deletes.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { dragLeft } from './support/gestures';
import { signIn } from './support/session';

// Makes a click on a missing element fail after 10 seconds instead of using up the test's 90.
test.use({ actionTimeout: 10_000 });

/** Whether what lies under the centre of `target` (where a finger would land) is `target`. */
async function onTopAtCentre(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  // An action squeezed to under 4 points counts as unreachable, even if its centre would hit it.
  if (!box || box.width < 4) return false;
  const handle = await target.elementHandle();
  // The element handle arrives in the page as the element itself; the casts are needed because the
  // array mixes it with numbers.
  return page.evaluate(
    ([el, x, y]) => {
      const hit = document.elementFromPoint(x as number, y as number);
      return !!hit && (el as Element).contains(hit);
    },
    [handle, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

/** The width of a row's revealed action pane (0 when the row is closed). */
const paneWidth = async (row: Locator, testID: string) =>
  (await row.getByTestId(`${testID}-pane`).boundingBox())?.width ?? 0;

async function createList(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Crea lista' }).click();
  await page.getByLabel('Nome della lista').fill(name);
  await page.getByText('Crea', { exact: true }).click();
  // The exact name matters, as a looser match could also find a button whose label merely contains
  // it.
  await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  // The sheet has gone: nothing lies over the page.
  await expect(page.getByTestId('velk-modal-barrier')).toHaveCount(0);
}

test('a favourite list: a partial swipe shows its actions, a full one deletes, neither opens it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page, 'premium@velk.dev');
  await page.goto('/dashboard/scoutLists');
  await expect(page.getByRole('heading', { name: 'Osservati' })).toBeVisible();
  await createList(page, 'Portieri');
  await createList(page, 'Attaccanti');
  // The anchors are needed because each row's pane has a test id made of the row's own plus
  // "-pane", which would otherwise be counted as a row.
  const rows = page.getByTestId(/^favorite_list_\d+$/);
  await expect(rows).toHaveCount(2);
  const first = rows.nth(0);
  const second = rows.nth(1);
  // The ids are kept because nth() is looked up anew at each use: after a reload or a deletion it
  // could mean another row.
  const firstId = (await first.getAttribute('data-testid'))!;
  const secondId = (await second.getAttribute('data-testid'))!;
  // Which of the two lists comes first is left open, so the name is read from the row and used at
  // the end.
  const firstName = (await first
    .getByRole('button', { name: /^(Portieri|Attaccanti)$/ })
    .getAttribute('aria-label'))!;
  const listsUrl = page.url();

  // A partial swipe: "Modifica" and "Elimina" are where a finger would tap, and nothing opened.
  await dragLeft(page, (await first.boundingBox())!, 160);
  // A navigation wrongly set off by the swipe would come a little after the release, and checking
  // the URL at once would miss it.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(listsUrl);
  await expect(page.getByRole('heading', { name: 'Osservati' })).toBeVisible();
  expect(await onTopAtCentre(page, first.getByTestId('slidable-edit'))).toBe(true);
  expect(await onTopAtCentre(page, first.getByTestId('slidable-delete'))).toBe(true);
  await page.screenshot({ path: 'test-results/swipe-favorite-partial.png' });

  // "Modifica" is reachable: it opens the rename sheet.
  await first.getByTestId('slidable-edit').click();
  await expect(page.getByLabel('Nome della lista')).toBeVisible();
  // The page load after this brings the rows back closed, so the next part does not depend on the
  // swipe above.
  await page.keyboard.press('Escape');
  await page.goto('/dashboard/scoutLists');
  await expect(page.getByTestId(firstId)).toBeVisible();

  // Opening the second row closes the first.
  await dragLeft(page, (await page.getByTestId(firstId).boundingBox())!, 160);
  // The first row must be seen open before the second is dragged, or its closing below would prove
  // nothing.
  await expect.poll(() => paneWidth(page.getByTestId(firstId), firstId)).toBeGreaterThan(40);
  await dragLeft(page, (await page.getByTestId(secondId).boundingBox())!, 160);
  await expect.poll(() => paneWidth(page.getByTestId(secondId), secondId)).toBeGreaterThan(40);
  // Under 1 and not exactly 0, which allows for a fraction of a point left by the animation.
  await expect.poll(() => paneWidth(page.getByTestId(firstId), firstId)).toBeLessThan(1);
  expect(page.url()).toBe(listsUrl);

  // A full swipe deletes the list and does not open it.
  await dragLeft(page, (await page.getByTestId(secondId).boundingBox())!, 330);
  // The drag before this covers 330 points, against 160 for opening, and starts from a row that is
  // already open. The check uses the row's own id, so the other list moving up cannot pass for it.
  await expect(page.getByTestId(secondId)).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(page.url()).toBe(listsUrl);
  await expect(page.getByRole('heading', { name: 'Osservati' })).toBeVisible();
  await page.screenshot({ path: 'test-results/swipe-favorite-deleted.png' });

  // A plain tap still opens a list.
  await page.getByRole('button', { name: firstName, exact: true }).click();
  // The first list is the one left, and its row closed when the second opened, so this tap meets a
  // closed row.
  await expect(page).toHaveURL(/\/dashboard\/scoutLists\/detail\/\d+(\?|$)/);
});

test('trade rows: opening a second row’s actions closes the first, and nothing opens', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page, 'admin@velk.dev');
  await page.goto('/dashboard/trade');
  await expect(page.getByText('Analizza Scambi')).toBeVisible();
  const first = page.getByTestId('trade-card-trade-1');
  const second = page.getByTestId('trade-card-trade-2');
  await expect(first).toBeVisible();
  await expect(second).toBeVisible();

  // 100 points are enough here, where the favourite rows are dragged 160: the pane only has to end
  // up wider than 40.
  await dragLeft(page, (await first.boundingBox())!, 100);
  await expect.poll(() => paneWidth(first, 'trade-card-trade-1')).toBeGreaterThan(40);
  expect(await onTopAtCentre(page, first.getByTestId('slidable-delete'))).toBe(true);

  await dragLeft(page, (await second.boundingBox())!, 100);
  await expect.poll(() => paneWidth(second, 'trade-card-trade-2')).toBeGreaterThan(40);
  // Checked after the second pane is seen open, so the two polls together show the change from one
  // open row to the other.
  await expect.poll(() => paneWidth(first, 'trade-card-trade-1')).toBeLessThan(1);
  await page.screenshot({ path: 'test-results/swipe-trade-one-open.png' });
  await expect(page.getByText('Analisi Scambio')).toHaveCount(0); // a swipe is no tap

  // A scroll closes the open row.
  await page.mouse.move(187, 400);
  // The wheel acts where the pointer is, so the pointer is first moved over the page, with no
  // button held that could make it a drag.
  await page.mouse.wheel(0, 200);
  await expect.poll(() => paneWidth(second, 'trade-card-trade-2')).toBeLessThan(1);
});

import type { Page } from '@playwright/test';

import { expect, patchBackend, test } from './support/fixtures';
import { signIn } from './support/session';

test.use({ actionTimeout: 10_000 });

/** The first data box's value text of the first row. */
async function firstValue(page: Page): Promise<string> {
  return (await page.getByTestId('data-box').first().innerText()).split('\n')[0] ?? '';
}

// The scouting list of test builds: the stand-in's 708 players read off the page's thread,
// grouped by role and slot; then the add-player sheet.
test('the grouped scouting list scrolls through 708 players and the add-player sheet picks one', async ({
  page,
  consoleErrors,
}) => {
  const workers: string[] = [];
  page.on('worker', (w) => workers.push(w.url()));
  await page.goto('/dev-gallery-players');
  await expect(page.getByText('708 giocatori')).toBeVisible({ timeout: 30_000 });
  // The reply was read in a web worker.
  expect(workers.length).toBeGreaterThan(0);
  // The first group's header: the role badge, "Attaccanti" and the slot pill.
  const first = page.getByRole('heading', { name: 'Attaccanti, 1 SLOT' }).first();
  await expect(first).toBeVisible();
  await expect(first.getByText('Attaccanti', { exact: true })).toBeVisible();
  await expect(first.getByText('1 SLOT', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/scout-list-top.png' });

  // Scroll to the end of the list: the goalkeepers come last.
  const list = page.getByTestId('scout-grouped-list');
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
  for (
    let i = 0;
    i < 80 &&
    !(await page
      .getByRole('heading', { name: /^Portieri/ })
      .first()
      .isVisible());
    i++
  ) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
  await expect(page.getByRole('heading', { name: /^Portieri/ }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/scout-list-goalkeepers.png' });

  // A search narrows the list on the page, without a request.
  await page.getByPlaceholder('Cerca giocatori').first().fill('zan');
  await expect(page.getByText('708 giocatori')).toBeHidden();
  await page.screenshot({ path: 'test-results/scout-list-search.png' });
  await page.getByPlaceholder('Cerca giocatori').first().fill('');
  await expect(page.getByText('708 giocatori')).toBeVisible();

  // The add-player sheet: only goalkeepers after the role chip, then one is chosen.
  await page.getByText('Aggiungi giocatore').click();
  await expect(page.getByText('Gestisci giocatori')).toBeVisible();
  await page.getByLabel('Portiere').click();
  const sheet = page.getByTestId('add-player-modal');
  await expect(sheet.getByRole('heading', { name: 'Portieri' }).first()).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Attaccanti' })).toHaveCount(0);
  const choose = sheet.getByRole('button', { name: /^Scegli / }).first();
  const label = (await choose.getAttribute('aria-label')) ?? '';
  await choose.click();
  await expect(page.getByText(`Scelto: ${label.replace(/^Scegli /, '')}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/scout-add-player.png' });
  expect(consoleErrors).toEqual([]);
});

test('a guest searches the scout, filters by role and slot and sees the count', async ({
  page,
}) => {
  await page.goto('/dashboard/scout');
  await expect(page.getByRole('heading', { name: 'Scout' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(/^Ultimo agg: \d\d\/\d\d$/)).toBeVisible();
  await expect(page.getByTestId('data-box').first()).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: 'test-results/scout-page.png' });

  // The search narrows the list to the players whose name holds the text.
  const search = page.getByPlaceholder('Cerca giocatori');
  await search.fill('viggil');
  await expect(page.getByText('Pietro Viggilli')).toBeVisible();
  await expect(page.getByTestId(/^scouting_player_\d+$/)).toHaveCount(1);

  // A guest's add-to-lists action, on the slid row, leads to the intro.
  const row = page.getByTestId('scouting_player_1005');
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let d = 10; d <= 160; d += 10) {
    await page.mouse.move(box.x + box.width - 20 - d, box.y + box.height / 2);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
  // The slide opened the row's action and tapped nothing under the pointer.
  await expect(row.getByTestId('slidable-add')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard\/scout$/);
  await page.screenshot({ path: 'test-results/scout-row-slid.png' });
  await row.getByTestId('slidable-add').click();
  await expect(page).toHaveURL(/\/intro$/);
  await page.goBack();
  await expect(page.getByTestId('data-box').first()).toBeVisible();
  await search.fill('');
  await expect(page.getByTestId(/^scouting_player_\d+$/).nth(3)).toBeVisible();

  // A role toggle and a slot from the filter sheet: the button counts them.
  await page.getByRole('checkbox', { name: 'Difensore' }).click();
  await expect(page.getByText('Filtro', { exact: true })).toBeVisible();
  await page.getByTestId('scout-filter-button').click();
  await expect(page.getByText('Filtra per slot')).toBeVisible();
  await page.screenshot({ path: 'test-results/scout-filter-sheet.png' });
  await page.getByTestId('filter-screen').getByText('4', { exact: true }).click();
  await page.getByText('Applica', { exact: true }).last().click();
  await expect(page.getByText('Filtri applicati')).toBeVisible();
  await expect(page.getByTestId('scout-filter-count')).toHaveText('2');
  await expect(page.getByText('Filtri', { exact: true })).toBeVisible();
  // Only defenders of slot 4 are left.
  await expect(page.getByRole('heading', { name: 'Difensori, 4 SLOT' }).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: /^Attaccanti/ })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/scout-filtered.png' });
});

test('a free user sets 750 credits through "Altro" and the values follow', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'free@velk.dev');
  await page.goto('/dashboard/scout');
  await expect(page.getByTestId('data-box').first()).toBeVisible({ timeout: 30_000 });
  // One indicator chosen: two lock boxes and one data box per row.
  const firstRow = page.getByTestId(/^scouting_player_\d+$/).first();
  await expect(firstRow.getByTestId('lock-box')).toHaveCount(2);
  const before = await firstValue(page);

  await page.getByRole('button', { name: 'Fantasettings' }).click();
  await expect(page.getByText('Crediti iniziali')).toBeVisible();
  await page.getByTestId('fantasettings-screen').getByText('Altro').last().click();
  await page.getByLabel('Numero di crediti').fill('750');
  await page.getByLabel('Numero di crediti').blur();
  await page.screenshot({ path: 'test-results/scout-league-settings.png' });
  await page.getByText('Applica', { exact: true }).click();
  await expect(page.getByText('Fantasettings applicati')).toBeVisible();
  await expect.poll(() => firstValue(page), { timeout: 15_000 }).not.toBe(before);

  // Opened again, the sheet shows 750 under "Altro".
  await page.getByRole('button', { name: 'Fantasettings' }).click();
  await expect(page.getByLabel('Numero di crediti')).toHaveValue('750');
});

test('a premium user adds a third indicator', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'premium@velk.dev');
  await page.goto('/dashboard/scout');
  await expect(page.getByTestId('data-box').first()).toBeVisible({ timeout: 30_000 });
  const firstRow = page.getByTestId(/^scouting_player_\d+$/).first();

  // From [4]: add xMV, then xFM.
  for (const name of ['xMV', 'xFM']) {
    await firstRow.getByTestId('add-box').first().click();
    await expect(page.getByText('Aggiungi giocatore')).toBeVisible();
    await page.getByRole('checkbox', { name }).click();
    if (name === 'xFM') await page.screenshot({ path: 'test-results/scout-indicator-sheet.png' });
    await page.getByText('Aggiorna', { exact: true }).click();
    await expect(page.getByText('Indicatore aggiunto')).toBeVisible();
  }
  await expect(firstRow.getByTestId('data-box')).toHaveCount(3);
  await expect(firstRow.getByTestId('add-box')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/scout-three-indicators.png' });
});

test('a failed list shows the error, and "Riprova" loads it', async ({ page }) => {
  await patchBackend({ scouting: { failPlayersList: true } });
  try {
    await page.goto('/dashboard/scout');
    await expect(page.getByText("C'è stato un errore nel caricamento dei giocatori")).toBeVisible({
      timeout: 30_000,
    });
    await page.screenshot({ path: 'test-results/scout-error.png' });
    await patchBackend({ scouting: { failPlayersList: false } });
    await page.getByText('Riprova', { exact: true }).click();
    await expect(page.getByTestId('data-box').first()).toBeVisible({ timeout: 30_000 });
  } finally {
    await patchBackend({ scouting: { failPlayersList: false } });
  }
});

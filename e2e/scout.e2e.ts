import { expect, test } from './support/fixtures';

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
  await expect(page.getByText('Attaccante · Slot 1').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/scout-list-top.png' });

  // Scroll to the end of the list: the goalkeepers come last.
  const list = page.getByTestId('scout-grouped-list');
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
  for (
    let i = 0;
    i < 80 &&
    !(await page
      .getByRole('heading', { name: /^Portiere/ })
      .first()
      .isVisible());
    i++
  ) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
  await expect(page.getByRole('heading', { name: /^Portiere/ }).first()).toBeVisible();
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
  await expect(sheet.getByText('Attaccante', { exact: true })).toHaveCount(0);
  const choose = sheet.getByRole('button', { name: /^Scegli / }).first();
  const label = (await choose.getAttribute('aria-label')) ?? '';
  await choose.click();
  await expect(page.getByText(`Scelto: ${label.replace(/^Scegli /, '')}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/scout-add-player.png' });
  expect(consoleErrors).toEqual([]);
});

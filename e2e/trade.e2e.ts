import { readFile, writeFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { distinctColours, pngSize } from './support/images';
import { dragLeft } from './support/gestures';
import { signIn } from './support/session';

test.use({ actionTimeout: 10_000 });

/** The code the stand-in's user pool expects for every challenge of this run (global set-up). */

/** Opens a row side's picker and takes the first player it offers; gives the player's name. */
async function pickFirst(page: Page, side: string): Promise<string> {
  await page.getByTestId(side).click();
  await expect(page.getByText('Aggiungi allo scambio')).toBeVisible();
  const choice = page.getByRole('button', { name: /^Scegli / }).first();
  const label = (await choice.getAttribute('aria-label')) ?? '';
  await choice.click();
  await expect(page.getByText('Aggiungi allo scambio')).toHaveCount(0);
  return label.replace(/^Scegli /, '');
}

test('a premium user composes a trade for a team and finds it in the team’s list', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'admin@velk.dev');
  await page.goto('/teams/fantateamManagement/301/tradeAnalysisTeam');
  await expect(page.getByText('Analizza Scambi')).toBeVisible();
  await expect(page.getByText('Recenti')).toBeVisible();

  await page.getByRole('button', { name: 'Aggiungi scambio' }).click();
  await expect(page.getByText('Analisi Scambio')).toBeVisible();
  await expect(page.getByTestId('roster-card-301')).toBeVisible();
  await expect(page.getByTestId('role-result-striker')).toHaveText('0%');

  // The first row: a player of the team, then an outside player of the same role.
  const given = await pickFirst(page, 'trade-row-0-left');
  const created = page.waitForRequest(
    (r) => r.url().endsWith('/trade-evaluator/trade') && r.method() === 'POST',
  );
  const received = await pickFirst(page, 'trade-row-0-right');
  expect((await created).postDataJSON().roster_id).toBe(301);
  await expect(page.getByText(/^SCAMBIO\n/)).toBeVisible();
  await expect(page.getByRole('button', { name: `Cambia ${given}` })).toBeVisible();
  await expect(page.getByRole('button', { name: `Cambia ${received}` })).toBeVisible();

  // A second row is saved as an update of the same trade.
  await page.getByRole('button', { name: 'Aggiungi slot' }).click();
  await pickFirst(page, 'trade-row-1-left');
  const updated = page.waitForRequest((r) => r.method() === 'PUT');
  await pickFirst(page, 'trade-row-1-right');
  expect((await updated).postDataJSON().exchanges).toHaveLength(2);
  const roles = await page.getByTestId(/^role-result-/).allTextContents();
  expect(roles.some((t) => t !== '0%')).toBe(true);
  await page.screenshot({ path: 'test-results/trade-detail.png' });

  // The compact form hides the values under the players.
  await expect(page.getByText('PAV').first()).toBeVisible();
  await page.getByRole('button', { name: 'Impostazioni' }).click();
  await page.getByText('Compatta', { exact: true }).click();
  await page.getByText('Applica', { exact: true }).click();
  await expect(page.getByText('PAV')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/trade-detail-compact.png' });

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.getByText('Analizza Scambi')).toBeVisible();
  // The new trade (the stand-in numbers new trades from 100) heads the reloaded list.
  const saved = page.getByTestId(/^trade-card-trade-1\d\d$/);
  await expect(saved).toHaveCount(1);
  await expect(saved).toContainText(received);
  await expect(saved).toContainText(given);
  await page.screenshot({ path: 'test-results/trade-team-list.png' });
});

test('the stand-alone list: sections, paging, team chips, deleting and sharing', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'admin@velk.dev');
  await page.goto('/dashboard/trade');
  await expect(page.getByText('Analizza Scambi')).toBeVisible();
  await expect(page.getByText('Recenti')).toBeVisible();
  await page.screenshot({ path: 'test-results/trade-list.png' });

  // Scrolling to the end asks for the next page.
  const next = page.waitForRequest((r) => r.url().includes('nextToken='));
  await page.mouse.move(187, 500);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1200);
  await next;
  await expect(page.getByText('Archivio')).toBeVisible();

  // A team chip narrows the list to that team.
  const narrowed = page.waitForRequest((r) => r.url().includes('rosterId=302'));
  await page.getByRole('button', { name: 'I Falchi', exact: true }).click();
  await narrowed;
  await expect(page.getByRole('button', { name: 'Scambio Gli Squali' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Scambio I Falchi' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Mostra tutto' }).click();
  await expect(page.getByTestId('trade-card-trade-1')).toBeVisible();

  // A full swipe deletes at once.
  const card = page.getByTestId('trade-card-trade-1');
  await card.scrollIntoViewIfNeeded();
  const deleted = page.waitForRequest(
    (r) => r.method() === 'DELETE' && r.url().endsWith('/trade-evaluator/trade/trade-1'),
  );
  await dragLeft(page, (await card.boundingBox())!, 320);
  await deleted;
  await expect(card).toHaveCount(0);
  await expect(page.getByText('Analisi Scambio')).toHaveCount(0); // a swipe is no tap

  // The delete action asks first; "Elimina" deletes.
  const second = page.getByTestId('trade-card-trade-2');
  await second.scrollIntoViewIfNeeded();
  await dragLeft(page, (await second.boundingBox())!, 100);
  await second.getByTestId('slidable-delete').click();
  await expect(page.getByText('Sei sicuro di voler eliminare questo scambio?')).toBeVisible();
  const confirmed = page.waitForRequest(
    (r) => r.method() === 'DELETE' && r.url().endsWith('/trade-evaluator/trade/trade-2'),
  );
  await page.getByRole('button', { name: 'Elimina' }).click();
  await confirmed;
  await expect(second).toHaveCount(0);

  // An open trade goes to its picture.
  await page
    .getByTestId('trade-card-trade-4')
    .getByRole('button', { name: /^Scambio / })
    .click();
  await expect(page.getByText('Analisi Scambio')).toBeVisible();
  await page.getByText('Screenshot', { exact: true }).click();
  await expect(page.getByText('Hai una nuova proposta di scambio!')).toBeVisible();
  await expect(page.getByTestId('trade-screenshot-sender')).toContainText('Da Anna il ');
  await page.screenshot({ path: 'test-results/trade-share.png' });
  // In the browser the picture is handed over as a download: a real, non-blank PNG, and no
  // temporary picture is left behind.
  const download = page.waitForEvent('download');
  await page.getByText('Condividi', { exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.png$/);
  const bytes = await readFile((await file.path())!);
  await writeFile('test-results/trade-shared-image.png', bytes);
  const size = pngSize(bytes);
  expect(size.width).toBeGreaterThan(300);
  expect(size.height).toBeGreaterThan(300);
  expect(await distinctColours(page, bytes)).toBeGreaterThan(20);
  await expect
    .poll(() =>
      page.evaluate(() =>
        (globalThis as { __velkImageShareFiles?: () => string[] }).__velkImageShareFiles?.(),
      ),
    )
    .toEqual([]);
  await expect(page.getByText('Hai una nuova proposta di scambio!')).toBeVisible();
  await page.getByText('Indietro', { exact: true }).click();
  await expect(page.getByText('Analisi Scambio')).toBeVisible();
});

test('a free user is offered the plans', async ({ page }) => {
  await signIn(page, 'free@velk.dev');
  await page.goto('/dashboard/trade');
  // The guard turns a free user to the plans before the page opens.
  await expect(page.getByText('Sblocca tutto il tuo potenziale con Velk Premium!')).toBeVisible();
  await expect(page.getByText('Analizza Scambi')).toHaveCount(0);
});

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

const BACKEND = process.env.VELK_E2E_BACKEND_URL ?? 'http://127.0.0.1:18787';
const EMAIL = 'premium@velk.dev';

async function dev(path: string, body: Record<string, unknown>): Promise<unknown> {
  const res = await fetch(`${BACKEND}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} failed: ${res.status}`);
  return res.json();
}

/** Holds a hold-to-confirm button for longer than its second. */
async function hold(page: Page, button: Locator): Promise<void> {
  // hover would scroll the button into view by itself, so this check comes first to show that at
  // least part of it is visible without scrolling.
  await expect(button).toBeInViewport();
  await button.hover(); // waits for the sheet to stand still
  await page.mouse.down();
  // The extra 300 ms over the one-second hold leave room for a slow page; releasing early would
  // not confirm.
  await page.waitForTimeout(1300);
  await page.mouse.up();
}

const sheet = (page: Page) => page.getByTestId('auction-player-modal');
const status = (page: Page, id: string) => page.getByTestId(`status-${id}`);

/** Finds a player with the search field, opens his sheet, sets the price and holds the button. */
async function record(page: Page, name: string, price: number, action: 'Prendi' | 'Lascia') {
  const search = page.getByPlaceholder('Cerca giocatori');
  await search.fill(name);
  await page.getByRole('button', { name, exact: true }).click();
  await expect(sheet(page).getByText(name, { exact: true })).toBeVisible();
  await page.getByLabel('Prezzo').fill(String(price));
  // The wait starts before the hold, because the request can go out while the button is still
  // pressed and a later wait could miss the response.
  const done = page.waitForResponse((r) => r.url().endsWith('/assign-player'));
  await hold(page, sheet(page).getByRole('button', { name: action }));
  expect((await done).status()).toBe(200);
  // The sheet has to be gone before the search field behind it is used again.
  await expect(sheet(page)).toHaveCount(0);
  // An empty search leaves the list unfiltered, which the later look at the left players relies
  // on.
  await search.fill('');
}

test('a premium user runs an auction and turns it into a team', async ({ page }) => {
  // Three minutes for the whole test, since it chains several pages, five holds of 1.3 seconds and
  // the delays of the back end.
  test.setTimeout(180_000);
  await dev('/__dev/auctions/settings', { activationDelayMs: 2500, recalculationDelayMs: 300 });
  await signIn(page, EMAIL);
  await page.goto('/dashboard/auctions');
  await expect(page.getByText('Nessuna asta')).toBeVisible();

  // The form: a name, FantaMaster, 500 credits, one player per role and a custom budget split.
  await page.getByRole('button', { name: 'Aggiungi' }).click();
  await expect(page.getByText('Crea una nuova asta')).toBeVisible();
  const create = page.getByTestId('auction-form-create');
  await page.getByTestId('auction-form-name').fill('Asta di agosto');
  await page.getByTestId('auction-form-platform').getByText('FantaMaster').click();
  await page.getByTestId('auction-form-credits').getByText('500', { exact: true }).click();
  for (const role of ['goalkeeper', 'defender', 'midfielder', 'striker']) {
    await page.getByTestId(`role-budget-${role}-count`).fill('1');
  }
  // The other shares are still at their defaults, 10 for goalkeepers, 20 for defenders and 30 for
  // midfielders, so 30 here makes 90 and the form refuses to go on. Raising goalkeepers to 20
  // below closes the gap to 100.
  await page.getByTestId('role-budget-striker-percent').fill('30');
  await expect(
    page.getByText('La somma delle percentuali della divisione budget deve essere 100%.'),
  ).toBeVisible();
  await expect(page.getByTestId('role-budget-total-percent')).toHaveText('90%');
  await expect(create).toBeDisabled();
  await page.getByTestId('role-budget-goalkeeper-percent').fill('20');
  await expect(page.getByTestId('role-budget-total-percent')).toHaveText('100%');
  // One player in each of the four roles.
  await expect(page.getByTestId('role-budget-total-count')).toHaveText('4');
  await page.screenshot({ path: 'test-results/auction-form.png' });
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/auction-live/auctions'),
  );
  await create.click();
  // The whole body is compared, so an extra or missing field fails too. Strikers are sent as
  // forwards and FantaMaster as master. The 8 participants and the defense modifier were not
  // touched above, so they show the form's defaults.
  expect((await sent).postDataJSON()).toEqual({
    name: 'Asta di agosto',
    strategy: { forwards: 30, defenders: 20, goalkeepers: 20, midfielders: 30 },
    totalBudget: 500,
    participants: 8,
    useDefenseModifier: false,
    platform: 'master',
    composition: { forwards: 1, defenders: 1, goalkeepers: 1, midfielders: 1 },
  });
  await expect(page.getByText("L'asta è stata creata correttamente")).toBeVisible();
  await expect(page.getByText('Crea una nuova asta')).toHaveCount(0);

  // The live page.
  await page.getByRole('button', { name: 'Asta di agosto', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard\/auctions\/[0-9a-f]+/);
  await expect(status(page, 'credits')).toContainText('500/500');
  await expect(status(page, 'signed')).toContainText('0/4');
  await page.screenshot({ path: 'test-results/auction-live.png' });

  await record(page, 'Valerio Zanmissi', 12, 'Prendi');
  // 500 - 12 = 488.
  await expect(status(page, 'credits')).toContainText('488/500');
  await expect(status(page, 'signed')).toContainText('1/4');
  await expect(page.getByTestId('role-unit-goalkeeper')).toContainText('1/1');

  await record(page, 'Christian Bruvendi', 30, 'Prendi');
  await record(page, 'Pietro Viggilli', 8, 'Lascia');
  // Called counts both outcomes: two signed and one passed make 3.
  await expect(status(page, 'called')).toContainText('3');
  await expect(status(page, 'signed')).toContainText('2/4');
  await expect(status(page, 'passed')).toContainText('1');
  // The player left at 8 costs nothing: 500 - 12 - 30 = 458.
  await expect(status(page, 'credits')).toContainText('458/500');

  // A call made elsewhere: the back end recomputes, its frame arrives and the page reads again.
  await page.evaluate(() => ((window as unknown as { __kept: boolean }).__kept = true));
  await dev('/__dev/auctions/call', { email: EMAIL, playerId: 1006, purchasePrice: 4 });
  // The call made through the back end counts as a pass, so passed goes from 1 to 2 and called
  // from 3 to 4, with no action on the page.
  await expect(status(page, 'passed')).toContainText('2');
  await expect(status(page, 'called')).toContainText('4');
  // A full reload would replace the window object and lose the flag, so finding it still set
  // proves that the counters changed in place.
  expect(await page.evaluate(() => (window as unknown as { __kept?: boolean }).__kept)).toBe(true);
  await page.screenshot({ path: 'test-results/auction-live-updated.png' });

  // The left players, whatever role is selected.
  await status(page, 'passed').click();
  await expect(page.getByRole('button', { name: 'Pietro Viggilli', exact: true })).toBeVisible();
  // This player was bought, so his absence shows that the list is narrowed to the left ones.
  await expect(page.getByRole('button', { name: 'Valerio Zanmissi', exact: true })).toHaveCount(0);
  // The second click lifts the filter; the next two players have not been called yet and would not
  // be found among the left ones.
  await status(page, 'passed').click();

  // Every role full: finalize and name the team.
  await record(page, 'Filippo Valnotti', 20, 'Prendi');
  await record(page, 'Giacomo Bormiccio', 40, 'Prendi');
  // Two signed before plus these two fill the four places; passed players take none.
  await expect(status(page, 'signed')).toContainText('4/4');
  const finalize = page.getByRole('button', { name: 'Finalizza' });
  await expect(finalize).toBeVisible();
  await page.screenshot({ path: 'test-results/auction-full.png' });
  await finalize.click();
  await expect(page.getByText('Crea nuova Rosa')).toBeVisible();
  await expect(page.getByTestId('auction-roster-name')).toHaveValue('Asta di agosto');
  const makeTeam = page.getByTestId('auction-create-roster');
  // The team name is already filled in from the auction, but the league is still missing, so the
  // button stays disabled until it is given.
  await expect(makeTeam).toBeDisabled();
  await expect(page.getByTestId('auction-roster-settings')).toContainText('Master');
  await page.getByTestId('auction-roster-league').fill('Lega di agosto');
  await page.getByTestId('auction-roster-name').fill('I Banditori');
  await expect(makeTeam).toBeEnabled();
  await page.screenshot({ path: 'test-results/auction-roster.png' });
  await makeTeam.click();
  await expect(page).toHaveURL(/\/teams$/);
  // The teams page (the dashboard, kept drawn behind its tab, shows the team too).
  const teams = page.getByTestId('route-teams');
  await expect(teams.getByText('I Banditori')).toBeVisible();
  await expect(teams.getByText('Lega di agosto')).toBeVisible();
  await page.screenshot({ path: 'test-results/auction-team.png' });
});

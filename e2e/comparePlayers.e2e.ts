import type { Page } from '@playwright/test';

import { E2E_BACKEND_PORT } from '../playwright.config';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

/** The code the stand-in's user pool expects for every challenge of this run (global set-up). */
const BACKEND = process.env.VELK_E2E_BACKEND_URL ?? `http://127.0.0.1:${E2E_BACKEND_PORT}`;

/** Picks a player in the open picker: searched by name, chosen by its compare button. */
async function pick(page: Page, search: string, playerId: number): Promise<void> {
  const sheet = page.getByTestId('add-player-modal');
  await expect(sheet).toBeVisible();
  await sheet.getByPlaceholder('Cerca giocatori').fill(search);
  // The id settles the choice even when the search text matches several players.
  await sheet.getByTestId(`player-select-${playerId}`).click();
  // Waiting for the sheet to go keeps the next click from landing on it instead of the page
  // behind.
  await expect(sheet).toHaveCount(0);
}

/** A team of the signed-in user on the stand-in, made through the roster API. */
async function addTeam(page: Page, name: string, playerIds: number[]): Promise<void> {
  // Reading the token from the page's own storage makes the calls below act as the user signed in
  // there. Before signing in it would be null, and the header would be sent empty.
  const token = await page.evaluate(() => localStorage.getItem('velk.secure.token'));
  const headers = { Authorization: token ?? '', 'Content-Type': 'application/json' };
  const created = await page.request.post(`${BACKEND}/roster/insert-legue-roster`, {
    headers,
    data: {
      leagueName: 'Lega del Faro',
      rosterName: name,
      platform: 'FC',
      credits: 500,
      participants: 10,
      modDefender: true,
    },
  });
  expect(created.ok()).toBe(true);
  const teams = (await (
    await page.request.get(`${BACKEND}/roster/get-league`, { headers })
  ).json()) as {
    roster: { rosterId: number; rosterName: string };
  }[];
  // The new team's id is found by reading the list back and matching the name. find takes the
  // first match, so the name must be unique among the user's teams; with no match the next step
  // throws.
  const team = teams.find((t) => t.roster.rosterName === name)!;
  const players = await page.request.post(`${BACKEND}/roster/insert-players`, {
    headers,
    data: { rosterId: team.roster.rosterId, playerIds },
  });
  expect(players.ok()).toBe(true);
}

test('a premium user compares two players, changes the season, then compares within a team', async ({
  page,
}) => {
  await signIn(page, 'premium@velk.dev');
  // From the dashboard's tools.
  await page.getByRole('button', { name: 'Confronta', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard\/compare$/);
  await expect(page.getByRole('heading', { name: 'Confronta giocatori' })).toBeVisible();
  await expect(page.getByText('Prossima giornata')).toBeVisible();
  // The second place stays closed until the first player is chosen; further down the same button
  // is clicked.
  await expect(page.getByRole('button', { name: 'Secondo giocatore' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/compare-empty.png' });

  // Listening starts before the picker opens, so that the request sent on choosing a player cannot
  // be missed.
  const playerData = page.waitForRequest((r) => r.url().includes('/comparePlayer/get-player-data'));
  await page.getByRole('button', { name: 'Primo giocatore' }).click();
  await pick(page, 'Gradezzi', 1020);
  // The query is compared as one string, so the order of the parameters counts as well. No
  // platform or modifier was chosen here, so FC and true are what the page sends outside a team.
  expect(new URL((await playerData).url()).search).toBe(
    '?playerId=1020&source=FC&modDefender=true',
  );
  await expect(
    page.getByRole('button', { name: 'Primo giocatore: Michele Gradezzi' }),
  ).toBeVisible();
  // The divider changes with the number of players chosen: single now, both after the second pick.
  await expect(page.getByTestId('compare-divider-single')).toBeVisible();

  await page.getByRole('button', { name: 'Secondo giocatore' }).click();
  await pick(page, 'Tamrirdi', 1022);
  await expect(
    page.getByRole('button', { name: 'Secondo giocatore: Giacomo Tamrirdi' }),
  ).toBeVisible();
  await expect(page.getByTestId('compare-divider-both')).toBeVisible();
  const nextMatch = page.getByTestId('next-match');
  await expect(nextMatch.getByText('Voto previsto')).toBeVisible();
  await expect(nextMatch.getByText('Probabilità gol')).toBeVisible();
  await expect(page.getByTestId('season').getByText('Presenze')).toBeVisible();
  await page.screenshot({ path: 'test-results/compare-two-players.png', fullPage: true });

  // Another season for both players.
  await page.getByRole('button', { name: 'Stagione 2024/25' }).click();
  await page.getByRole('menuitem', { name: '2023/24' }).click();
  // The button carries the season in its name, so the new label proves that the choice was taken.
  await expect(page.getByRole('button', { name: 'Stagione 2023/24' })).toBeVisible();
  await page.getByTestId('season-box').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/compare-second-season.png' });

  // From a team's hub: a roster player against one from the whole list.
  await addTeam(page, 'I Delfini', [1006, 1020]);
  // The team was added without the page knowing, so a full load is used to have the app read its
  // teams afresh.
  await page.goto('/teams');
  await page.getByRole('button', { name: 'I Delfini' }).click();
  await page.getByRole('button', { name: 'Confronta giocatori' }).click();
  await expect(page).toHaveURL(/\/teams\/fantateamManagement\/\d+\/comparePlayers(\?|$)/);
  await page.getByRole('button', { name: 'Primo giocatore' }).click();
  const sheet = page.getByTestId('add-player-modal');
  await expect(sheet.getByRole('button', { name: 'Mostra rosa' })).toBeVisible();
  // The team holds 1006 and 1020. Finding 1006 but not 1013 shows that the sheet opens limited to
  // the roster.
  await expect(sheet.getByTestId('player-select-1006')).toBeVisible();
  await expect(sheet.getByTestId('player-select-1013')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/compare-team-roster.png' });
  await pick(page, 'Serlarra', 1006);
  await expect(
    page.getByRole('button', { name: 'Primo giocatore: Edoardo Serlarra' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Secondo giocatore' }).click();
  // Here the button lifts the roster limit. Player 1013 is not in the team, so pick could not find
  // him without this click. The locator is looked up again on each use, so the constant from the
  // first opening still works.
  await sheet.getByRole('button', { name: 'Mostra rosa' }).click();
  await pick(page, 'Bornotti', 1013);
  await expect(
    page.getByRole('button', { name: 'Secondo giocatore: Riccardo Bornotti' }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/compare-team.png', fullPage: true });
});

test('a free user is invited to subscribe, a guest to sign in', async ({ page, browser }) => {
  await signIn(page, 'free@velk.dev');
  await page.goto('/dashboard/compare');
  await expect(page.getByRole('button', { name: 'Attiva Abbonamento' })).toBeVisible();
  await page.screenshot({ path: 'test-results/compare-free.png' });

  // A page opened straight from the browser gets a context of its own, with separate storage, so
  // the free user's session does not carry over and this visitor is a guest.
  const guest = await browser.newPage();
  await guest.goto('/dashboard/compare');
  await expect(guest.getByRole('button', { name: "Effettua l'accesso" })).toBeVisible();
  // The page is still drawn for a guest, but even the first place cannot be filled.
  await expect(guest.getByRole('button', { name: 'Primo giocatore' })).toBeDisabled();
  await guest.screenshot({ path: 'test-results/compare-guest.png' });
  await guest.close();
});

/*
 * Follows one team of a premium user from an empty teams tab and back to it: the wizard creates
 * it, the picker fills it, a swipe takes a player out, a sheet changes the league and a deletion
 * removes it. The stages run in order on the state left by the one before. Visible texts show what
 * the user gets, while captured request bodies show what is sent. A second, shorter test covers
 * the locked add button of a free user.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { dragLeft } from './support/gestures';
import { signIn } from './support/session';

/** The code the stand-in's user pool expects for every challenge of this run (global set-up). */

const confirm = (page: Page) => page.getByRole('button', { name: 'Conferma e prosegui' });

test('a premium user adds a team, fills it, changes its league and deletes it', async ({
  page,
}) => {
  await signIn(page, 'premium@velk.dev');
  await page.goto('/teams');
  await expect(page.getByText('Nessuna rosa inserita')).toBeVisible();
  await page.screenshot({ path: 'test-results/fantateam-empty.png' });

  // The wizard: league, team, settings left at their defaults.
  await page.getByRole('button', { name: 'Inizia' }).click();
  await expect(page.getByText('Aggiungi Lega')).toBeVisible();
  // The same confirm button serves the three steps of the wizard, and it is disabled while the
  // league name is empty.
  await expect(confirm(page)).toBeDisabled();
  await page.getByTestId('add-team-league-name').fill('Lega del Porto');
  await confirm(page).click();
  await expect(page.getByText('Aggiungi Squadra')).toBeVisible();
  await page.getByTestId('add-team-team-name').fill('I Gabbiani');
  await confirm(page).click();
  await expect(page.getByText('Impostazioni di lega')).toBeVisible();
  await page.screenshot({ path: 'test-results/fantateam-wizard-settings.png' });
  // Registered before the last confirm, since a wait started after the click could miss the
  // request.
  const created = page.waitForRequest((r) => r.url().endsWith('/roster/insert-legue-roster'));
  await confirm(page).click();
  // Just the two names were typed. FC, 250 credits, 8 participants and no modifier are the
  // wizard's defaults, and the league settings step below changes all four.
  expect((await created).postDataJSON()).toEqual({
    leagueName: 'Lega del Porto',
    rosterName: 'I Gabbiani',
    platform: 'FC',
    credits: 250,
    participants: 8,
    modDefender: false,
  });

  // The new team on the tab, then its hub.
  await expect(page.getByText('La mia squadra')).toBeVisible();
  await expect(page.getByTestId('add-team-modal')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/fantateam-one-team.png' });
  await page.getByRole('button', { name: 'I Gabbiani' }).click();
  // The address must end in the numeric id, so a page deeper in the hub would not pass.
  await expect(page).toHaveURL(/\/teams\/fantateamManagement\/\d+$/);
  await expect(page.getByText('Formazione consigliata', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/fantateam-hub.png' });

  // Three players from the picker.
  await page.getByRole('button', { name: 'Gestisci giocatori' }).click();
  // The message can appear more than once in an empty team, and a locator with several matches
  // would fail the check, hence the first one. Waiting for it also makes sure that the hub has
  // given way to the players page.
  await expect(page.getByText('Nessun giocatore inserito per il ruolo.').first()).toBeVisible();
  // The players page has a button with the same name as the hub's; this click goes on to the
  // editor.
  await page.getByRole('button', { name: 'Gestisci giocatori' }).click();
  await expect(page).toHaveURL(/editFantateamPlayers(\?|$)/);
  for (const [id, name] of [
    [1033, 'Giacomo Bormiccio'],
    [1018, 'Christian Bruvendi'],
    [1001, 'Valerio Zanmissi'],
  ] as const) {
    // The platform's whole list is long: the search brings the player up.
    await page.getByTestId('team-player-search').fill(name);
    await expect(page.getByTestId(`player-card-${id}`)).toContainText(name);
    const toggle = page.getByTestId(`player-select-${id}`);
    await expect(toggle).toHaveText('Aggiungi');
    await toggle.click();
    // The changed label shows that the player was taken before the next round replaces the search
    // text. The order of the loop matters too, because the saved list is compared in order further
    // down.
    await expect(toggle).toHaveText('Aggiunto');
  }
  await page.screenshot({ path: 'test-results/fantateam-edit-players.png' });
  await page.getByRole('button', { name: 'Indietro' }).click();
  // The pattern is case-sensitive: the editor's address has a capital F in editFantateamPlayers,
  // so it cannot match by mistake.
  await expect(page).toHaveURL(/fantateamPlayers(\?|$)/);
  await expect(page.getByText('Christian Bruvendi')).toBeVisible();

  // A swipe past three quarters takes one out.
  const row = page.getByTestId('player-card-1018');
  // boundingBox gives null for an element that is not visible; the check on the player's name
  // above makes the assertion reasonable.
  const box = (await row.boundingBox())!;
  const saved = page.waitForRequest((r) => r.url().endsWith('/roster/insert-players'));
  // Nine tenths of the width is well past the threshold: a row 340 wide is dragged 306, while
  // three quarters would be 255.
  await dragLeft(page, box, Math.round(0.9 * box.width));
  // Removing a player sends the whole remaining list, not the id taken out: 1033, 1018, 1001
  // becomes 1033, 1001.
  expect((await saved).postDataJSON().playerIds).toEqual([1033, 1001]);
  await expect(page.getByText('Christian Bruvendi')).toHaveCount(0);
  await expect(page.getByText('Giacomo Bormiccio')).toBeVisible();
  await page.screenshot({ path: 'test-results/fantateam-players.png' });

  // The league settings, from the team settings sheet.
  await page.getByRole('button', { name: 'Indietro' }).click();
  await page.getByRole('button', { name: 'Impostazioni rosa' }).click();
  await expect(page.getByText('Gestisci Impostazioni')).toBeVisible();
  await page.getByRole('button', { name: 'Impostazioni lega' }).click();
  await expect(page.getByText('Piattaforma', { exact: true })).toBeVisible();
  await page.getByText('FantaMaster', { exact: true }).click();
  // Exact matching matters for such short texts, as a plain search for 12 would accept any longer
  // text containing it.
  await page.getByText('12', { exact: true }).click();
  await page.getByText('1000', { exact: true }).click();
  await page.getByText('Sì', { exact: true }).click();
  await page.screenshot({ path: 'test-results/fantateam-league-settings.png' });
  const updated = page.waitForRequest((r) => r.url().endsWith('/roster/update-league-roster'));
  await page.getByTestId('league-settings-update').click();
  // Other fields may be in the body, but these must match. The team name goes along although just
  // the league settings were changed.
  expect((await updated).postDataJSON()).toMatchObject({
    platform: 'FM',
    participants: 12,
    credits: 1000,
    modDefender: true,
    rosterName: 'I Gabbiani',
  });
  await expect(page.getByText('Rosa aggiornata!')).toBeVisible();

  // Deleting the team leads back to the empty tab.
  await page.getByText('Elimina rosa').click();
  await expect(page.getByText('Sei sicuro di voler eliminare la rosa?')).toBeVisible();
  // Names match by substring unless exact is set, and "Elimina rosa" on the same page contains
  // this one.
  await page.getByRole('button', { name: 'Elimina', exact: true }).click();
  await expect(page).toHaveURL(/\/teams$/);
  await expect(page.getByText('Nessuna rosa inserita')).toBeVisible();
});

test('a free user sees the team and the add button locked', async ({ page }) => {
  await signIn(page, 'free@velk.dev');
  await page.goto('/teams');
  await expect(page.getByText('La mia squadra')).toBeVisible();
  await expect(page.getByText('I Lupi')).toBeVisible();
  await expect(page.getByText('Lega del Borgo')).toBeVisible();
  await page.screenshot({ path: 'test-results/fantateam-free.png' });
  // The lock follows the user's subscription type, which the subscription service publishes.
  await expect(page.getByTestId('add-team-button-locked')).toBeVisible();
  await expect(page.getByText('Sblocca')).toBeVisible();
});

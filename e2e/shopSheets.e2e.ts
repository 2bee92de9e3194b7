/*
 * Checks how the shop's sheets and notices look to a free user: bold words, braces left over in
 * texts, covers, terms, tile layout and the selected plan. Styles and positions are read from the
 * live page, so the tests wait for the text concerned before they measure. The first two tests
 * stop short of paying. The last two change backend data, by creating a team and by claiming a
 * reward.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { isTappable } from './support/taps';
import { signIn } from './support/session';

const backendUrl = () => process.env.VELK_E2E_BACKEND_URL ?? 'http://127.0.0.1:18787';

/** Bold is Inter's 700 face (its own family), not a synthesised weight. */
const isBold = (target: Locator) =>
  target.evaluate((el) => getComputedStyle(el).fontFamily.includes('Inter_700Bold'));

test('the plans sheet shows bold descriptions without braces, the cover and the terms', async ({
  page,
}) => {
  await signIn(page, 'free@velk.dev');
  await page.goto('/subscriptions');
  const sheet = page.getByTestId('buy-subscription-modal');
  await expect(sheet.getByText('Velk Premium!')).toBeVisible();
  await expect(page.getByTestId('sub-modal-background')).toBeAttached();

  const weekly = sheet.getByTestId('subscription-description-2');
  // A plain string has to match the element's whole text, so a stray brace or an extra word fails
  // here.
  await expect(weekly).toHaveText('Tutto Velk per 7 giorni');
  await expect(isBold(weekly.getByText('7 giorni', { exact: true }))).resolves.toBe(true);
  // The inexact match finds the element around the bold words, whose own font must be the regular
  // one. Together the two checks show that the bold covers just "7 giorni" and not the whole
  // sentence.
  await expect(isBold(weekly.getByText('Tutto Velk per', { exact: false }))).resolves.toBe(false);
  await expect(sheet.getByText('Tutto Velk per tutta la stagione')).toBeVisible();
  // This reads the text once, without retrying, so it comes after the descriptions have been
  // waited for.
  expect(await sheet.innerText()).not.toMatch(/[{}]/);
  const terms = sheet.getByTestId('accept-terms-text');
  await expect(terms).toContainText('Procedendo all’acquisto accetti i');
  await expect(terms.getByText('Termini e Condizioni.')).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-sheets-plans.png' });

  // Another plan: the row under the finger takes the selection and the button follows.
  const frameColour = (row: Locator) =>
    row.evaluate((el) => getComputedStyle(el.firstElementChild as Element).borderTopColor);
  // The weekly row is selected when the sheet opens, so its frame gives the reference colour. It
  // must be read before the click, because the row loses the highlight afterwards. Comparing the
  // rows with each other avoids naming a colour here.
  const highlighted = await frameColour(sheet.getByTestId('subscription-row-2'));
  const season = sheet.getByTestId('subscription-row-3');
  await season.scrollIntoViewIfNeeded();
  // Without this check the later comparison could pass even if selecting a row changed nothing.
  expect(await frameColour(season)).not.toBe(highlighted);
  expect(await isTappable(page, season)).toBe(true);
  await season.click();
  await expect(sheet.getByText('Attiva Stagionale')).toBeVisible();
  // The frame takes the highlight over 250 ms, and the weekly row lets it go.
  await expect.poll(() => frameColour(season), { timeout: 2000 }).toBe(highlighted);
  // Polling is needed because the colour is in transition: the new row must arrive at exactly the
  // reference colour, while this one passes as soon as it has moved away from it.
  await expect
    .poll(() => frameColour(sheet.getByTestId('subscription-row-2')), { timeout: 2000 })
    .not.toBe(highlighted);
  await page.screenshot({ path: 'test-results/shop-sheets-plan-selected.png' });

  await sheet.getByText('Attiva Stagionale').click();
  // The confirmation is looked up on the page and not inside the plans sheet. The test ends with
  // it open, so no gems are spent.
  const confirm = page.getByTestId('confirm-payment-modal');
  await expect(confirm.getByText('Conferma il tuo acquisto')).toBeVisible();
  await expect(confirm.getByTestId('accept-terms-text')).toContainText('Termini e Condizioni.');
  await page.screenshot({ path: 'test-results/shop-sheets-confirm.png' });
});

test('the gem shop shows its cover, the cheapest tiles picture beside price, and the terms', async ({
  page,
}) => {
  await signIn(page, 'free@velk.dev');
  await page.goto('/gems');
  const sheet = page.getByTestId('buy-gems-modal');
  await expect(sheet.getByText('Negozio delle Gemme')).toBeVisible();
  await expect(page.getByTestId('buy-gems-background')).toBeAttached();

  const cheapest = ['45_gems_pack', '80_gems_pack', '350_gems_pack'];
  for (const id of cheapest) {
    const tile = sheet.getByTestId(`gem-pack-first-row-${id}`);
    // Both boxes are measured after the same scroll, since their coordinates are relative to the
    // window and would not compare across a scroll in between.
    await tile.scrollIntoViewIfNeeded();
    const picture = await tile.locator('svg').first().boundingBox();
    const price = await tile.getByText(/€/).first().boundingBox();
    // An element that isn't drawn has no box. Failing here gives a clear result instead of a type
    // error in the lines below, which assume both boxes exist.
    expect(picture && price).toBeTruthy();
    // Side by side: the picture ends left of the price, and the two share a band of height.
    expect(picture!.x + picture!.width).toBeLessThanOrEqual(price!.x + 1);
    // Two ranges overlap when each starts before the other ends. A picture from 100 to 160 and a
    // price from 120 to 140 pass, as 100 < 140 and 120 < 160. A price starting at 165, below the
    // picture, fails the second check.
    expect(picture!.y).toBeLessThan(price!.y + price!.height);
    expect(price!.y).toBeLessThan(picture!.y + picture!.height);
  }
  const tile = sheet.getByRole('button', { name: '80 gemme' });
  expect(await isTappable(page, tile)).toBe(true);

  const terms = sheet.getByTestId('accept-terms-text');
  await terms.scrollIntoViewIfNeeded();
  await expect(terms).toContainText('Procedendo all’acquisto accetti i');
  await expect(terms.getByText('Termini e Condizioni.')).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-sheets-gems.png' });
});

test('a free user’s lineup notice shows "Premium" bold, without braces', async ({ page }) => {
  const res = await fetch(`${backendUrl()}/__dev/lineup/team`, {
    method: 'POST',
    body: JSON.stringify({
      email: 'free@velk.dev',
      rosterName: 'I Gabbiani',
      players: { P: 3, D: 8, C: 8, A: 6 },
    }),
  });
  expect(res.status).toBe(201);
  // The cast checks nothing at run time; the id is needed for the address opened below, so the
  // team has to be created first.
  const teamId = ((await res.json()) as { rosterId: number }).rosterId;
  await signIn(page, 'free@velk.dev');
  await page.goto(`/teams/fantateamManagement/${teamId}/recommendedLineup`);
  const card = page.getByTestId('lineup-complete-premium');
  await expect(card).toBeVisible();
  // The sentence is matched across nested elements, so the bold word in the middle doesn't break
  // it.
  await expect(card).toContainText(
    'Solo gli utenti Premium possono vedere la formazione completa.',
  );
  expect(await card.innerText()).not.toMatch(/[{}]/);
  await expect(isBold(card.getByText('Premium', { exact: true }))).resolves.toBe(true);
  await page.screenshot({ path: 'test-results/shop-sheets-free-lineup.png' });
});

test('a Twitch reward credits the gems and shows the purchase overlay', async ({ page }) => {
  await signIn(page, 'free@velk.dev');
  await page.goto('/dashboard/profile');
  // The tile is drawn as a placeholder until the link's status has been read.
  const tile = page.getByTestId('twitch-tile').filter({ hasText: 'Riscatta Gemme Twitch' });
  // The locator is looked up again on each retry and matches nothing until the label is drawn, so
  // this waits out the placeholder.
  await expect(tile).toBeAttached({ timeout: 15_000 });
  await tile.scrollIntoViewIfNeeded();
  await expect(tile.getByText('Riscatta Gemme Twitch')).toBeVisible();
  // The wait for the new window is set up before the click and awaited after it; the other way
  // round, the window could open unnoticed.
  const popup = page.waitForEvent('popup');
  await tile.click();
  const twitch = await popup;
  // This click happens in the second window, while the results are expected on the first page,
  // which is not reloaded in between.
  await twitch.getByText('Abbonato: ricevi 50 gemme').click();

  const overlay = page.getByTestId('successful-purchase-overlay');
  await expect(overlay.getByText('Hai ottenuto con successo 50 gemme!')).toBeVisible();
  await expect(page.getByText(/^Account di Twitch collegato con successo!/)).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-sheets-twitch-reward.png' });
  await overlay.getByText('Continua').click();
  await expect(overlay).toHaveCount(0);
  // The tile is looked up afresh, without the filter: its label has changed, so the filtered
  // locator above would no longer find it.
  await expect(page.getByTestId('twitch-tile').getByText('Gemme Gratis riscattate')).toBeVisible();
});

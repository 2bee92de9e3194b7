/*
 * Follows the avatar from the profile card to the dashboard header, then checks the credits page
 * and two forms that must refuse bad input. The avatar test is one chain: a refused file has to
 * leave the card as it was, so that the same badge can be used again for a real picture. The
 * address read from the card afterwards is the value the header is compared with. The form tests
 * wait for the error text first and only then check that nothing went through.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const AVATAR_FAILED = "Si è verificato un errore. Ricontrolla il formato dell'immagine e riprova";

/** Whether the element a finger lands on at the middle of `target` belongs to `target`. */
async function onTopAtItsMiddle(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  // An element that isn't visible has no box, and it counts as not reachable.
  if (!box) return false;
  const handle = await target.elementHandle();
  // The point is the centre: a box at 300, 200 that is 40 by 40 gives 320, 220. contains() is also
  // true for the element itself, so a hit on the target or on an icon inside it counts, and a hit
  // on something drawn over it doesn't.
  return page.evaluate(
    ([x, y, el]) => {
      const hit = document.elementFromPoint(x as number, y as number);
      return hit !== null && (el as Element).contains(hit);
    },
    [box.x + box.width / 2, box.y + box.height / 2, handle] as const,
  );
}

/**
 * Takes the element around the picture and reads the first img inside it.
 */
const srcOf = (img: Locator) => img.locator('img').first().getAttribute('src');

test.describe('the profile card', () => {
  test('a free user sees the free cover, is refused a text file, and the new avatar shows everywhere', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, 'free@velk.dev');
    await page.getByTestId('dashboard-user').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Copertina Free' })).toBeVisible();
    await expect(page.getByTestId('profile-cover-shade')).toBeVisible();
    await expect(page.getByTestId('profile-screen').getByTestId('backdrop-blur')).toHaveCount(3);
    const badge = page.getByTestId('user-avatar-add');
    await expect(badge).toBeVisible();
    // toBeVisible() passes even when another layer covers the element, so the badge is also tested
    // at the point where a finger would land.
    expect(await onTopAtItsMiddle(page, badge)).toBe(true);
    await page.screenshot({ path: 'test-results/profile-card-cover.png' });

    // A text file chosen through the browser's file chooser is refused with the avatar's text.
    await badge.click();
    await expect(page.getByText('Modifica la foto del tuo profilo')).toBeVisible();
    // Each wait catches a single chooser, so the variable is filled again for the second file.
    let chooser = page.waitForEvent('filechooser');
    await page.getByText('Scegli immagine').click();
    await (await chooser).setFiles({
      name: 'note.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('not a picture'),
    });
    await expect(page.getByText(AVATAR_FAILED)).toBeVisible();
    // The refusal also closes the sheet, and the badge is still there because no avatar was set.
    await expect(page.getByText('Modifica la foto del tuo profilo')).toHaveCount(0);
    await expect(badge).toBeVisible();
    await page.screenshot({ path: 'test-results/profile-card-refused-file.png' });

    // A picture: the card and the dashboard header show the same new address.
    await badge.click();
    // The first wait is already used up, so a new one is started before the click that opens the
    // chooser.
    chooser = page.waitForEvent('filechooser');
    await page.getByText('Scegli immagine').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    const card = page.getByTestId('user-avatar-image');
    await expect(card).toBeVisible();
    // The badge to add a picture goes away once the user has one.
    await expect(badge).toHaveCount(0);
    const address = await srcOf(card);
    // The pattern is anchored at the end, so the address must finish with the digits of _t.
    expect(address).toMatch(/\/avatars\/[^"]+\.png\?_t=\d+$/);
    await page.goBack();
    const header = page.getByTestId('dashboard-avatar-free');
    await expect(header).toBeVisible();
    // Polled because the header may take a moment to pick up the change. The full address is
    // compared, _t included, so a header still on another version of the picture would fail.
    await expect.poll(() => srcOf(header)).toBe(address);
    await page.screenshot({ path: 'test-results/profile-card-dashboard-avatar.png' });
    // Checked last so that it covers the whole path, the refused file included.
    expect(consoleErrors).toEqual([]);
  });

  test('the credits page shows its header picture and leads back to the profile', async ({
    page,
  }) => {
    await signIn(page, 'free@velk.dev');
    await page.goto('/dashboard/profile/credits');
    await expect(page.getByText('Il Team di Velk')).toBeVisible();
    await expect(page.getByTestId('credits-header-image')).toBeVisible();
    await page.screenshot({ path: 'test-results/profile-credits-header.png' });
    // The credits were opened by address and this test never visited the profile, so "Indietro"
    // has to lead there without relying on the browser's history.
    await page.getByLabel('Indietro').click();
    await expect(page).toHaveURL(/\/dashboard\/profile$/);
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });
});

test('sign-up refuses first and last names of blanks', async ({ page }) => {
  await page.goto('/signup_intro');
  await page.getByTestId('signup-by-mail').click();
  // The time in the address gives each run a new one, so an account from an earlier run can't get
  // in the way.
  await page.getByTestId('signup-email').fill(`blank-${Date.now()}@velk.dev`);
  // Three blanks here and two below: neither field is empty, so a check for empty text alone would
  // let them through.
  await page.getByTestId('signup-given-name').fill('   ');
  await page.getByTestId('signup-family-name').fill('  ');
  await page.getByTestId('signup-submit').click();
  await expect(page.getByText('Inserisci il tuo nome')).toBeVisible();
  await expect(page.getByText('Inserisci il tuo cognome')).toBeVisible();
  await page.screenshot({ path: 'test-results/signup-blank-names.png' });
  // Both messages are on screen by now, so the form has answered and the address shows that it
  // didn't move on to the code step.
  await expect(page).not.toHaveURL(/otp/);
});

test('league settings never report a value that is no number as applied', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'free@velk.dev');
  await page.goto('/dashboard/scout');
  await page.getByRole('button', { name: 'Fantasettings' }).click();
  await expect(page.getByText('Numero giocatori')).toBeVisible();
  await page.getByTestId('fantasettings-screen').getByText('Altro').first().click();
  // Lenient parsing would turn this into a believable number: parseInt reads 1, and dropping
  // everything but digits gives 15. It has to be refused as a whole.
  await page.getByLabel('Numero di giocatori').fill('1😀5');
  await page.getByText('Applica', { exact: true }).click();
  await expect(page.getByText('Inserisci un numero valido')).toBeVisible();
  // The field keeps what was typed, with no silent correction.
  await expect(page.getByLabel('Numero di giocatori')).toHaveValue('1😀5');
  // Looked for after the error is visible, so a success message shown beside it would be caught.
  await expect(page.getByText('Fantasettings applicati')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/scout-league-settings-not-a-number.png' });
});

/*
 * Takes an ordinary user and an administrator through the profile area, from editing personal data
 * to signing out. Results are checked on the screen and also behind it: in the body of the save
 * request, in the status of a direct call, and in the state the back end reports. Both tests end
 * through the same sign-out helper, which has to start from the profile page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

const backend = () => process.env.VELK_E2E_BACKEND_URL ?? 'http://127.0.0.1:18787';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The title is looked for inside the profile screen, so the same word elsewhere on the page can't
 * satisfy the wait.
 */
async function openProfile(page: Page): Promise<void> {
  await page.goto('/dashboard/profile');
  await expect(
    page.getByTestId('profile-screen').getByText('Profilo', { exact: true }),
  ).toBeVisible();
}

/**
 * Needs the profile page open, where the "Esci" control is. The stored token is polled because it
 * may disappear a little after the address changes; getItem gives null once the key is gone.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByLabel('Esci').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velk.secure.token')))
    .toBeNull();
}

test.describe('the profile area', () => {
  test('a user edits name and city, changes the avatar, reads the credits and signs out', async ({
    page,
  }) => {
    await signIn(page, 'free@velk.dev');
    await openProfile(page);
    await expect(page.getByText('Franca B.')).toBeVisible();
    await expect(page.getByText('Impostazioni')).toBeVisible();
    // The administrator's test finds this same button, so its absence here depends on who is
    // signed in.
    await expect(page.getByLabel('Invia una notifica')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/profile-page.png' });

    // Personal data: a new name, then province and city from the municipalities file.
    await page.getByText('Dati personali').click();
    await page.getByTestId('edit-given-name').fill('Francesca');
    // Part of the name is typed and the full entry is picked from the suggestions, "Rom" then
    // "Roma". The province comes before the municipality.
    await page.getByLabel('Provincia di residenza').fill('Rom');
    await page.getByText('Roma', { exact: true }).click();
    await page.getByLabel('Comune di residenza').fill('Tiv');
    await page.getByText('Tivoli', { exact: true }).click();
    await page.screenshot({ path: 'test-results/profile-edit.png' });
    // Both conditions matter: the address alone would also match a read of the profile. The wait
    // starts before "Applica" is clicked so that the answer isn't missed.
    const saved = page.waitForResponse(
      (r) => r.url().endsWith('/user/profile') && r.request().method() === 'PUT',
    );
    await page.getByText('Applica').click();
    // Reads back what the app sent, not what it shows. toMatchObject lets the body carry other
    // fields as well.
    const body = (await saved).request().postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ given_name: 'Francesca', province: 'Roma', city: 'Tivoli' });
    await expect(page.getByText('Profilo aggiornato con successo')).toBeVisible();
    await expect(page.getByText('Francesca B.')).toBeVisible();

    // The avatar: picked from a file, uploaded to the issued address, shown from the CDN.
    await page.getByLabel('Cambia avatar').click();
    await expect(page.getByText('Modifica la foto del tuo profilo')).toBeVisible();
    // The chooser event fires during the click, so the listener must already be there.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Scegli immagine').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    const avatar = page.getByTestId('user-avatar-image');
    await expect(avatar).toBeVisible();
    // The whole markup is searched, so it doesn't matter which attribute or inner element holds
    // the address. A match looks like /avatars/abc.png?_t=17, with digits after _t.
    await expect
      .poll(() => avatar.evaluate((el) => el.outerHTML))
      .toMatch(/\/avatars\/[^"]+\.png\?_t=\d+/);
    await page.screenshot({ path: 'test-results/profile-avatar.png' });

    // The credits page.
    await page.goto('/dashboard/profile/credits');
    await expect(page.getByText('Il Team di Velk')).toBeVisible();
    await expect(page.getByText('Giulia Conti')).toBeVisible();
    await expect(page.getByText('Hanno collaborato anche con noi')).toBeVisible();
    await page.screenshot({ path: 'test-results/profile-credits.png' });

    // The back end refuses this user's notifications.
    const status = await page.evaluate(async (url) => {
      const res = await fetch(`${url}/notification/admin/send-notification`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: localStorage.getItem('velk.secure.token') ?? '',
        },
        body: JSON.stringify({ title: 'T', body: 'B' }),
      });
      return res.status;
    }, backend());
    // Hiding the button is not enough: the back end itself must answer 403 to a user who calls the
    // address directly.
    expect(status).toBe(403);

    // The credits page is still open, and signing out starts from the profile.
    await openProfile(page);
    await signOut(page);
    // The same address that showed the profile now has to show the sign-in box.
    await page.goto('/dashboard/profile');
    await expect(page.getByTestId('sign-in-box')).toBeVisible();
  });

  test('an administrator sends a notification from the profile header', async ({ page }) => {
    await signIn(page, 'admin@velk.dev');
    await openProfile(page);
    await page.getByLabel('Invia una notifica').click();
    await expect(page.getByText('Invia una notifica', { exact: true })).toBeVisible();
    await page.getByTestId('send-notification-title').fill('Asta live');
    await page.getByTestId('send-notification-body').fill('Entra ora');
    await page.getByText('Seleziona una route (opzionale)').click();
    await page.getByText('/vibes', { exact: true }).click();
    await page.screenshot({ path: 'test-results/profile-admin-send.png' });
    await page.getByText('Invia notifica', { exact: true }).click();
    await expect(page.getByText('Notifica inviata con successo')).toBeVisible();

    // Asks the back end what it recorded, since the success message alone doesn't show which
    // fields arrived.
    const state = (await (
      await fetch(`${backend()}/__dev/state`, { method: 'POST', body: '{}' })
    ).json()) as { notifications: { sent: unknown[] } };
    // Other notifications in the list and extra fields on this one are ignored. The route picked
    // in the form has to arrive as `targetView`.
    expect(state.notifications.sent).toContainEqual(
      expect.objectContaining({ title: 'Asta live', body: 'Entra ora', targetView: '/vibes' }),
    );
    await signOut(page);
  });
});

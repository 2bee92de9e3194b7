/*
 * Walks the sign-in and sign-up flows in a browser: e-mail with the one-time code, a wrong code
 * followed by the right one, a new account, and the Google popup. Each flow ends on the dashboard;
 * the ones that go on to expectSignedIn also prove that the session outlives a full page load.
 * That helper leaves the page on the scouting route, so whatever follows it starts there.
 */
import type { Page } from '@playwright/test';

import { E2E_BACKEND_PORT, E2E_WEB_PORT } from '../playwright.config';
import { expect, test } from './support/fixtures';

/** The code the stand-in's user pool expects for every challenge of this run (global set-up). */
const OTP = process.env.VELK_DEV_OTP ?? '246810';

const unique = (name: string) =>
  `${name}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@velk.dev`;

/** The guard sends a signed-in user who opens the sign-in sheet to the scouting page. */
async function expectSignedIn(page: Page): Promise<void> {
  // The token may be stored a moment after the URL changes, so this polls: loading a page too
  // early would start the app as a guest. A JSON Web Token begins with "ey", the base64 form of an
  // opening brace and quote.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velk.secure.token')))
    .toMatch(/^ey/);
  // A full load drops what the app holds in memory, so the redirect shows that the session was
  // read back from storage.
  await page.goto('/login');
  await expect(page).toHaveURL(/\/dashboard\/scout$/);
}

async function typeCode(page: Page, code: string): Promise<void> {
  await expect(page.getByTestId('page-OtpVerificationModal')).toBeVisible();
  // Filling replaces the whole content, so a second call on the same sheet leaves no digit of a
  // wrong code behind. No button follows: the complete code submits itself.
  await page.getByTestId('otp-code').fill(code);
}

test.describe('signing in and up', () => {
  test('signs in with an e-mail and the one-time code, and a reload keeps the session', async ({
    page,
  }) => {
    // The build was made by npm start's code for these two ports: it calls nothing else here.
    const local = new Set<string>();
    // Listening starts before the first navigation, so the request for the page itself counts too.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (['127.0.0.1', 'localhost'].includes(url.hostname)) local.add(url.port);
    });
    await page.goto('/login');
    await expect(page.getByTestId('page-LoginModal')).toBeVisible();
    await page.screenshot({ path: 'test-results/signin-login.png' });
    await page.getByTestId('login-submit').click();
    // The message stands in the page twice, and a visibility check on a locator with two matches
    // would fail as ambiguous, hence the count.
    await expect(page.getByText('Inserisci la tua email', { exact: true })).toHaveCount(2);

    await page.getByTestId('login-email').fill('free@velk.dev');
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/login\/otp/);
    await expect(page.getByText('Verifica il tuo accesso')).toBeVisible();
    // The code field has the focus as the page opens: typing goes straight into it.
    await expect(page.getByTestId('otp-code')).toBeFocused();
    await page.screenshot({ path: 'test-results/signin-otp.png' });
    // Signing in loads the profile with the new token.
    const profile = page.waitForResponse(
      (r) => r.url().endsWith('/user/profile') && r.request().method() === 'GET',
    );
    // The wait for the profile is set up before the code is typed: an answer that came before the
    // wait began would be missed.
    await typeCode(page, OTP);
    expect((await profile).status()).toBe(200);
    expect(new URL((await profile).url()).port).toBe(String(E2E_BACKEND_PORT));
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByTestId('dashboard-header')).toBeVisible();
    await expectSignedIn(page);

    await page.reload();
    // The reload happens on the scouting route, where expectSignedIn left the page, so either
    // screen's element is accepted.
    await expect(
      page.getByTestId('dashboard-header').or(page.getByTestId('page-ListoneScreen')),
    ).toBeVisible();
    await expectSignedIn(page);
    // Sorting both sides takes the order of the requests out of the comparison; equality needs
    // both ports to have been asked and no third local one.
    expect([...local].sort()).toEqual([String(E2E_BACKEND_PORT), String(E2E_WEB_PORT)].sort());
  });

  test('a wrong code shows the error and sends a new one', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login-email').fill('premium@velk.dev');
    await page.getByTestId('login-submit').click();
    // This has to differ from OTP: with VELK_DEV_OTP set to the same digits the sign-in would
    // succeed here.
    await typeCode(page, '000000');
    await expect(
      page.getByText(
        "C'è stato un errore. Un nuovo codice è stato inviato all'email: premium@velk.dev",
      ),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login\/otp/);
    // The new code works.
    await typeCode(page, OTP);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('signs up a new user through the choice sheet, the form and the code', async ({ page }) => {
    const email = unique('nuovo');
    await page.goto('/signup_intro');
    await expect(page.getByTestId('page-PreSignupModal')).toBeVisible();
    await page.screenshot({ path: 'test-results/signin-signup-intro.png' });
    await page.getByTestId('signup-by-mail').click();
    await expect(page.getByTestId('page-SignupModal')).toBeVisible();

    // The address has no dot after the @. The other fields are filled in, so the e-mail is the one
    // thing the form can object to.
    await page.getByTestId('signup-email').fill('nuovo@velk');
    await page.getByTestId('signup-given-name').fill('Nina');
    await page.getByTestId('signup-family-name').fill('Verdi');
    await page.getByTestId('signup-submit').click();
    await expect(page.getByText("Inserisci un'e-mail valida")).toBeVisible();

    // Only the e-mail is typed again; the names stay in the form after the refused attempt.
    await page.getByTestId('signup-email').fill(email);
    await page.getByTestId('signup-submit').click();
    await expect(page).toHaveURL(/\/signup_mail\/otp/);
    await expect(page.getByText('Attiva il tuo account')).toBeVisible();
    await typeCode(page, OTP);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectSignedIn(page);
  });

  test('signs in with Google through the hosted page', async ({ page }) => {
    await page.goto('/login');
    const popupOpened = page.waitForEvent('popup');
    await page.getByTestId('login-provider-google').click();
    const popup = await popupOpened;
    await expect(popup.getByRole('heading', { name: 'Accedi con Google' })).toBeVisible();
    // The address is read after the heading shows, because a popup can still be on a blank page
    // when its event fires.
    const url = new URL(popup.url());
    expect(url.pathname).toBe('/oauth2/authorize');
    // S256 means that the app sends a hash of its PKCE verifier and not the verifier itself.
    expect(url.searchParams.get('code_challenge_method')).toBe('S256');
    expect(url.searchParams.get('state')).toBeTruthy();
    await popup.getByLabel('E-mail').fill(unique('google'));
    await popup.getByRole('button', { name: 'Continua' }).click();
    await popup.waitForEvent('close');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectSignedIn(page);
  });
});

/*
 * Follows one free account from a closed premium page through a gem purchase and a plan purchase
 * to the same page opened. Setup calls go straight to the backend, while the purchases are made
 * through the page. The steps depend on each other: the account starts with 50 gems, the pack
 * brings it to 130, and that covers the plan's price of 80, which 50 would not.
 */
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

const backendUrl = () => process.env.VELK_E2E_BACKEND_URL ?? 'http://127.0.0.1:18787';

async function backend(path: string, body: unknown): Promise<void> {
  // A fetch resolves even on an error status, so the status is checked by hand and a failed setup
  // ends the test.
  const res = await fetch(`${backendUrl()}${path}`, { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path} failed: ${res.status}`);
}

/** Waits until the stand-in holds the user's live socket. */
async function socketOpen(): Promise<void> {
  // The count is asked for again and again until it is above zero or the poll times out.
  await expect
    .poll(
      async () =>
        ((await (await fetch(`${backendUrl()}/__dev/socket`)).json()) as { open: number }).open,
    )
    .toBeGreaterThan(0);
}

test('buys gems in the store, sees the credit arrive, then buys a plan with gems', async ({
  page,
}) => {
  await backend('/__dev/gems', { email: 'free@velk.dev', gems: 50 });
  await signIn(page, 'free@velk.dev');
  await socketOpen();

  // A premium page is closed to a free user: the plans open instead.
  await page.goto('/dashboard/trade');
  await expect(page.getByText('Velk Premium!')).toBeVisible();

  await page.goto('/gems');
  await expect(page.getByText('Negozio delle Gemme')).toBeVisible();
  await expect(page.getByText('Hai 50')).toBeVisible();
  // Going to a new address loads the document anew and drops the earlier socket, so the wait is
  // repeated before buying.
  await socketOpen();
  await page.screenshot({ path: 'test-results/shop-gems.png' });
  await expect(page.getByText('BLACK FRIDAY')).toBeVisible();

  await page.getByRole('button', { name: '80 gemme' }).click();
  await expect(page.getByText('Hai ottenuto con successo 80 gemme!')).toBeVisible();
  await expect(page.getByText('Acquisto confermato')).toBeVisible();
  // The search is limited to the overlay; the page's own balance is checked once the overlay has
  // closed.
  await expect(page.getByTestId('successful-purchase-overlay').getByText('Hai 130')).toBeVisible();
  // Behind the message: the page blurred (σ 10) and confetti flying from the top.
  await expect(
    page.getByTestId('successful-purchase-overlay').getByTestId('backdrop-blur'),
  ).toHaveCSS('backdrop-filter', 'blur(10px)');
  const confetti = page.getByTestId('confetti-blast');
  await expect(confetti).toBeAttached();
  const onScreen = () =>
    confetti.evaluate((el) => {
      // Pieces with no width, or wholly above, below or right of the window, are left out. One
      // whose bottom is at -5 is skipped, one at 3 counts.
      const inView = Array.from(el.querySelectorAll('div')).filter((piece) => {
        const r = piece.getBoundingClientRect();
        return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.left < innerWidth;
      });
      // The rounded tops are joined into one string, such as "12,40", which serves as a snapshot
      // to compare. With no piece in view it is empty, hence the check that the first one is not.
      return inView.map((piece) => Math.round(piece.getBoundingClientRect().top)).join(',');
    });
  const first = await onScreen();
  expect(first).not.toBe('');
  await page.waitForTimeout(300);
  expect(await onScreen()).not.toBe(first); // the pieces move
  await page.screenshot({ path: 'test-results/shop-gems-credited.png' });
  await page.getByText('Continua').click();
  await expect(page.getByTestId('successful-purchase-overlay')).toHaveCount(0);
  await expect(page.getByText('Hai 130')).toBeVisible();

  await page.goto('/subscriptions');
  await expect(page.getByText('Tutti i dati e indicatori')).toBeVisible();
  await expect(page.getByText('Attiva Settimanale')).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-plans.png' });
  await page.getByText('Attiva Settimanale').click();
  await expect(page.getByText('Conferma il tuo acquisto')).toBeVisible();
  await page.getByText('Conferma e paga 80').click();
  await expect(page.getByText('Abbonamento confermato')).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-plan-bought.png' });
  await page.getByText('Continua').click();

  // Premium now: the premium page opens.
  await page.goto('/dashboard/trade');
  // The address that showed the plans at the start now has to show its own page.
  await expect(page.getByText('Analizza Scambi')).toBeVisible();
});

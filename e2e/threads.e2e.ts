import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const OTP = process.env.VELK_DEV_OTP ?? '246810';

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/login\/otp/);
  await page.getByTestId('otp-code').fill(OTP);
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** The feed entry whose text is `text`. */
const threadWith = (page: Page, text: string) =>
  page.getByTestId('thread').filter({ has: page.getByText(text, { exact: true }) });

test.describe('the threads feed', () => {
  test('a guest scrolls the feed through two pages and sees a sponsored post', async ({ page }) => {
    await page.goto('/vibes');
    await expect(page.getByText('Vibes', { exact: true })).toBeVisible();
    await expect(page.getByText('Benvenuti nelle Vibes di Velk!')).toBeVisible();
    await expect(page.getByTestId('add-thread')).toHaveCount(0);
    await expect(page.getByTestId('sponsorship-vibe').first()).toBeAttached();
    await page.getByTestId('sponsorship-vibe').first().scrollIntoViewIfNeeded();
    await expect(page.getByText('Sponsorizzata').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/threads-feed-guest.png' });
    // The second page arrives as the end of the first comes near.
    const lastOfSecondPage = page.getByText('Rigoristi: la lista aggiornata');
    for (let i = 0; i < 20 && !(await lastOfSecondPage.isVisible()); i++) {
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(200);
    }
    await expect(lastOfSecondPage).toBeVisible();
    await expect(page.getByTestId('feed-loader')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/threads-feed-page-two.png' });
  });

  test('a user likes, votes, and edits and deletes their own thread', async ({ page }) => {
    await signIn(page, 'free@velk.dev');
    await page.goto('/vibes');
    const welcome = threadWith(page, 'Benvenuti nelle Vibes di Velk!');
    await expect(welcome.getByTestId('thread-like-count')).toHaveText('5');
    const liked = page.waitForResponse((r) => r.url().includes('/like') && r.request().method() === 'POST');
    await welcome.getByTestId('thread-like').click();
    expect((await liked).ok()).toBe(true);
    await expect(welcome.getByTestId('thread-like-count')).toHaveText('6');
    await expect(welcome.getByLabel('Non mi piace più')).toBeVisible();
    // The thread owned by someone else has no menu.
    await expect(welcome.getByTestId('thread-more')).toHaveCount(0);

    const poll = threadWith(page, 'Chi sarà il capocannoniere?');
    await expect(poll.getByText('%')).toHaveCount(0);
    await poll.getByLabel("L'ala del Sud").click();
    await expect(poll.getByText(/^\d+%$/)).toHaveCount(3);
    await expect(poll.getByText(/^Termina entro 1 ore e \d+ minuti$/)).toBeVisible();
    await page.screenshot({ path: 'test-results/threads-feed-voted.png' });

    const mine = threadWith(page, 'La mia prima vibe');
    await mine.scrollIntoViewIfNeeded();
    await mine.getByTestId('thread-more').click();
    await page.getByText('Modifica', { exact: true }).click();
    await expect(page.getByText('Modifica il contenuto del thread')).toBeVisible();
    await page.getByTestId('thread-edit-field').fill('La mia prima vibe, modificata');
    await page.getByTestId('thread-edit-save').click();
    await expect(page.getByText('Modifica il contenuto del thread')).toBeHidden();
    const edited = threadWith(page, 'La mia prima vibe, modificata');
    await expect(edited).toBeVisible();
    await page.screenshot({ path: 'test-results/threads-feed-edited.png' });

    await edited.getByTestId('thread-more').click();
    await page.getByText('Elimina', { exact: true }).click();
    await expect(page.getByText('La mia prima vibe, modificata')).toHaveCount(0);
  });
});

/*
 * Drives the vibes feed, the thread detail page and the administration page in a browser, as a
 * guest, a free user and an admin. Threads are found by their exact text, so the tests lean on the
 * starting texts and counts, such as 5 likes and 2 comments, and need a new locator once a text is
 * edited. Where a request or response matters, the wait for it is set up before the tap that
 * causes it, and awaited afterwards. The poll end test goes further and compares the picked day
 * and time with the row, the pickers and the request body.
 */
import type { Locator, Page } from '@playwright/test';

import { stripedPng } from '../dev-backend/src/pictures';

import { expect, test } from './support/fixtures';
import { isTappable } from './support/taps';
import { signIn } from './support/session';

/** The feed entry whose text is `text`. */
const threadWith = (page: Page, text: string) =>
  page.getByTestId('thread').filter({ has: page.getByText(text, { exact: true }) });

/** Taps `target` where it is seen, after checking that nothing covers it there. */
async function tapWhereSeen(page: Page, target: Locator): Promise<void> {
  // This expectation retries until the target shows, while the tappable check after it is asked
  // once, so the order matters.
  await expect(target).toBeVisible();
  // A Playwright click scrolls and waits for a covering element to go away by itself, so a click
  // alone could pass on a target that was covered at first.
  expect(await isTappable(page, target)).toBe(true);
  await target.click();
}

/**
 * Pads to two digits to match the date and time texts: 5 gives "05", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

test.describe('the threads feed', () => {
  test('a guest scrolls the feed through two pages and sees a sponsored post', async ({ page }) => {
    await page.goto('/vibes');
    await expect(page.getByText('Vibes', { exact: true })).toBeVisible();
    await expect(page.getByText('Benvenuti nelle Vibes di Velk!')).toBeVisible();
    // An absence check passes at once on an empty page. It means something here because the
    // welcome thread has already been waited for.
    await expect(page.getByTestId('add-thread')).toHaveCount(0);
    await expect(page.getByTestId('sponsorship-vibe').first()).toBeAttached();
    await page.getByTestId('sponsorship-vibe').first().scrollIntoViewIfNeeded();
    await expect(page.getByText('Sponsorizzata').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/threads-feed-guest.png' });
    // The second page arrives as the end of the first comes near.
    const lastOfSecondPage = page.getByText('Rigoristi: la lista aggiornata');
    // isVisible answers at once without waiting, so the loop looks again after each scroll. It
    // gives up after 20 rounds, 12,000 pixels in all, and the expectation after it then fails the
    // test.
    for (let i = 0; i < 20 && !(await lastOfSecondPage.isVisible()); i++) {
      // Wheel events go to whatever lies under the pointer, so the pointer must rest over the
      // feed.
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(200);
    }
    await expect(lastOfSecondPage).toBeVisible();
    await expect(page.getByTestId('feed-loader')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/threads-feed-page-two.png' });
    // The app bar went away while scrolling down, and a little scroll up brings it back.
    const title = page.getByRole('heading', { name: 'Vibes' });
    expect(await isTappable(page, title)).toBe(false);
    await page.mouse.wheel(0, -150);
    // Polled, unlike the check before the scroll, because the bar may take a moment to come back.
    await expect.poll(() => isTappable(page, title)).toBe(true);
    await page.screenshot({ path: 'test-results/threads-feed-bar-back.png' });
  });

  test('a user likes, votes, and edits and deletes their own thread', async ({ page }) => {
    await signIn(page, 'free@velk.dev');
    await page.goto('/vibes');
    const welcome = threadWith(page, 'Benvenuti nelle Vibes di Velk!');
    await expect(welcome.getByTestId('thread-like-count')).toHaveText('5');
    // Listening starts before the tap, since a quick answer could otherwise arrive unnoticed and
    // leave the test waiting until it times out.
    const liked = page.waitForResponse(
      (r) => r.url().includes('/like') && r.request().method() === 'POST',
    );
    await welcome.getByTestId('thread-like').click();
    // The new count alone could be drawn without the server. This also requires a success status
    // for the like.
    expect((await liked).ok()).toBe(true);
    await expect(welcome.getByTestId('thread-like-count')).toHaveText('6');
    await expect(welcome.getByLabel('Non mi piace più')).toBeVisible();
    // The thread owned by someone else has no menu.
    await expect(welcome.getByTestId('thread-more')).toHaveCount(0);

    const poll = threadWith(page, 'Chi sarà il capocannoniere?');
    // Results stay hidden until the user has voted, so no percentage may show yet.
    await expect(poll.getByText('%')).toHaveCount(0);
    await poll.getByLabel("L'ala del Sud").click();
    // The anchors accept whole percentages only: "42%" matches, "42,5%" does not.
    await expect(poll.getByText(/^\d+%$/)).toHaveCount(3);
    // The hours must read exactly 1 while the minutes are free, so the text passes with 59 minutes
    // left over as well as with 5.
    await expect(poll.getByText(/^Termina entro 1 ore e \d+ minuti$/)).toBeVisible();
    await page.screenshot({ path: 'test-results/threads-feed-voted.png' });

    const mine = threadWith(page, 'La mia prima vibe');
    await mine.scrollIntoViewIfNeeded();
    await mine.getByTestId('thread-more').click();
    // Without the exact match, "Modifica" would also find longer texts that contain it, such as
    // the title of the edit form.
    await page.getByText('Modifica', { exact: true }).click();
    await expect(page.getByText('Modifica il contenuto del thread')).toBeVisible();
    await page.getByTestId('thread-edit-field').fill('La mia prima vibe, modificata');
    await page.getByTestId('thread-edit-save').click();
    await expect(page.getByText('Modifica il contenuto del thread')).toBeHidden();
    // The earlier locator asks for the exact old text and finds nothing after the edit, so the
    // thread is looked up anew.
    const edited = threadWith(page, 'La mia prima vibe, modificata');
    await expect(edited).toBeVisible();
    await page.screenshot({ path: 'test-results/threads-feed-edited.png' });

    await edited.getByTestId('thread-more').click();
    await page.getByText('Elimina', { exact: true }).click();
    await expect(page.getByText('La mia prima vibe, modificata')).toHaveCount(0);
  });
});

test.describe('thread detail and administration', () => {
  test('a user comments, replies, edits and deletes, and the feed count follows', async ({
    page,
  }) => {
    await signIn(page, 'free@velk.dev');
    await page.goto('/vibes');
    const welcome = threadWith(page, 'Benvenuti nelle Vibes di Velk!');
    await expect(welcome.getByTestId('thread-comments')).toHaveText('2');
    await welcome.getByText('Benvenuti nelle Vibes di Velk!').click();
    await expect(page).toHaveURL(/\/vibes\/detail\/101$/);
    const detail = page.getByTestId('thread-detail-page');
    await expect(detail.getByText('Finalmente!')).toBeVisible();
    await expect(detail.getByText('Grazie Paolo')).toBeVisible();

    // The order: "Vibes" first, then "Recenti" reloads the comments.
    const recent = page.waitForResponse((r) => r.url().includes('sort=recent'));
    await page.getByTestId('comment-order').click();
    await page.getByText('Recenti', { exact: true }).click();
    await recent;
    await expect(page.getByTestId('comment-order')).toHaveText('Recenti ▾');

    await page.getByTestId('comment-field').fill('Che bella iniziativa');
    await page.getByTestId('comment-send').click();
    // hasText matches part of the text, so this locator still finds the comment when more words
    // are added at its end.
    const mine = page.getByTestId('thread-comment').filter({ hasText: 'Che bella iniziativa' });
    await expect(mine).toBeVisible();
    await expect(mine.getByText('In approvazione...')).toHaveCount(0);

    const first = page.getByTestId('thread-comment').filter({ hasText: 'Finalmente!' });
    await first.getByRole('button', { name: 'Rispondi', exact: true }).click();
    await expect(page.getByTestId('reply-quote')).toContainText('Rispondi a paolo.v');
    await page.getByTestId('comment-field').fill('Anche per me');
    // Matching the end of the URL leaves out comment requests that carry a query, and the method
    // leaves out plain reads.
    const replied = page.waitForResponse(
      (r) => r.url().endsWith('/threads/101/comments') && r.request().method() === 'POST',
    );
    await page.getByTestId('comment-send').click();
    // The whole body is compared, so an extra field fails too. The parent id 9001 ties the reply
    // to the comment whose button was tapped.
    expect((await replied).request().postDataJSON()).toEqual({
      parentId: 9001,
      content: 'Anche per me',
    });
    await expect(page.getByText('Anche per me')).toBeVisible();
    await expect(page.getByTestId('reply-quote')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/thread-detail-comments.png' });

    // Edit the new comment through its menu, then delete it.
    await mine.getByTestId('thread-more').click();
    await page.getByText('Modifica', { exact: true }).click();
    // One field serves new comments, replies and edits. Waiting for the old text shows that the
    // edit has begun before fill replaces it.
    await expect(page.getByTestId('comment-field')).toHaveValue('Che bella iniziativa');
    await page.getByTestId('comment-field').fill('Che bella iniziativa davvero');
    await page.getByTestId('comment-send').click();
    const edited = page
      .getByTestId('thread-comment')
      .filter({ hasText: 'Che bella iniziativa davvero' });
    await expect(edited).toBeVisible();
    await edited.getByTestId('thread-more').click();
    await page.getByText('Elimina', { exact: true }).click();
    await expect(page.getByText('Il tuo commento è stato eliminato correttamente')).toBeVisible();
    await expect(page.getByText('Che bella iniziativa davvero')).toHaveCount(0);

    // Two at first, one comment and one reply added, the comment deleted: three.
    await page.getByLabel('Indietro').click();
    await expect(page).toHaveURL(/\/vibes$/);
    await expect(
      threadWith(page, 'Benvenuti nelle Vibes di Velk!').getByTestId('thread-comments'),
    ).toHaveText('3');
  });

  test('an admin publishes a post with two pictures and a poll', async ({ page }) => {
    await signIn(page, 'admin@velk.dev');
    await page.goto('/vibes');
    await page.getByTestId('add-thread').click();
    await expect(page).toHaveURL(/\/vibeAdmin$/);
    await expect(page.getByText('Gestione Thread')).toBeVisible();

    await page.getByLabel('Testo del post').fill('Due foto dal campo');
    // The chooser opens in answer to the tap, so the wait for it has to exist first.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Aggiungi immagini').click();
    await (
      await chooser
    ).setFiles([
      {
        name: 'campo.png',
        mimeType: 'image/png',
        buffer: stripedPng(64, 40, [20, 120, 60], [30, 160, 80]),
      },
      {
        name: 'porta.png',
        mimeType: 'image/png',
        buffer: stripedPng(40, 64, [240, 240, 240], [90, 90, 90]),
      },
    ]);
    // A remove button for the second picture shows that both files were taken before publishing.
    await expect(page.getByLabel('Rimuovi immagine 2')).toBeVisible();
    await page.screenshot({ path: 'test-results/thread-admin-post.png' });
    await page.getByTestId('publish').click();
    await expect(page.getByText('Post creato con successo!')).toBeVisible();
    await expect(page).toHaveURL(/\/vibes$/);
    const post = threadWith(page, 'Due foto dal campo');
    await expect(post.getByTestId('thread-carousel')).toBeVisible();

    await page.getByTestId('add-thread').click();
    await page.getByRole('tab', { name: 'Sondaggio' }).click();
    await page.getByLabel('Domanda del sondaggio').fill('Chi vince lo scudetto?');
    await page.getByTestId('publish').click();
    // The question is filled in and both options are empty, hence two messages. The form must stay
    // open, as the options are filled in next.
    await expect(page.getByText("L'opzione è obbligatoria")).toHaveCount(2);
    await page.getByLabel('Inserisci opzione 1').fill('Nord');
    await page.getByLabel('Inserisci opzione 2').fill('Sud');
    await page.getByTestId('publish').click();
    await expect(page.getByText('Sondaggio creato con successo!')).toBeVisible();
    const poll = threadWith(page, 'Chi vince lo scudetto?');
    await expect(poll.getByLabel('Nord')).toBeVisible();
    // The end was left as the form proposed it, so both the hours and the minutes may be any
    // number.
    await expect(poll.getByText(/^Termina entro \d+ ore e \d+ minuti$/)).toBeVisible();
    await page.screenshot({ path: 'test-results/thread-admin-published.png' });
  });

  test('the poll end picked with the date and time pickers is the one sent', async ({ page }) => {
    await signIn(page, 'admin@velk.dev');
    await page.goto('/vibes');
    await page.getByTestId('add-thread').click();
    await page.getByRole('tab', { name: 'Sondaggio' }).click();
    await page.getByLabel('Domanda del sondaggio').fill('Quando finisce il mercato?');
    await page.getByLabel('Inserisci opzione 1').fill('Presto');
    await page.getByLabel('Inserisci opzione 2').fill('Tardi');
    const row = page.getByTestId('poll-expiry');
    // Kept as the text to compare with after the cancelled picks; textContent may give null, hence
    // the fallback.
    const before = (await row.textContent()) ?? '';

    // Cancelling the day, then cancelling the time after a day, changes nothing.
    await tapWhereSeen(page, row);
    await tapWhereSeen(page, page.getByText('Annulla'));
    await expect(page.getByTestId('date-picker')).toHaveCount(0);
    await tapWhereSeen(page, row);
    await tapWhereSeen(page, page.getByText('Conferma'));
    // Both pickers have an "Annulla". Waiting for the time field makes sure the next tap cancels
    // the time and not the day.
    await expect(page.getByLabel('Ora')).toBeVisible();
    await tapWhereSeen(page, page.getByText('Annulla'));
    await expect(page.getByTestId('time-picker')).toHaveCount(0);
    await expect(row).toHaveText(before);

    // The day picker is bounded by now and a year ahead.
    await tapWhereSeen(page, row);
    const dayInput = page.getByLabel('Data');
    await expect(dayInput).toBeVisible();
    expect(await isTappable(page, dayInput)).toBe(true);
    const today = new Date();
    // Built from local date parts, with months counted from 0: 5 March 2025 gives "2025-03-05".
    // The test and the browser must therefore agree on the time zone.
    const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    await expect(dayInput).toHaveAttribute('min', dayText(today));
    // The limit is 365 days of 24 hours, not the same date next year: from 10 March 2027 it is 9
    // March 2028, as a leap day lies between.
    await expect(dayInput).toHaveAttribute(
      'max',
      dayText(new Date(today.getTime() + 365 * 86_400_000)),
    );
    // Date carries extra days into the following months: 20 January plus 40 is day 60, which
    // becomes 1 March, or 29 February in a leap year.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 40);
    await dayInput.fill(dayText(day));
    await page.screenshot({ path: 'test-results/thread-admin-poll-day.png' });
    await tapWhereSeen(page, page.getByText('Conferma'));
    const timeInput = page.getByLabel('Ora');
    // The picker proposes 23:59, so choosing another time proves that the picked one is used.
    await expect(timeInput).toHaveValue('23:59');
    await timeInput.fill('18:05');
    await page.screenshot({ path: 'test-results/thread-admin-poll-time.png' });
    await tapWhereSeen(page, page.getByText('Conferma'));
    // The row puts the day first, as in "05/03/2025 18:05", while the input and the request put
    // the year first.
    const shown = `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()} 18:05`;
    await expect(row).toContainText(shown);

    // The path is compared whole, so a longer address that merely contains "/poll" does not count.
    const sent = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/poll' && r.method() === 'POST',
    );
    await page.getByTestId('publish').click();
    const body = (await sent).postDataJSON() as { expiresAt: string };
    // The text carries no zone or offset: the picked clock time must go out as it stands, not
    // converted to UTC.
    expect(body.expiresAt).toBe(`${dayText(day)}T18:05:00.000`);
    await expect(page.getByText('Sondaggio creato con successo!')).toBeVisible();
    // Forty days ahead: the countdown reads in days.
    await expect(
      threadWith(page, 'Quando finisce il mercato?').getByText(/^Termina entro/),
    ).toBeVisible();
  });

  test('a free user opening the administration is sent away', async ({ page }) => {
    await signIn(page, 'free@velk.dev');
    await page.goto('/vibeAdmin');
    await expect(page).toHaveURL(/\/vibes$/);
    // Checked after the address has settled on the feed, so that it does not pass merely because
    // nothing was drawn yet.
    await expect(page.getByText('Gestione Thread')).toHaveCount(0);
  });
});

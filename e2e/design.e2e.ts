import { expect, test } from './support/fixtures';
import { dragLeft } from './support/gestures';

// The design gallery of test builds: every atom in the dark theme, at the 375 × 812 design size.
test.use({ viewport: { width: 375, height: 812 } });

test('the design gallery renders in the dark theme', async ({ page, consoleErrors }) => {
  await page.goto('/dev-gallery');
  const gallery = page.getByTestId('design-gallery');
  await expect(gallery).toBeVisible();
  await expect(page.getByText('Velk design')).toBeVisible();
  // The one banner of the page, near the top.
  await expect(page.getByText('Rosa aggiornata!')).toBeVisible();

  // Page background and the accent button are the dark palette's.
  const bg = await gallery.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(bg).toBe('rgb(12, 17, 29)');
  const accent = page.getByTestId('gallery-button-accent');
  expect(await accent.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(2, 106, 162)',
  );
  const box = await accent.boundingBox();
  expect(box?.height).toBeCloseTo(44, 0);

  // The text is Inter, loaded from the bundled files.
  const family = await page
    .getByText('Velk design')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('Inter_600SemiBold');
  expect(await page.evaluate(() => document.fonts.check('16px Inter_600SemiBold'))).toBe(true);

  // Screenshots of the whole page, a screen at a time, for review.
  const pageHeight = await gallery.evaluate((el) => el.scrollHeight);
  await page.mouse.move(187, 400);
  for (let i = 0, y = 0; y < pageHeight && i < 8; i++, y += 700) {
    if (i > 0) await page.mouse.wheel(0, 700);
    await page.waitForTimeout(200);
    await page.screenshot({ path: `test-results/design-gallery-${i + 1}.png` });
  }
  expect(consoleErrors).toEqual([]);
});

test('a sheet opens over the page and closes on a tap outside', async ({ page, consoleErrors }) => {
  await page.goto('/dev-gallery');
  await page.getByTestId('gallery-open-sheet').click();
  await expect(page.getByText('Un foglio', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/design-gallery-sheet.png' });
  await page.getByTestId('velk-modal-barrier').click({ position: { x: 20, y: 40 } });
  await expect(page.getByText('Un foglio', { exact: true })).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('a slidable row opens its actions on a drag and closes on a tap', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/dev-gallery');
  const row = page.getByTestId('gallery-slidable-row');
  await row.scrollIntoViewIfNeeded();
  const rest = (await row.boundingBox())!;
  const y = rest.y + rest.height / 2;
  // Two actions open to 0.34 of the row.
  await dragLeft(page, rest, 120);
  await expect
    .poll(async () => (await row.boundingBox())!.x - rest.x)
    .toBeCloseTo(-0.34 * rest.width, 0);
  await expect(page.getByTestId('slidable-edit')).toBeVisible();
  await page.screenshot({ path: 'test-results/design-gallery-slidable.png' });

  await page.mouse.click(rest.x + 40, y);
  await expect.poll(async () => (await row.boundingBox())!.x).toBeCloseTo(rest.x, 0);
  expect(consoleErrors).toEqual([]);
});

test('a dismissible row dragged past three quarters slides out and collapses', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/dev-gallery');
  const row = page.getByTestId('gallery-dismissible');
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  // Short of three quarters, the row only opens its action.
  await dragLeft(page, box, Math.round(0.6 * box.width));
  await expect
    .poll(async () => (await page.getByTestId('gallery-dismissible-row').boundingBox())!.x - box.x)
    .toBeCloseTo(-0.17 * box.width, 0);
  await dragLeft(page, box, Math.round(0.75 * box.width));
  await expect(row).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

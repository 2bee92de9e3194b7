import { expect, test } from './support/fixtures';

// The gallery of test builds shows the player cards, notices, pictures and the sponsored views,
// the last over the stand-in's ads.
test.use({ viewport: { width: 375, height: 812 } });

async function openGallerySection(page: import('@playwright/test').Page, title: string) {
  await page.goto('/dev-gallery');
  await expect(page.getByTestId('design-gallery')).toBeVisible();
  const section = page.getByTestId(`gallery-${title}`);
  await section.scrollIntoViewIfNeeded();
  return section;
}

test('the gallery draws the player cards, notices and pictures', async ({
  page,
  consoleErrors,
}) => {
  const cards = await openGallerySection(page, 'Giocatori');
  await expect(cards.getByText('Portieri')).toBeVisible();
  await expect(cards.getByText('>3 SLOT')).toBeVisible();
  await expect(cards.getByText('6.75').first()).toBeVisible();
  // Without league settings in this build, one placeholder precedes the tiles: a lock.
  await expect(cards.getByLabel('Indicatore bloccato').first()).toBeVisible();
  await cards.getByText('Aggiungi', { exact: true }).click();
  await expect(cards.getByText('Aggiunto', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/gallery-player-cards.png' });

  const notices = page.getByTestId('gallery-Avvisi');
  await notices.scrollIntoViewIfNeeded();
  await expect(notices.getByText('Benvenuto su VELK')).toBeVisible();
  await expect(notices.getByText('lista', { exact: true })).toBeVisible();
  await expect(notices.getByText('in grassetto', { exact: true })).toBeVisible();
  expect(await notices.innerText()).not.toMatch(/[{}]/);
  await page.screenshot({ path: 'test-results/gallery-notices.png' });

  const images = page.getByTestId('gallery-Immagini');
  await images.scrollIntoViewIfNeeded();
  await expect(images.getByTestId('auto-aspect-landscape')).toBeVisible();
  await expect(images.getByText('Visto', { exact: true })).toBeVisible({ timeout: 5000 });
  await images.getByText('Apri le foto').click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await expect(page.getByText('2 / 2')).toBeVisible();
  await page.screenshot({ path: 'test-results/gallery-image-viewer.png' });
  await page.getByTestId('image-viewer-close').click();
  await expect(page.getByTestId('image-viewer')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('sponsored views show only the ads that may run, and open their targets', async ({
  page,
  context,
  consoleErrors,
}) => {
  const sponsor = await openGallerySection(page, 'Sponsor');
  // Of the stand-in's ads, the draft, the expired, the unpublished brand's and the unknown
  // placement are left out.
  await expect(sponsor.getByTestId('gallery-ad-count')).toHaveText('5 annunci');
  await expect(sponsor.getByText('Scarpini nuovi').first()).toBeVisible();
  await expect(sponsor.getByText('Scaduto')).toHaveCount(0);
  await expect(sponsor.getByText('Bozza')).toHaveCount(0);
  await expect(
    sponsor.getByText('Installa ora').or(sponsor.getByText('Scopri di più')),
  ).toBeVisible();
  await sponsor.getByTestId('sponsorship-banner').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/gallery-sponsorship.png' });

  // A web link opens with the campaign parameters (the medium is "android" on every platform).
  await context.route('https://shop.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Negozio</p>' }),
  );
  const opened = context.waitForEvent('page');
  await sponsor.getByTestId('sponsorship-100').click();
  const tab = await opened;
  const url = new URL(tab.url());
  expect(url.hostname).toBe('shop.example.com');
  expect(Object.fromEntries(url.searchParams)).toEqual({
    utm_source: 'velk',
    ref: 'velk',
    utm_medium: 'android',
    utm_campaign: 'Primavera in campo',
    utm_content: 'Scarpini nuovi',
  });
  await tab.close();

  // An app path is opened in the app.
  await sponsor.getByTestId('sponsorship-102').click();
  await expect(page).toHaveURL(/\/dashboard\/scout$/);
  expect(consoleErrors).toEqual([]);
});

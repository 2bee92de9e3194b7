// Draws the phone builds' pictures from the product mark (the V over the pitch line of
// src/design/assets/icons/VelkLogoSvg.tsx): the app icon, the Android adaptive icon's foreground,
// the launch screen's mark and the notification icon. Run it after changing the mark:
//   npx tsx scripts/nativeAssets.ts
// It renders each picture in headless Chromium (as the browser tests find it) into assets/native/.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';

const OUT = resolve(__dirname, '..', 'assets', 'native');

/** The mark's shapes in its own 93 × 69 box. */
const MARK =
  '<path d="M8 6h18l20.5 40L67 6h18L52 63H41Z" fill="#FFFFFF"/>' +
  '<rect x="4" y="65" width="85" height="3" rx="1.5" fill="#FFFFFF"/>';

interface Picture {
  file: string;
  size: number;
  /** The mark's width as a share of the picture's side. */
  markShare: number;
  /** A background colour; none leaves the picture transparent. */
  background?: string;
}

const PICTURES: Picture[] = [
  // iOS draws the icon as it is (no transparency allowed) and rounds its corners itself.
  { file: 'icon.png', size: 1024, markShare: 0.56, background: '#000000' },
  // Android masks the foreground to a shape: the mark stays inside the central safe circle.
  { file: 'adaptive-icon.png', size: 1024, markShare: 0.42 },
  { file: 'splash-icon.png', size: 512, markShare: 0.9 },
  // A status-bar silhouette: white on transparent, as Android requires.
  { file: 'notification-icon.png', size: 96, markShare: 0.8 },
];

function svgOf({ size, markShare, background }: Picture): string {
  const width = size * markShare;
  const scale = width / 93;
  const x = (size - width) / 2;
  const y = (size - 69 * scale) / 2;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `${fill}<g transform="translate(${x} ${y}) scale(${scale})">${MARK}</g></svg>`
  );
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const picture of PICTURES) {
      const page = await browser.newPage({
        viewport: { width: picture.size, height: picture.size },
      });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svgOf(picture)}</body></html>`,
      );
      await page.locator('svg').screenshot({
        path: join(OUT, picture.file),
        omitBackground: !picture.background,
      });
      await page.close();
      console.log(`assets/native/${picture.file} (${picture.size} × ${picture.size})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

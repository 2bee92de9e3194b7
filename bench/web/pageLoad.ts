// One cold page load in headless Chromium: its paint times and the scripts it fetched.
import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium';

export interface LoadResult {
  /** 'first-paint', or first-contentful-paint where the browser reports none. */
  firstPaintMs: number;
  firstContentfulPaintMs: number;
  /** Paths of the scripts fetched by the time of the first contentful paint. */
  scripts: string[];
}

const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-extensions',
  '--disable-default-apps',
  '--disable-background-timer-throttling',
  '--disable-renderer-backgrounding',
  '--disable-backgrounding-occluded-windows',
  '--mute-audio',
];

/**
 * Headless Chromium: VELK_CHROMIUM, else the first chromium on PATH. Playwright starts it on a
 * new, empty profile folder of its own and removes that folder when the browser closes.
 */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: ARGS });
}

/** The paint entries the page has so far, once first-contentful-paint is among them. */
const PAINTS_SCRIPT = `new Promise((resolve) => {
  const read = () => {
    const paints = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
    if (paints['first-contentful-paint'] === undefined) return false;
    const scripts = performance.getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || /\\.js(\\?|$)/.test(e.name))
      .map((e) => new URL(e.name).pathname);
    resolve({ paints, scripts });
    return true;
  };
  if (read()) return;
  new PerformanceObserver((list, observer) => { if (read()) observer.disconnect(); })
    .observe({ type: 'paint', buffered: true });
})`;

/**
 * Loads `url` in a fresh context (empty cache and storage) with the CPU slowed `cpuRate` times,
 * and waits for the first contentful paint.
 */
export async function loadOnce(
  browser: Browser,
  url: string,
  cpuRate: number,
  timeoutMs = 60_000,
): Promise<LoadResult> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    colorScheme: 'dark',
  });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(timeoutMs);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url, { waitUntil: 'commit' });
    const { paints, scripts } = (await page.evaluate(PAINTS_SCRIPT)) as {
      paints: Record<string, number>;
      scripts: string[];
    };
    const fcp = paints['first-contentful-paint'];
    return { firstPaintMs: paints['first-paint'] ?? fcp, firstContentfulPaintMs: fcp, scripts };
  } finally {
    await context.close().catch(() => undefined);
  }
}

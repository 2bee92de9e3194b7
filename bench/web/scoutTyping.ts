/**
 * `npm run bench:web:scout`: typing a player's name in the scout's search field, in headless
 * Chromium, against the same typing in a plain list of the same 708 players (a text field that
 * filters on every key and one line of text per player, `/dev-plain-list` of test builds), both in
 * one run and one browser.
 *
 * For each key of a six-letter name, the time from the key going down (the event's time stamp) to
 * the first paint after the list changed. The scout's field waits 300 ms after the last key before
 * it filters (its debounce, a design choice); that wait is taken off its figures, so the ratio is
 * the cost of the scout's list, filters and cards over the floor. Rounds alternate which page goes
 * first; each round clears the field and types the name again. Everything it starts stops when it
 * ends.
 *
 *   npm run bench:web:scout [-- --rounds 8] [--cpu 1,4]
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startBackend } from '../../dev-backend/src/server';
import { startWebServer } from '../../dev-backend/src/webServer';

import { exportWeb, OUT, ROOT } from './exports';
import { launchChromium } from './pageLoad';

const GOAL_RATIO = 1.5;
/** The search field's wait after the last key (`DEBOUNCE_MS` of the design system's field). */
const DEBOUNCE_MS = 300;
const NAME_LENGTH = 6;

interface Options {
  rounds: number;
  cpuRates: number[];
}

function parseOptions(argv: string[]): Options {
  const options: Options = { rounds: 8, cpuRates: [1, 4] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--rounds') options.rounds = Number(argv[++i]);
    else if (arg === '--cpu') options.cpuRates = String(argv[++i]).split(',').map(Number);
    else throw new Error(`unknown option ${arg}`);
  }
  if (!Number.isInteger(options.rounds) || options.rounds < 1)
    throw new Error('--rounds needs a whole number of at least 1');
  if (options.cpuRates.length === 0 || options.cpuRates.some((r) => !(r >= 1)))
    throw new Error('--cpu needs rates of at least 1, e.g. 1,4');
  return options;
}

/**
 * Six letters of a player's name after each of which fewer players match, so every key changes
 * both lists.
 */
function typedName(): string {
  const players = JSON.parse(readFileSync(join(ROOT, 'fixtures', 'players.json'), 'utf8')) as {
    name: string;
  }[];
  const names = players.map((p) => p.name.toLowerCase());
  const count = (s: string) => names.filter((n) => n.includes(s)).length;
  for (const name of names) {
    for (const word of name.split(' ')) {
      const candidate = word.slice(0, NAME_LENGTH);
      if (!/^[a-z]{6}$/.test(candidate)) continue;
      const counts = Array.from({ length: NAME_LENGTH }, (_, i) =>
        count(candidate.slice(0, i + 1)),
      );
      if (counts.every((c, i) => i === 0 || c < counts[i - 1])) return candidate;
    }
  }
  throw new Error('no name narrows the list at every key');
}

/** In the page: watch `listSelector` and the keys, and answer the key-to-paint time of a change. */
const ARM = `(listSelector) => {
  const w = window;
  if (!w.__typing) {
    w.__typing = { keyAt: 0, pending: null };
    document.addEventListener('keydown', (e) => { w.__typing.keyAt = e.timeStamp; }, true);
  }
  const list = document.querySelector(listSelector);
  if (!list) throw new Error('no list at ' + listSelector);
  w.__typing.pending = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      observer.disconnect();
      // The frame that shows the change: after its paint, a task runs.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - w.__typing.keyAt), 0));
    });
    observer.observe(list, { childList: true, subtree: true, characterData: true });
  });
}`;

interface Target {
  name: 'plain' | 'scout';
  path: string;
  list: string;
  field: string;
  /** Taken off each figure: the field's own wait before it reports the text. */
  wait: number;
}

const TARGETS: Target[] = [
  {
    name: 'plain',
    path: '/dev-plain-list',
    list: '[data-testid="plain-list"]',
    field: 'input[placeholder="Cerca giocatori"]',
    wait: 0,
  },
  {
    name: 'scout',
    path: '/dashboard/scout',
    list: '[data-testid="scout-list"]',
    field: '[data-testid="scout-search"]',
    wait: DEBOUNCE_MS,
  },
];

async function openTarget(browser: Browser, base: string, target: Target, cpuRate: number) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}${target.path}`);
  await page.waitForSelector(target.list, { timeout: 60_000 });
  // The list has drawn its first rows.
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { page, close: () => context.close() };
}

async function typeRound(page: Page, target: Target, name: string): Promise<number[]> {
  const field = page.locator(target.field);
  await field.fill('');
  // The list settles on the whole season again.
  await page.waitForTimeout(target.wait + 800);
  await field.focus();
  const times: number[] = [];
  for (const key of name) {
    await page.evaluate(`(${ARM})(${JSON.stringify(target.list)})`);
    await page.keyboard.press(key);
    const elapsed = (await page.evaluate(
      `Promise.race([window.__typing.pending, new Promise((r) => setTimeout(() => r(-1), 5000))])`,
    )) as number;
    if (elapsed < 0) throw new Error(`${target.name}: the list did not change after "${key}"`);
    times.push(elapsed - target.wait);
    // The scout's next key comes after its debounce, as a person who reads the list would type.
    await page.waitForTimeout(100);
  }
  return times;
}

const median = (values: number[]): number => {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const quantile = (values: number[], q: number): number => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.round(q * (s.length - 1))))];
};
const ms = (n: number) => `${n.toFixed(1)} ms`;

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const closers: (() => Promise<unknown>)[] = [];
  const closeAll = () => Promise.allSettled(closers.reverse().map((close) => close()));
  const interrupted = () => void closeAll().then(() => process.exit(130));
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    const dir = join(OUT, 'velk-typing');
    const backend = await startBackend({ port: 0, log: () => undefined });
    closers.push(() => backend.close());
    const web = await startWebServer(dir, 0);
    closers.push(() => web.close());
    console.log('Building the Velk web export (test build)…');
    await exportWeb({
      projectRoot: ROOT,
      outputDir: dir,
      env: {
        EXPO_PUBLIC_VELK_DEV_BACKEND: backend.url,
        EXPO_PUBLIC_VELK_DEV_WEBSITE_URL: web.url,
        EXPO_PUBLIC_VELK_TEST_GALLERY: '1',
      },
    });
    const name = typedName();
    const browser = await launchChromium();
    closers.push(() => browser.close());

    const rows: string[][] = [['CPU', 'plain median', 'scout median', 'scout p90', 'scout/plain']];
    let verdict = true;
    for (const rate of options.cpuRates) {
      const times = new Map<Target['name'], number[]>(TARGETS.map((t) => [t.name, []]));
      const pages = await Promise.all(TARGETS.map((t) => openTarget(browser, web.url, t, rate)));
      closers.push(() => Promise.all(pages.map((p) => p.close())));
      // One unmeasured round each: first-time costs stay out.
      for (const [i, t] of TARGETS.entries()) await typeRound(pages[i].page, t, name);
      for (let round = 0; round < options.rounds; round++) {
        const order = round % 2 === 0 ? [0, 1] : [1, 0];
        for (const i of order) {
          times.get(TARGETS[i].name)!.push(...(await typeRound(pages[i].page, TARGETS[i], name)));
        }
      }
      await Promise.all(pages.map((p) => p.close()));
      const plain = median(times.get('plain')!);
      const scout = median(times.get('scout')!);
      const ratio = scout / plain;
      verdict &&= ratio <= GOAL_RATIO;
      rows.push([
        `${rate}×`,
        ms(plain),
        ms(scout),
        ms(quantile(times.get('scout')!, 0.9)),
        `${ratio.toFixed(2)}×`,
      ]);
    }
    const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
    console.log(
      `\nTyping "${name}" (${NAME_LENGTH} keys × ${options.rounds} rounds), key down → next paint` +
        ` of the list; the scout's ${DEBOUNCE_MS} ms debounce taken off:\n`,
    );
    console.log(
      rows
        .map((r) =>
          r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   '),
        )
        .join('\n'),
    );
    console.log(`\nGoal: scout/plain ≤ ${GOAL_RATIO}× — ${verdict ? 'met' : 'not met'}`);
  } finally {
    await closeAll();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

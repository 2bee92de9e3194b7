/**
 * `npm run bench:web`: the start-up cost of the Velk web app against a bare Expo web app with
 * expo-router (bench/bare-app), both built and loaded in the same run.
 *
 * Builds both web exports (Velk against the stand-in back end, started here on a free port),
 * serves them side by side on 127.0.0.1, and loads them alternately in headless Chromium, each
 * load cold (a new context), at every CPU slow-down asked for. Prints the JS they load at start
 * (raw and gzipped), all the JS they export, and the medians of first paint and first contentful
 * paint, each with its ratio Velk/bare. Everything it starts stops when it ends.
 *
 * Both pages paint their black background from the HTML before any script runs, so 'first-paint'
 * says little about the app; the first contentful paint (the first text drawn: the bare page's
 * line, Velk's first screen) is the one the goal is read on.
 *
 *   npm run bench:web [-- --loads 15] [--cpu 1,4] [--sizes]
 *
 * --sizes also writes source maps and prints what the start-up JS is made of, by package.
 */
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startBackend } from '../../dev-backend/src/server';
import { startWebServer } from '../../dev-backend/src/webServer';

import { bundleReport } from './bundleSizes';
import {
  addSizes,
  BARE_APP,
  exportedJsFiles,
  exportWeb,
  OUT,
  ROOT,
  sizeOfFile,
  type JsSize,
} from './exports';
import { launchChromium, loadOnce, type LoadResult } from './pageLoad';

const MIN_LOADS = 15;
const GOAL_JS_GZIP = 1.6;
const GOAL_FIRST_PAINT = 1.5;

interface Options {
  loads: number;
  cpuRates: number[];
  sizes: boolean;
}

function parseOptions(argv: string[]): Options {
  const options: Options = { loads: MIN_LOADS, cpuRates: [1, 4], sizes: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--loads') options.loads = Number(argv[++i]);
    else if (arg === '--cpu') options.cpuRates = String(argv[++i]).split(',').map(Number);
    else if (arg === '--sizes') options.sizes = true;
    else throw new Error(`unknown option ${arg}`);
  }
  if (!Number.isInteger(options.loads) || options.loads < 1)
    throw new Error('--loads needs a whole number of at least 1');
  if (options.cpuRates.length === 0 || options.cpuRates.some((r) => !(r >= 1)))
    throw new Error('--cpu needs rates of at least 1, e.g. 1,4');
  return options;
}

interface Target {
  name: 'bare' | 'Velk';
  dir: string;
  url: string;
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

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ratio = (velk: number, bare: number) => `${(velk / bare).toFixed(2)}×`;

function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows
    .map((r) =>
      r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   '),
    )
    .join('\n');
}

/** The JS a load fetched, as exported files (scripts from elsewhere are not counted). */
function startJs(target: Target, load: LoadResult): { files: string[]; size: JsSize } {
  const exported = new Set(exportedJsFiles(target.dir));
  const files = [...new Set(load.scripts)].filter((p) => exported.has(p));
  return { files, size: addSizes(files.map((f) => sizeOfFile(join(target.dir, f)))) };
}

async function measureLoads(
  browser: Browser,
  targets: [Target, Target],
  cpuRate: number,
  loads: number,
): Promise<Map<Target, LoadResult[]>> {
  const results = new Map<Target, LoadResult[]>(targets.map((t) => [t, []]));
  for (let i = 0; i < loads; i++) {
    // Alternate which goes first, so neither always loads on a machine the other just warmed.
    const order = i % 2 === 0 ? targets : ([targets[1], targets[0]] as const);
    for (const target of order)
      results.get(target)!.push(await loadOnce(browser, target.url, cpuRate));
  }
  return results;
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const started = performance.now();
  const closers: (() => Promise<unknown>)[] = [];
  const closeAll = () => Promise.allSettled(closers.reverse().map((close) => close()));
  const interrupted = () => void closeAll().then(() => process.exit(130));
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);

  try {
    const velkDir = join(OUT, 'velk');
    const bareDir = join(OUT, 'bare');
    // Servers first: the Velk build needs the addresses of its back end and its own site.
    const backend = await startBackend({ port: 0, log: () => undefined });
    closers.push(() => backend.close());
    const velkWeb = await startWebServer(velkDir, 0);
    closers.push(() => velkWeb.close());
    const bareWeb = await startWebServer(bareDir, 0);
    closers.push(() => bareWeb.close());

    console.log('Building the bare app and the Velk web export…');
    await exportWeb({ projectRoot: BARE_APP, outputDir: bareDir, sourceMaps: options.sizes });
    await exportWeb({
      projectRoot: ROOT,
      outputDir: velkDir,
      sourceMaps: options.sizes,
      env: {
        EXPO_PUBLIC_VELK_DEV_BACKEND: backend.url,
        EXPO_PUBLIC_VELK_DEV_WEBSITE_URL: velkWeb.url,
      },
    });

    const bare: Target = { name: 'bare', dir: bareDir, url: `${bareWeb.url}/` };
    const velk: Target = { name: 'Velk', dir: velkDir, url: `${velkWeb.url}/` };
    const targets: [Target, Target] = [bare, velk];

    const browser = await launchChromium();
    closers.push(() => browser.close());
    // One unmeasured load each: the browser's and the servers' first-time costs stay out.
    const warm = new Map<Target, LoadResult>();
    for (const t of targets) warm.set(t, await loadOnce(browser, t.url, 1));

    const byRate = new Map<number, Map<Target, LoadResult[]>>();
    for (const rate of options.cpuRates) {
      console.log(`Loading each ${options.loads} times at ${rate}× CPU…`);
      byRate.set(rate, await measureLoads(browser, targets, rate, options.loads));
    }

    const start = new Map(targets.map((t) => [t, startJs(t, warm.get(t)!)]));
    const total = new Map(
      targets.map((t) => [
        t,
        addSizes(exportedJsFiles(t.dir).map((f) => sizeOfFile(join(t.dir, f)))),
      ]),
    );
    const b = (m: Map<Target, JsSize>, k: keyof JsSize) => m.get(bare)![k];
    const v = (m: Map<Target, JsSize>, k: keyof JsSize) => m.get(velk)![k];
    const startSizes = new Map(targets.map((t) => [t, start.get(t)!.size]));

    const rows: string[][] = [['', 'bare', 'Velk', 'Velk/bare']];
    rows.push([
      'JS at start, raw',
      kib(b(startSizes, 'raw')),
      kib(v(startSizes, 'raw')),
      ratio(v(startSizes, 'raw'), b(startSizes, 'raw')),
    ]);
    rows.push([
      'JS at start, gzipped',
      kib(b(startSizes, 'gzip')),
      kib(v(startSizes, 'gzip')),
      ratio(v(startSizes, 'gzip'), b(startSizes, 'gzip')),
    ]);
    rows.push([
      'JS exported, raw',
      kib(b(total, 'raw')),
      kib(v(total, 'raw')),
      ratio(v(total, 'raw'), b(total, 'raw')),
    ]);
    rows.push([
      'JS exported, gzipped',
      kib(b(total, 'gzip')),
      kib(v(total, 'gzip')),
      ratio(v(total, 'gzip'), b(total, 'gzip')),
    ]);
    rows.push([
      'JS files at start / exported',
      `${b(startSizes, 'files')} / ${b(total, 'files')}`,
      `${v(startSizes, 'files')} / ${v(total, 'files')}`,
      '',
    ]);
    const paintRatios = new Map<number, number>();
    for (const [rate, results] of byRate) {
      for (const [label, key] of [
        ['first paint (page background)', 'firstPaintMs'],
        ['first contentful paint', 'firstContentfulPaintMs'],
      ] as const) {
        const times = (t: Target) => results.get(t)!.map((r) => r[key]);
        const mb = median(times(bare));
        const mv = median(times(velk));
        if (key === 'firstContentfulPaintMs') paintRatios.set(rate, mv / mb);
        const spread = (t: Target) =>
          `${ms(quantile(times(t), 0.25))}–${ms(quantile(times(t), 0.75))}`;
        rows.push([`${label}, ${rate}× CPU (median)`, ms(mb), ms(mv), ratio(mv, mb)]);
        rows.push([`  middle half`, spread(bare), spread(velk), '']);
      }
    }

    console.log(
      `\nStart-up: Velk against the bare Expo app, ${options.loads} cold loads each, alternating, headless Chromium`,
    );
    if (options.loads < MIN_LOADS)
      console.log(`(fewer than ${MIN_LOADS} loads: a quick look, not a measurement)`);
    console.log(table(rows));
    console.log(`\nVelk's start-up scripts: ${start.get(velk)!.files.join(', ')}`);
    const jsRatio = v(startSizes, 'gzip') / b(startSizes, 'gzip');
    const worstPaint = Math.max(...paintRatios.values());
    console.log(
      `Goal: JS at start gzipped ≤ ${GOAL_JS_GZIP.toFixed(1)}× (now ${jsRatio.toFixed(2)}×: ${jsRatio <= GOAL_JS_GZIP ? 'met' : 'not met'}), ` +
        `first contentful paint ≤ ${GOAL_FIRST_PAINT.toFixed(1)}× (now up to ${worstPaint.toFixed(2)}×: ${worstPaint <= GOAL_FIRST_PAINT ? 'met' : 'not met'})`,
    );

    if (options.sizes) {
      for (const t of targets) {
        const files = new Set(start.get(t)!.files.map((f) => f.split('/').pop()!));
        const report = bundleReport(t.dir, (f) => files.has(f));
        console.log(`\n${t.name}: start-up JS by package (from the source maps)`);
        for (const [name, n] of [...report.byPackage].sort((a, b2) => b2[1] - a[1]).slice(0, 25))
          console.log(
            `${kib(n).padStart(12)}  ${((100 * n) / report.total).toFixed(1).padStart(5)}%  ${name}`,
          );
      }
    }
    console.log(`\n(${((performance.now() - started) / 1000).toFixed(0)} s)`);
  } finally {
    await closeAll();
    process.off('SIGINT', interrupted);
    process.off('SIGTERM', interrupted);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

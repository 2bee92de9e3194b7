/**
 * `npm run bench:web:scout`: typing a player's name in the scout's search field, in headless
 * Chromium, against the same typing in a plain list of the same 708 players (a text field that
 * filters on every key and one line of text per player, `/dev-plain-list` of test builds), both in
 * one run and one browser.
 *
 * For each key of a six-letter name: from the moment the list's search is applied to the first
 * painted frame whose rows show the narrowed list. The plain list applies it at the key; the
 * scout's field applies it 300 ms after the last key (its debounce, a design choice), so its
 * moment is the key's time plus that wait — and the bench checks that the rows did not change
 * before it. Each frame, the rows on screen are read (their player ids, from their test ids) and
 * the list counts as narrowed once every row on screen is a player whose name holds the typed
 * text; a key after which the rows on screen already all match could not be told apart, so the
 * bench fails rather than guess, as it does when no such frame comes. Rounds alternate which page
 * goes first; each round clears the field and types the name again. Everything it starts stops
 * when it ends.
 *
 *   npm run bench:web:scout [-- --rounds 8] [--cpu 1,4] [--profile]
 *
 * `--profile` builds without minifying, records the scout page's CPU profile while its keys are
 * measured at the first CPU rate (dist-bench/scout-typing.cpuprofile, for the browser's tools)
 * and prints the functions that took most of that time; its figures are not the goal's.
 */
import { readFileSync, writeFileSync } from 'node:fs';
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
  /** Also record the scout's measured keys at the first rate, unminified, and list the costs. */
  profile: boolean;
}

function parseOptions(argv: string[]): Options {
  const options: Options = { rounds: 8, cpuRates: [1, 4], profile: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--rounds') options.rounds = Number(argv[++i]);
    else if (arg === '--cpu') options.cpuRates = String(argv[++i]).split(',').map(Number);
    else if (arg === '--profile') options.profile = true;
    else throw new Error(`unknown option ${arg}`);
  }
  if (!Number.isInteger(options.rounds) || options.rounds < 1)
    throw new Error('--rounds needs a whole number of at least 1');
  if (options.cpuRates.length === 0 || options.cpuRates.some((r) => !(r >= 1)))
    throw new Error('--cpu needs rates of at least 1, e.g. 1,4');
  return options;
}

interface FixturePlayer {
  id: number;
  name: string;
}

function fixturePlayers(): FixturePlayer[] {
  return JSON.parse(
    readFileSync(join(ROOT, 'fixtures', 'players.json'), 'utf8'),
  ) as FixturePlayer[];
}

/**
 * Six-letter prefixes of players' names after each of which fewer players match, so every key
 * narrows both lists; those whose first letter matches fewest first, so the rows on screen before
 * the first key hold some that the key takes away.
 */
function typedNames(players: FixturePlayer[]): string[] {
  const names = players.map((p) => p.name.toLowerCase());
  const count = (s: string) => names.filter((n) => n.includes(s)).length;
  const found = new Map<string, number>();
  for (const name of names) {
    for (const word of name.split(' ')) {
      const candidate = word.slice(0, NAME_LENGTH);
      if (!/^[a-z]{6}$/.test(candidate) || found.has(candidate)) continue;
      const counts = Array.from({ length: NAME_LENGTH }, (_, i) =>
        count(candidate.slice(0, i + 1)),
      );
      if (counts.every((c, i) => i === 0 || c < counts[i - 1])) found.set(candidate, counts[0]);
    }
  }
  if (found.size === 0) throw new Error('no name narrows the list at every key');
  return [...found].sort((a, b) => a[1] - b[1]).map(([name]) => name);
}

/** A key after which the rows on screen could not show the change. */
class Unobservable extends Error {
  constructor(
    message: string,
    readonly query: string,
  ) {
    super(message);
  }
}

/**
 * In the page, once: the players' names by id, the key's time stamp, and `watch(query)`, which
 * answers the time of the first painted frame whose rows on screen all hold `query` (and the
 * earliest it may count), or a reason why none was seen.
 */
const INSTALL = `(names) => {
  const w = window;
  const byId = new Map(names);
  w.__typing = { keyAt: 0 };
  document.addEventListener('keydown', (e) => { w.__typing.keyAt = e.timeStamp; }, true);
  // The players on screen: rows whose test id ends with the player's id, inside the viewport.
  w.__typing.visible = (listSelector, rowPrefix) => {
    const list = document.querySelector(listSelector);
    if (!list) return null;
    const ids = [];
    for (const el of list.querySelectorAll('[data-testid^="' + rowPrefix + '"]')) {
      const r = el.getBoundingClientRect();
      if (r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      const id = Number(el.getAttribute('data-testid').slice(rowPrefix.length));
      if (byId.has(id)) ids.push(id);
    }
    return ids;
  };
  w.__typing.matches = (ids, query) => ids.length > 0 && ids.every((id) => byId.get(id).includes(query));
}`;

/** Arms the watch for `query` before its last key goes down; the answer comes from `pending`. */
const ARM = `([listSelector, rowPrefix, query, wait, timeout]) => {
  const t = window.__typing;
  const before = t.visible(listSelector, rowPrefix) ?? [];
  if (t.matches(before, query)) {
    t.pending = Promise.resolve({ error: 'the rows on screen already hold "' + query + '" before its key' });
    return;
  }
  const armedAt = performance.now();
  t.keyAt = 0;
  t.pending = new Promise((resolve) => {
    const frame = () => {
      const now = performance.now();
      if (now - armedAt > timeout) {
        resolve({ error: 'no frame showed the rows for "' + query + '"' });
        return;
      }
      const ids = t.visible(listSelector, rowPrefix) ?? [];
      if (t.keyAt > 0 && t.matches(ids, query)) {
        const applied = t.keyAt + wait;
        // This frame paints the rows; the task after it runs once it is painted.
        setTimeout(() => {
          const paintedAt = performance.now();
          if (now < applied) resolve({ error: 'the rows for "' + query + '" showed ' + (applied - now).toFixed(1) + ' ms before the search was applied' });
          else resolve({ ms: paintedAt - applied });
        }, 0);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}`;

interface Target {
  name: 'plain' | 'scout';
  path: string;
  list: string;
  /** The start of a row's test id; the player's id follows. */
  row: string;
  field: string;
  /** Taken off each figure: the field's own wait before it reports the text. */
  wait: number;
}

const TARGETS: Target[] = [
  {
    name: 'plain',
    path: '/dev-plain-list',
    list: '[data-testid="plain-list"]',
    row: 'plain_player_',
    field: 'input[placeholder="Cerca giocatori"]',
    wait: 0,
  },
  {
    name: 'scout',
    path: '/dashboard/scout',
    list: '[data-testid="scout-list"]',
    row: 'scouting_player_',
    field: '[data-testid="scout-search"]',
    wait: DEBOUNCE_MS,
  },
];

async function openTarget(
  browser: Browser,
  base: string,
  target: Target,
  cpuRate: number,
  names: [number, string][],
) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}${target.path}`);
  await page.waitForSelector(`${target.list} [data-testid^="${target.row}"]`, { timeout: 60_000 });
  // The list has drawn its first rows.
  await page.waitForTimeout(1000);
  await page.evaluate(`(${INSTALL})(${JSON.stringify(names)})`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { page, cdp, close: () => context.close() };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** The functions with the most self time in a CPU profile, by name and place. */
function topSelfTimes(profile: {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}): string[] {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byNode.get(id)?.callFrame;
    if (!frame) return;
    const file = frame.url.split('/').pop() ?? '';
    const name = `${frame.functionName || '(anonymous)'}  ${file}:${frame.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  return [...self]
    .filter(([name]) => !name.startsWith('(idle)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 30)
    .map(
      ([name, ms]) =>
        `${ms.toFixed(1).padStart(8)} ms  ${((100 * ms) / total).toFixed(1).padStart(5)} %  ${name}`,
    );
}

async function typeRound(page: Page, target: Target, name: string): Promise<number[]> {
  const field = page.locator(target.field);
  await field.fill('');
  // The list settles on the whole season again.
  await page.waitForTimeout(target.wait + 800);
  await field.focus();
  const times: number[] = [];
  for (let i = 1; i <= name.length; i++) {
    const query = name.slice(0, i);
    const args = [target.list, target.row, query, target.wait, target.wait + 10_000];
    await page.evaluate(`(${ARM})(${JSON.stringify(args)})`);
    await page.keyboard.press(name[i - 1]);
    const seen = (await page.evaluate('window.__typing.pending')) as
      { ms: number } | { error: string };
    if ('error' in seen) {
      const message = `${target.name}: ${seen.error}`;
      throw seen.error.includes('already hold')
        ? new Unobservable(message, query)
        : new Error(message);
    }
    if (!Number.isFinite(seen.ms) || seen.ms < 0) {
      throw new Error(`${target.name}: an impossible figure for "${query}" (${seen.ms} ms)`);
    }
    times.push(seen.ms);
    await page.waitForTimeout(100);
  }
  return times;
}

/** Only figures that were observed: an empty or impossible set stops the run. */
function checked(name: string, values: number[]): number[] {
  if (values.length === 0) throw new Error(`${name}: no key was measured`);
  if (values.some((v) => !Number.isFinite(v) || v < 0)) throw new Error(`${name}: bad figures`);
  return values;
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
      extraArgs: options.profile ? ['--no-minify'] : [],
    });
    const players = fixturePlayers();
    const candidates = typedNames(players);
    const names = players.map((p): [number, string] => [p.id, p.name.toLowerCase()]);
    const browser = await launchChromium();
    closers.push(() => browser.close());

    let name: string | null = null;
    const rows: string[][] = [
      ['CPU', 'plain median', 'plain p90', 'scout median', 'scout p90', 'scout/plain', 'p90 ratio'],
    ];
    // Each key's median (the first key narrows most), for telling where a list loses its time.
    const perKey: string[] = [];
    let verdict = true;
    for (const rate of options.cpuRates) {
      const times = new Map<Target['name'], number[]>(TARGETS.map((t) => [t.name, []]));
      const pages = await Promise.all(
        TARGETS.map((t) => openTarget(browser, web.url, t, rate, names)),
      );
      closers.push(() => Promise.all(pages.map((p) => p.close())));
      // One unmeasured round each: first-time costs stay out. It also picks the name: the first
      // whose every key changes the rows on screen of both lists.
      if (name === null) {
        const failed: string[] = [];
        let tried = 0;
        for (const candidate of candidates) {
          if (tried === 20) break;
          if (failed.some((prefix) => candidate.startsWith(prefix))) continue;
          tried++;
          try {
            for (const [i, t] of TARGETS.entries()) await typeRound(pages[i].page, t, candidate);
            name = candidate;
            break;
          } catch (error) {
            if (!(error instanceof Unobservable)) throw error;
            failed.push(error.query);
            console.log(`  (${error.message}; trying another name)`);
          }
        }
        if (name === null) throw new Error('no name changes the rows on screen at every key');
      } else {
        for (const [i, t] of TARGETS.entries()) await typeRound(pages[i].page, t, name);
      }
      const scoutIndex = TARGETS.findIndex((t) => t.name === 'scout');
      const profiling = options.profile && rate === options.cpuRates[0];
      if (profiling) {
        await pages[scoutIndex].cdp.send('Profiler.enable');
        await pages[scoutIndex].cdp.send('Profiler.start');
      }
      for (let round = 0; round < options.rounds; round++) {
        const order = round % 2 === 0 ? [0, 1] : [1, 0];
        for (const i of order) {
          times.get(TARGETS[i].name)!.push(...(await typeRound(pages[i].page, TARGETS[i], name)));
        }
      }
      if (profiling) {
        const { profile } = await pages[scoutIndex].cdp.send('Profiler.stop');
        const file = join(OUT, 'scout-typing.cpuprofile');
        writeFileSync(file, JSON.stringify(profile));
        console.log(`\nThe scout's profile at ${rate}× (${file}), most self time first:`);
        console.log(topSelfTimes(profile as never).join('\n'));
      }
      await Promise.all(pages.map((p) => p.close()));
      for (const t of TARGETS) {
        const keys = Array.from({ length: NAME_LENGTH }, (_, k) =>
          ms(median(times.get(t.name)!.filter((_, i) => i % NAME_LENGTH === k))),
        );
        perKey.push(`${rate}× ${t.name.padEnd(5)}  ${keys.join('  ')}`);
      }
      const plainTimes = checked('plain', times.get('plain')!);
      const scoutTimes = checked('scout', times.get('scout')!);
      const plain = median(plainTimes);
      const scout = median(scoutTimes);
      if (!(plain > 0)) throw new Error(`plain: a median of ${plain} ms cannot be a ratio's base`);
      const ratio = scout / plain;
      verdict &&= ratio <= GOAL_RATIO;
      rows.push([
        `${rate}×`,
        ms(plain),
        ms(quantile(plainTimes, 0.9)),
        ms(scout),
        ms(quantile(scoutTimes, 0.9)),
        `${ratio.toFixed(2)}×`,
        `${(quantile(scoutTimes, 0.9) / quantile(plainTimes, 0.9)).toFixed(2)}×`,
      ]);
    }
    const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
    console.log(
      `\nTyping "${name}" (${NAME_LENGTH} keys × ${options.rounds} rounds): search applied → first` +
        ` painted frame whose rows on screen are the narrowed list (the scout's search is applied` +
        ` ${DEBOUNCE_MS} ms after its key, checked):\n`,
    );
    console.log(
      rows
        .map((r) =>
          r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   '),
        )
        .join('\n'),
    );
    console.log(`\nMedian of each key, "${name?.[0]}" to "${name}":\n${perKey.join('\n')}`);
    console.log(`\nGoal: scout/plain ≤ ${GOAL_RATIO}× — ${verdict ? 'met' : 'not met'}`);
  } finally {
    await closeAll();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

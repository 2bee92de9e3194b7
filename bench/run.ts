/**
 * Runs every bench/*.bench.ts module (or those whose file names contain an argument) and prints
 * each case's time with its ratio to the suite's baseline case, measured in the same run.
 *
 *   npm run bench [-- players]
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  defaultMeasureOptions,
  measure,
  measureRounds,
  type BenchResult,
  type BenchSuite,
  type RoundsResult,
  type RoundsSuite,
} from './harness';

/**
 * Each ratio divides a case's median by the baseline's: 3 ms against 1.5 ms prints 2.00×, and the
 * baseline's own row prints 1.00×.
 */
function table(results: BenchResult[], baseline: BenchResult): string {
  const rows = results.map((r) => [
    r.name,
    r.medianMs.toFixed(3),
    r.meanMs.toFixed(3),
    String(r.runs),
    `${(r.medianMs / baseline.medianMs).toFixed(2)}×`,
  ]);
  const header = ['case', 'median ms', 'mean ms', 'runs', `vs ${baseline.name}`];
  // A column is as wide as its longest cell, header included.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  // Names are padded on the right and figures on the left, so the decimal points line up.
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

/**
 * Unlike table, this divides nothing: the ratios arrive already worked out on each result, with
 * the lowest and highest shown as the range.
 */
function roundsTable(results: RoundsResult[], suite: RoundsSuite): string {
  const rows = results.map((r) => [
    r.name,
    r.medianMs.toFixed(3),
    `${r.medianRatio.toFixed(2)}×`,
    `${r.minRatio.toFixed(2)}–${r.maxRatio.toFixed(2)}`,
  ]);
  const header = ['case', 'median ms', `vs ${suite.baseline.name}`, 'range over rounds'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  // Several arguments widen the choice: a file runs if its name contains at least one of them, so
  // "players scout" picks both suites. Sorting keeps the order the same from run to run.
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
    .sort();
  if (files.length === 0) throw new Error('No benchmark matches');
  console.log(`node ${process.version}, ${process.platform}/${process.arch}`);
  for (const file of files) {
    // import() takes a URL or a module specifier, so the absolute path is turned into a file URL;
    // a bare Windows path would have its drive letter read as a URL scheme.
    const mod = (await import(pathToFileURL(join(__dirname, file)).href)) as {
      default?: BenchSuite | RoundsSuite | { default: BenchSuite | RoundsSuite };
    };
    // tsx may wrap a module's default export once more.
    const raw = mod.default;
    const loaded = raw && 'default' in raw ? raw.default : (raw as BenchSuite | RoundsSuite);
    console.log(`\n${loaded.name} (${file})`);
    // The presence of a rounds field tells the two kinds of suite apart.
    if ('rounds' in loaded) {
      console.log(`${loaded.rounds} rounds, ${loaded.runsPerTiming} runs per timing`);
      console.log(roundsTable(await measureRounds(loaded), loaded));
      for (const note of loaded.notes?.() ?? []) console.log(note);
      continue;
    }
    const suite = loaded;
    const results: BenchResult[] = [];
    // One case at a time, so no two compete for the processor while being timed.
    for (const c of suite.cases) results.push(await measure(c, defaultMeasureOptions));
    // The baseline is an ordinary case found by its exact name, so renaming that case means
    // changing the suite's baseline too.
    const baseline = results.find((r) => r.name === suite.baseline);
    if (!baseline) throw new Error(`${file}: no baseline case "${suite.baseline}"`);
    console.log(table(results, baseline));
    // Called last, because notes may use what the cases left behind, such as the filled disks of
    // the players suite.
    for (const note of suite.notes?.() ?? []) console.log(note);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

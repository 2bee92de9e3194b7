/**
 * Which modules of the Velk web app are evaluated by the time its first screen is drawn, how big
 * they are in the production export, and through which imports the big ones arrive.
 *
 *   npx tsx bench/web/startModules.ts [--why package,package…]
 *
 * Builds a development export (whose module registry records what was evaluated) and a
 * production export with source maps (for the sizes), loads the first one in headless Chromium
 * against the stand-in back end, and reads the registry after the first contentful paint.
 */
import { join } from 'node:path';

import { startBackend } from '../../dev-backend/src/server';
import { startWebServer } from '../../dev-backend/src/webServer';

import { bundleReport, packageOf } from './bundleSizes';
import { exportWeb, OUT, ROOT } from './exports';
import { launchChromium } from './pageLoad';

interface ModuleInfo {
  id: number;
  name: string;
  evaluated: boolean;
  deps: number[];
}

const REGISTRY_SCRIPT = `(() => {
  const modules = globalThis.__r.getModules();
  return [...modules].map(([id, m]) => ({
    id,
    name: m.verboseName ?? String(id),
    evaluated: m.isInitialized,
    deps: Object.values(m.dependencyMap ?? {}).filter((d) => typeof d === 'number'),
  }));
})()`;

/** The font families of the text on the page, each with a sample of it. */
const FONTS_SCRIPT = `(() => {
  const seen = new Map();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    if (!text || !node.parentElement) continue;
    const family = getComputedStyle(node.parentElement).fontFamily;
    if (!seen.has(family)) seen.set(family, text.slice(0, 30));
  }
  return [...seen].map(([family, text]) => family + ': "' + text + '"');
})()`;

/** Source paths as the production source map names them: relative to the project, "/"-separated. */
const normalise = (name: string) => name.replace(/^(\.\.\/)+/, '').replace(/^\.?\//, '');

/** The shortest chain of evaluated imports from the entry to the first module of `target`. */
function whyChain(modules: ModuleInfo[], target: string): string[] | null {
  const byId = new Map(modules.map((m) => [m.id, m]));
  const entry = modules.find(
    (m) => m.evaluated && !m.name.includes('node_modules') && /(^|\/)index\.ts$/.test(m.name),
  );
  if (!entry) return null;
  const previous = new Map<number, number | null>([[entry.id, null]]);
  const queue = [entry.id];
  while (queue.length) {
    const id = queue.shift()!;
    const mod = byId.get(id)!;
    if (packageOf(normalise(mod.name)) === target) {
      const chain: string[] = [];
      for (let at: number | null = id; at !== null; at = previous.get(at) ?? null)
        chain.unshift(normalise(byId.get(at)!.name));
      return chain;
    }
    for (const dep of mod.deps) {
      const next = byId.get(dep);
      if (next?.evaluated && !previous.has(dep)) {
        previous.set(dep, id);
        queue.push(dep);
      }
    }
  }
  return null;
}

async function main(): Promise<void> {
  const whyAt = process.argv.indexOf('--why');
  const why = whyAt >= 0 ? process.argv[whyAt + 1].split(',') : [];
  const devDir = join(OUT, 'velk-dev');
  const prodDir = join(OUT, 'velk-maps');
  const backend = await startBackend({ port: 0, log: () => undefined });
  const web = await startWebServer(devDir, 0);
  const browser = await launchChromium().catch(async (error: unknown) => {
    await Promise.all([web.close(), backend.close()]);
    throw error;
  });
  try {
    const env = {
      EXPO_PUBLIC_VELK_DEV_BACKEND: backend.url,
      EXPO_PUBLIC_VELK_DEV_WEBSITE_URL: web.url,
    };
    await exportWeb({ projectRoot: ROOT, outputDir: devDir, env, extraArgs: ['--dev'] });
    await exportWeb({ projectRoot: ROOT, outputDir: prodDir, env, sourceMaps: true });

    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(`${web.url}/`);
    await page.waitForFunction(
      () => performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
      undefined,
      { timeout: 60_000 },
    );
    const modules = (await page.evaluate(REGISTRY_SCRIPT)) as ModuleInfo[];
    const fonts = (await page.evaluate(FONTS_SCRIPT)) as string[];
    await context.close();

    const sizes = new Map(
      [...bundleReport(prodDir).bySource].map(([source, n]) => [normalise(source), n]),
    );
    const sizeOf = (name: string) => sizes.get(normalise(name)) ?? 0;
    const perPackage = new Map<string, { evaluated: number; idle: number }>();
    for (const m of modules) {
      const p = packageOf(normalise(m.name));
      const row = perPackage.get(p) ?? { evaluated: 0, idle: 0 };
      row[m.evaluated ? 'evaluated' : 'idle'] += sizeOf(m.name);
      perPackage.set(p, row);
    }
    const kib = (n: number) => `${(n / 1024).toFixed(1)}`.padStart(8);
    const evaluatedTotal = [...perPackage.values()].reduce((s, r) => s + r.evaluated, 0);
    const idleTotal = [...perPackage.values()].reduce((s, r) => s + r.idle, 0);
    console.log(
      `${modules.filter((m) => m.evaluated).length} of ${modules.length} modules evaluated by the first contentful paint`,
    );
    console.log(
      `${kib(evaluatedTotal)} KiB evaluated, ${kib(idleTotal)} KiB bundled but not evaluated (production sizes)\n`,
    );
    console.log(' evaluated      idle  package');
    for (const [name, row] of [...perPackage].sort(
      (a, b) => b[1].evaluated + b[1].idle - (a[1].evaluated + a[1].idle),
    ))
      if (row.evaluated + row.idle >= 2048)
        console.log(`${kib(row.evaluated)}  ${kib(row.idle)}  ${name}`);
    console.log(`\nFonts of the text on the first screen:\n  ${fonts.join('\n  ')}`);
    for (const target of why) {
      const chain = whyChain(modules, target);
      console.log(
        `\nWhy ${target} is evaluated:${chain ? `\n  ${chain.join('\n  → ')}` : ' it is not'}`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all([web.close(), backend.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

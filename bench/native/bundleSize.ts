// The phone bundle's size: exports the Android bundle of Velk and of the bare Expo app
// (bench/bare-app) and prints the Hermes bytecode of each and their ratio.
//   npm run bench:native
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportNative, hermesBundles, type HermesBundle } from './nativeExport';

const ROOT = resolve(__dirname, '..', '..');
const OUT = join(ROOT, 'dist-bench', 'native');

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function bytecodeOf(name: string, projectRoot: string): Promise<number> {
  const outputDir = join(OUT, name);
  rmSync(outputDir, { recursive: true, force: true });
  const started = Date.now();
  await exportNative(projectRoot, 'android', outputDir);
  const bundles: HermesBundle[] = hermesBundles(outputDir, 'android');
  // An export without bytecode (a JS bundle, Hermes switched off) must not pass for a small one.
  if (bundles.length === 0)
    throw new Error(`${name}: the Android export wrote no Hermes bytecode (.hbc) in ${outputDir}`);
  const total = bundles.reduce((sum, b) => sum + b.bytes, 0);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`${name.padEnd(6)} ${mb(total).padStart(9)}  (${bundles.length} .hbc, ${seconds} s)`);
  for (const b of bundles) console.log(`         ${b.file}  ${b.bytes} bytes`);
  return total;
}

async function main(): Promise<void> {
  console.log('Hermes bytecode of the Android bundle');
  const velk = await bytecodeOf('velk', ROOT);
  const bare = await bytecodeOf('bare', join(ROOT, 'bench', 'bare-app'));
  console.log(`ratio Velk/bare: ${(velk / bare).toFixed(2)}×`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

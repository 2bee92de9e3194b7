// Builds the two web exports the start-up benchmark compares, and sizes their JS.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { splitStartScripts } from '../../scripts/splitStartScript';

export const ROOT = resolve(__dirname, '..', '..');
export const BARE_APP = join(ROOT, 'bench', 'bare-app');
/** Where both exports go (ignored by git, the linter and the type check). */
export const OUT = join(ROOT, 'dist-bench');

export interface ExportOptions {
  /** The project folder that `expo export` runs in. */
  projectRoot: string;
  outputDir: string;
  /** Build settings (EXPO_PUBLIC_…) on top of the environment. */
  env?: Record<string, string>;
  sourceMaps?: boolean;
  /** More `expo export` options (e.g. --dev). */
  extraArgs?: string[];
}

/** `npx expo export --platform web` for one project; rejects with the build's log tail. */
export function exportWeb(options: ExportOptions): Promise<void> {
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    options.outputDir,
    '--clear',
  ];
  if (options.sourceMaps) args.push('--source-maps');
  args.push(...(options.extraArgs ?? []));
  return new Promise((done, fail) => {
    const child = spawn('npx', args, {
      cwd: options.projectRoot,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    const keep = (chunk: Buffer) => {
      log = (log + chunk.toString()).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', fail);
    child.once('close', (code) => {
      if (code === 0) {
        // Velk's web build ends as `npm run build:web` does, with its start-up script split;
        // the bare app is left as Expo builds it.
        if (resolve(options.projectRoot) === ROOT) {
          try {
            splitStartScripts(options.outputDir);
          } catch (error) {
            fail(error);
            return;
          }
        }
        done();
      } else
        fail(
          new Error(
            `expo export in ${relative(ROOT, options.projectRoot) || '.'} failed (exit ${code}):\n${log}`,
          ),
        );
    });
  });
}

export interface JsSize {
  files: number;
  raw: number;
  gzip: number;
}

export const addSizes = (sizes: JsSize[]): JsSize =>
  sizes.reduce(
    (a, b) => ({ files: a.files + b.files, raw: a.raw + b.raw, gzip: a.gzip + b.gzip }),
    {
      files: 0,
      raw: 0,
      gzip: 0,
    },
  );

/** Raw and gzipped (zlib, default level) size of one exported file. */
export function sizeOfFile(file: string): JsSize {
  const bytes = readFileSync(file);
  return { files: 1, raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** Every JS file of an export (bundles and lazy chunks), relative to its folder with a leading "/". */
export function exportedJsFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) found.push(`/${relative(dir, path).split('\\').join('/')}`);
    }
  };
  walk(dir);
  return found.sort();
}

// `expo export` of a phone bundle, and the Hermes bytecode files it wrote.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export type NativePlatform = 'android' | 'ios';

/**
 * Runs `npx <args>` in `cwd` and settles with its exit code and the tail of its output; it is
 * stopped after `timeoutMs`.
 */
export function runNpx(
  args: string[],
  options: { cwd: string; env?: Record<string, string | undefined>; timeoutMs?: number },
): Promise<{ code: number; log: string }> {
  return new Promise((done, fail) => {
    const child = spawn('npx', args, {
      cwd: options.cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let log = '';
    const keep = (chunk: Buffer) => {
      log = (log + chunk.toString()).slice(-12000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(
      () => {
        log += `\n(stopped after ${options.timeoutMs} ms)`;
        if (child.pid) process.kill(-child.pid, 'SIGKILL');
      },
      options.timeoutMs ?? 15 * 60_000,
    );
    child.once('error', (error) => {
      clearTimeout(timer);
      fail(error);
    });
    child.once('close', (code) => {
      clearTimeout(timer);
      done({ code: code ?? 1, log });
    });
  });
}

/** `npx expo export --platform <platform>` of one project into `outputDir`; rejects with its log. */
export async function exportNative(
  projectRoot: string,
  platform: NativePlatform,
  outputDir: string,
): Promise<void> {
  const { code, log } = await runNpx(
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
    { cwd: projectRoot },
  );
  if (code !== 0)
    throw new Error(`expo export --platform ${platform} failed (exit ${code}):\n${log}`);
}

export interface HermesBundle {
  /** Relative to the export folder. */
  file: string;
  bytes: number;
}

/** The Hermes bytecode bundles of a phone export (`_expo/static/js/<platform>/*.hbc`). */
export function hermesBundles(outputDir: string, platform: NativePlatform): HermesBundle[] {
  const folder = join(outputDir, '_expo', 'static', 'js', platform);
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith('.hbc'))
    .sort()
    .map((name) => ({
      file: relative(outputDir, join(folder, name)).split('\\').join('/'),
      bytes: statSync(join(folder, name)).size,
    }));
}

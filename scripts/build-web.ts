// Builds the web app (development flavour) against a stand-in back end: `npm run build:web`
// builds dist-web for the addresses VELK_BACKEND_HOST / VELK_BACKEND_PORT / VELK_WEB_PORT name.
import { spawnSync } from 'node:child_process';

import { hostInUrl, localHostOf } from '../dev-backend/src/listen';
import { standInSettingsFromEnv } from '../dev-backend/src/standInSettings';
import { splitStartScripts } from './splitStartScript';

export interface WebBuildOptions {
  /** The export's folder. */
  outDir: string;
  /** The stand-in as the browser reaches it: every development host derives from it. */
  backendUrl: string;
  /** The web server the build is served from (the provider sign-in returns to it). */
  webUrl: string;
  /** More build settings (test builds). */
  env?: Record<string, string>;
}

/**
 * The environment of the export. The two addresses are set last, over the caller's environment
 * and a `.env` file alike (the export's own environment wins over `.env`), so a build always
 * calls the stand-in it is served with.
 */
export function webBuildEnv(
  options: WebBuildOptions,
  base: Record<string, string | undefined> = process.env,
): Record<string, string | undefined> {
  return {
    ...base,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ...options.env,
    EXPO_PUBLIC_VELK_DEV_BACKEND: options.backendUrl,
    EXPO_PUBLIC_VELK_DEV_WEBSITE_URL: options.webUrl,
  };
}

export function buildWeb(options: WebBuildOptions): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir, '--clear'],
    { stdio: 'inherit', env: webBuildEnv(options) as NodeJS.ProcessEnv },
  );
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
  splitStartScripts(options.outDir);
}

if (require.main === module) {
  const settings = standInSettingsFromEnv();
  buildWeb({
    outDir: 'dist-web',
    backendUrl: `http://${hostInUrl(localHostOf(settings.host))}:${settings.backendPort}`,
    webUrl: `http://127.0.0.1:${settings.webPort}`,
  });
}

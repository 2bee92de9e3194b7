import { spawnSync } from 'node:child_process';

import { startBackend } from '../../dev-backend/src/server';
import { startWebServer } from '../../dev-backend/src/webServer';
import { E2E_BACKEND_PORT, E2E_WEB_PORT } from '../../playwright.config';

export const E2E_DIST = process.env.VELK_E2E_DIST ?? 'dist-e2e';

/** Builds the web app against the e2e stand-in, then serves both on 127.0.0.1 for the run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const backendUrl = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_VELK_DEV_BACKEND: backendUrl,
        EXPO_PUBLIC_VELK_DEV_WEBSITE_URL: `http://127.0.0.1:${E2E_WEB_PORT}`,
        // The design gallery route exists only in test builds.
        EXPO_PUBLIC_VELK_TEST_GALLERY: '1',
      },
    },
  );
  if (build.status !== 0) throw new Error('web build for the e2e run failed');
  // Every one-time code of the run is this one (the stand-in's user pool reads it at start).
  process.env.VELK_DEV_OTP ??= '246810';
  const backend = await startBackend({ port: E2E_BACKEND_PORT, log: () => undefined });
  const web = await startWebServer(E2E_DIST, E2E_WEB_PORT);
  process.env.VELK_E2E_BACKEND_URL = backend.url;
  return async () => {
    await Promise.all([web.close(), backend.close()]);
  };
}

import { startVelk } from '../../scripts/startVelk';
import { E2E_BACKEND_PORT, E2E_WEB_PORT } from '../../playwright.config';

export const E2E_DIST = process.env.VELK_E2E_DIST ?? 'dist-e2e';

/**
 * Runs what `npm start` runs, on the e2e ports: the stand-in and the web server on 127.0.0.1,
 * and the web build made for exactly those two addresses.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // Every one-time code of the run is this one (the stand-in's user pool reads it at start).
  process.env.VELK_DEV_OTP ??= '246810';
  const velk = await startVelk({
    host: '127.0.0.1',
    backendPort: E2E_BACKEND_PORT,
    webPort: E2E_WEB_PORT,
    outDir: E2E_DIST,
    // The design gallery route exists only in test builds.
    buildEnv: { EXPO_PUBLIC_VELK_TEST_GALLERY: '1' },
    log: () => undefined,
  });
  process.env.VELK_E2E_BACKEND_URL = velk.backend.url;
  return velk.close;
}

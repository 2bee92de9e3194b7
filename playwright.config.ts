/*
 * Runs the browser tests under e2e one at a time, in a dark, phone-sized window of the Chromium
 * that chromiumPath names, against a web server on the loopback address.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';

/**
 * Only an unset variable takes the default; an empty one becomes 0.
 */
export const E2E_BACKEND_PORT = Number(process.env.VELK_E2E_BACKEND_PORT ?? 18787);
export const E2E_WEB_PORT = Number(process.env.VELK_E2E_WEB_PORT ?? 18081);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 375, height: 812 },
    colorScheme: 'dark',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});

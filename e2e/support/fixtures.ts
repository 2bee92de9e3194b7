import { test as base, expect, type ConsoleMessage } from '@playwright/test';

const backendUrl = () => process.env.VELK_E2E_BACKEND_URL ?? 'http://127.0.0.1:18787';

// The file whose tests ran last in this worker: each file starts from a fresh stand-in, and its
// tests (which may build on one another) share it.
let lastFile: string | undefined;

/**
 * Every e2e test fails when the page logs a console error or throws; each test file starts from
 * the stand-in's starting data, whatever the files before it changed.
 */
export const test = base.extend<{ consoleErrors: string[]; freshBackendPerFile: void }>({
  freshBackendPerFile: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, testInfo) => {
      if (testInfo.file !== lastFile) {
        lastFile = testInfo.file;
        const res = await fetch(`${backendUrl()}/__dev/reset`, { method: 'POST' });
        if (!res.ok) throw new Error(`backend reset failed: ${res.status}`);
      }
      await use();
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m: ConsoleMessage) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    // Playwright fixtures hand their value to the test through `use` (not a React hook).
    // eslint-disable-next-line react-hooks/rules-of-hooks
    await use(errors);
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };

/** Switches the stand-in's scenario for the next page loads. */
export async function patchBackend(patch: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${backendUrl()}/__dev/state`, {
    method: 'POST',
    body: JSON.stringify(patch),
  });
  if (!res.ok) throw new Error(`backend patch failed: ${res.status}`);
}

import { test as base, expect, type ConsoleMessage } from '@playwright/test';

/** Every e2e test fails when the page logs a console error or throws. */
export const test = base.extend<{ consoleErrors: string[] }>({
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
  const url = process.env.VELK_E2E_BACKEND_URL ?? 'http://127.0.0.1:18787';
  const res = await fetch(`${url}/__dev/state`, { method: 'POST', body: JSON.stringify(patch) });
  if (!res.ok) throw new Error(`backend patch failed: ${res.status}`);
}

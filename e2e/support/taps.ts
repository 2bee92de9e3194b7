import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * What a finger at the middle of `target` lands on: whether the middle is inside the window, and
 * whether the element drawn there is `target` (or inside it), not something drawn over it.
 */
export async function landsOn(
  page: Page,
  target: Locator,
): Promise<{ inWindow: boolean; onTarget: boolean; x: number; y: number }> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return { inWindow: false, onTarget: false, x: 0, y: 0 };
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const inWindow = x >= 0 && y >= 0 && x < size.width && y < size.height;
  const handle = await target.elementHandle();
  const onTarget = await page.evaluate(
    ({ px, py, el }) => {
      const hit = document.elementFromPoint(px, py);
      return !!hit && !!el && (el === hit || el.contains(hit));
    },
    { px: x, py: y, el: handle },
  );
  return { inWindow, onTarget, x, y };
}

/**
 * Taps `target` where it is seen, as a finger would: it must be inside the window, on top at its
 * middle and at rest (never scrolled to by the test, never reached through what covers it).
 */
export async function tapWhereSeen(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // A finger lands once the target stands still: a sheet still sliding in would carry it away
  // between the look and the tap.
  let last: { x: number; y: number } | null = null;
  await expect
    .poll(async () => {
      const spot = await landsOn(page, target);
      const still = last !== null && last.x === spot.x && last.y === spot.y;
      last = spot;
      return spot.inWindow && spot.onTarget && still;
    })
    .toBe(true);
  const { x, y } = await landsOn(page, target);
  await page.mouse.click(x, y);
}

/** Whether a tap at the middle of `target` reaches it (nothing drawn over it). */
export async function isTappable(page: Page, target: Locator): Promise<boolean> {
  return (await landsOn(page, target)).onTarget;
}

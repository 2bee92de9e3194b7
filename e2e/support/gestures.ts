import type { Page } from '@playwright/test';

/** A slow drag of `dx` points to the left from near the right end of `box`. */
export async function dragLeft(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  dx: number,
): Promise<void> {
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 20;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let d = 10; d <= dx; d += 10) {
    await page.mouse.move(start - d, y);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
}

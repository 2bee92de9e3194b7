import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Every one-time code of the run (the stand-in reads it at start). */
export const OTP = process.env.VELK_DEV_OTP ?? '246810';

/** Signs in from the login page with the one-time code and lands on the dashboard. */
export async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/login\/otp/);
  await page.getByTestId('otp-code').fill(OTP);
  await expect(page).toHaveURL(/\/dashboard$/);
}

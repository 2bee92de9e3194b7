/**
 * The product's Instagram profile, opened from the app-down page. A build setting
 * (`EXPO_PUBLIC_VELK_INSTAGRAM_URL`, read when the bundle is built).
 */
export const INSTAGRAM_PROFILE_URL: string =
  process.env.EXPO_PUBLIC_VELK_INSTAGRAM_URL || 'https://www.instagram.com/velk';

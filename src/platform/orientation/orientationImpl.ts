/*
 * Locks the screen upright through Expo's orientation module.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './orientation';

export function createOrientationLock(): OrientationLock {
  return {
    // Expo's promise is returned uncaught, so a refused lock rejects for the caller.
    lockPortraitUp: () =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  };
}

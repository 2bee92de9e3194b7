import { provider } from '@/core/state';

import { createOrientationLock } from './orientationImpl';

export interface OrientationLock {
  /** Restricts the app to portrait up; resolves when the platform has confirmed. */
  lockPortraitUp(): Promise<void>;
}

export const orientationLockProvider = provider<OrientationLock>('orientationLock', () =>
  createOrientationLock(),
);

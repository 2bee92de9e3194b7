import { provider } from '@/core/state';

export interface OrientationLock {
  /** Restricts the app to portrait up; resolves when the platform has confirmed. */
  lockPortraitUp(): Promise<void>;
}

export const orientationLockProvider = provider<OrientationLock>('orientationLock', () =>
  // Loaded on first use: the native module stays out of start-up and of tests that fake it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./orientationImpl') as typeof import('./orientationImpl')).createOrientationLock(),
);

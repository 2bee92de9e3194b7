/*
 * Only remembers in `locked` that the portrait lock was requested.
 */
import type { OrientationLock } from './orientation';

export class FakeOrientationLock implements OrientationLock {
  locked = false;
  async lockPortraitUp(): Promise<void> {
    this.locked = true;
  }
}

/*
 * A version for tests, which may change `current` between reads.
 */
import type { AppVersion } from './appVersion';

export class FakeAppVersion implements AppVersion {
  constructor(public current = '1.0.0') {}
  version(): string {
    return this.current;
  }
}

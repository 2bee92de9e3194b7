/*
 * Counts calls to open in memory; no store is shown.
 */
import type { StorePage } from './storePage';

export class FakeStorePage implements StorePage {
  opened = 0;
  async open(): Promise<void> {
    this.opened++;
  }
}

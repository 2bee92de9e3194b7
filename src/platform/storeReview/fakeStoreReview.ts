/*
 * Answers availability from a settable flag and counts requests, even while it is false.
 */
import type { StoreReview } from './storeReview';

export class FakeStoreReview implements StoreReview {
  available = false;
  requests = 0;
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async request(): Promise<void> {
    this.requests++;
  }
}

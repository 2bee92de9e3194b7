/*
 * Hands out the review prompt through a provider whose factory loads the native implementation
 * with `require`, so importing the interface alone does not load it.
 */
import { provider } from '@/core/state';

/** The phone's store-review prompt. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}

export const storeReviewProvider = provider<StoreReview>('storeReview', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./storeReviewImpl') as typeof import('./storeReviewImpl')).createStoreReview(),
);

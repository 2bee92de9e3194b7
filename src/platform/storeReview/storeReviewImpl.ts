/*
 * Forwards both calls to `expo-store-review` and catches nothing, so a rejection there reaches the
 * caller.
 */
import * as StoreReviewModule from 'expo-store-review';

import type { StoreReview } from './storeReview';

export function createStoreReview(): StoreReview {
  return {
    isAvailable: () => StoreReviewModule.hasAction(),
    request: () => StoreReviewModule.requestReview(),
  };
}

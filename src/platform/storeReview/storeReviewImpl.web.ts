import type { StoreReview } from './storeReview';

/** No store in the browser. */
export function createStoreReview(): StoreReview {
  return { isAvailable: async () => false, request: async () => undefined };
}

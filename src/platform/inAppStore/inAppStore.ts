import { provider } from '@/core/state';

/** A product as the store delivers it: the price text is formatted by the store. */
export interface StoreProduct {
  readonly id: string;
  readonly title: string;
  readonly displayPrice: string;
  readonly price: number;
}

export type PurchaseStatus = 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';

/** The store's error for a purchase. */
export interface StoreError {
  readonly code: string;
  readonly message: string;
}

/** One purchase record of a purchase update; `native` is the store's own record. */
export interface PurchaseRecord {
  readonly productId: string;
  readonly status: PurchaseStatus;
  readonly error: StoreError | null;
  readonly native?: unknown;
}

/**
 * The phone store's purchases of consumable products: product details, the purchase flow with
 * the buyer's application user name, the stream of purchase updates, and the completion.
 */
export interface InAppStore {
  fetchProducts(productIds: readonly string[]): Promise<StoreProduct[]>;
  /** Starts buying `productId` for the user `appUserName`; the outcome arrives as updates. */
  requestPurchase(productId: string, appUserName: string): Promise<void>;
  /** Subscribes to purchase updates; returns the unsubscribe. */
  listen(
    onData: (records: PurchaseRecord[]) => void,
    onError: (error: unknown) => void,
  ): () => void;
  /** Tells the store that a consumable purchase is done. */
  finishPurchase(record: PurchaseRecord): Promise<void>;
}

type StoreModule = typeof import('./inAppStoreImpl');

export const inAppStoreProvider = provider<InAppStore>('inAppStore', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('./inAppStoreImpl') as StoreModule;
  return module.createInAppStore();
});

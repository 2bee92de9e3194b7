/*
 * Connects the gem shop to the device's in-app store. Pack details are fetched for a fixed list of
 * ids, while the outcome of a purchase arrives separately, through the listener. A failed fetch is
 * logged and turned into an empty list; failures of the other calls reach the caller.
 */
import { logger } from '@/core/logging/logger';
import type { InAppStore, PurchaseRecord, StoreProduct } from '@/platform/inAppStore/inAppStore';

import { GEM_PRODUCT_IDS } from '../domain/productPrices';

/** The store's gem packs and purchases. */
export interface IAPRemoteDataSource {
  /** The packs the store knows, in its order; empty on any failure. */
  getGemProducts(): Promise<StoreProduct[]>;
  buyProduct(product: StoreProduct, userId: string): Promise<boolean>;
  getPurchaseStreamSubscription(
    onData: (records: PurchaseRecord[]) => void,
    onDone: () => void,
    onError: (error: unknown) => void,
  ): () => void;
  completePurchase(purchase: PurchaseRecord): Promise<void>;
}

export class IAPRemoteDataSourceImpl implements IAPRemoteDataSource {
  constructor(private readonly store: InAppStore) {}

  async getGemProducts(): Promise<StoreProduct[]> {
    try {
      // The await keeps a rejected fetch inside this try; returning the bare promise would let the
      // rejection skip the catch.
      return await this.store.fetchProducts(GEM_PRODUCT_IDS);
    } catch (error) {
      logger.debug(`Error fetching the gem products: ${String(error)}`);
      return [];
    }
  }

  async buyProduct(product: StoreProduct, userId: string): Promise<boolean> {
    // Resolving to true means the request went through, not that the pack was paid for; a failed
    // request rejects instead of giving false.
    await this.store.requestPurchase(product.id, userId);
    return true;
  }

  getPurchaseStreamSubscription(
    onData: (records: PurchaseRecord[]) => void,
    _onDone: () => void,
    onError: (error: unknown) => void,
  ): () => void {
    return this.store.listen(onData, onError);
  }

  completePurchase(purchase: PurchaseRecord): Promise<void> {
    return this.store.finishPurchase(purchase);
  }
}

/*
 * Puts a repository interface in front of the remote data source and forwards each call with its
 * arguments unchanged.
 */
import type { PurchaseRecord, StoreProduct } from '@/platform/inAppStore/inAppStore';

import type { IAPRemoteDataSource } from '../data/iapRemoteDataSource';

export interface IAPRepository {
  getGemProducts(): Promise<StoreProduct[]>;
  buyProduct(product: StoreProduct, userId: string): Promise<boolean>;
  /**
   * The returned function comes straight from the data source; the caller has to keep it, since
   * calling it is how listening is stopped.
   */
  getPurchaseStreamSubscription(
    onData: (records: PurchaseRecord[]) => void,
    onDone: () => void,
    onError: (error: unknown) => void,
  ): () => void;
  completePurchase(purchase: PurchaseRecord): Promise<void>;
}

/**
 * Nothing is caught or converted here, so a rejected purchase or completion reaches the caller as
 * the data source raised it.
 */
export class IAPRepositoryImpl implements IAPRepository {
  constructor(private readonly remote: IAPRemoteDataSource) {}
  getGemProducts() {
    return this.remote.getGemProducts();
  }
  buyProduct(product: StoreProduct, userId: string) {
    return this.remote.buyProduct(product, userId);
  }
  getPurchaseStreamSubscription(
    onData: (records: PurchaseRecord[]) => void,
    onDone: () => void,
    onError: (error: unknown) => void,
  ) {
    return this.remote.getPurchaseStreamSubscription(onData, onDone, onError);
  }
  completePurchase(purchase: PurchaseRecord) {
    return this.remote.completePurchase(purchase);
  }
}

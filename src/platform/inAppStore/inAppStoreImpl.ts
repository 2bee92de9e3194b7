/*
 * Connects the app's store interface to expo-iap. Product and purchase requests first wait for one
 * shared connection, while outcomes arrive separately through the two library listeners that
 * `listen` joins into a single stream of records. Each successful update carries the library's own
 * purchase along, because `finishPurchase` needs it to complete the transaction.
 */
import {
  fetchProducts,
  finishTransaction,
  initConnection,
  isUserCancelledError,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Product,
  type Purchase,
} from 'expo-iap';

import type { InAppStore, PurchaseRecord, StoreProduct } from './inAppStore';

function toProduct(p: Product): StoreProduct {
  // A product without a numeric price gets 0; `displayPrice` is the text to show.
  return { id: p.id, title: p.title, displayPrice: p.displayPrice, price: p.price ?? 0 };
}

function toRecord(p: Purchase): PurchaseRecord {
  const status = p.purchaseState === 'pending' ? 'pending' : 'purchased';
  return { productId: p.productId, status, error: null, native: p };
}

/** The phone's store through expo-iap; the connection opens on first use. */
export function createInAppStore(): InAppStore {
  let connected: Promise<unknown> | null = null;
  // Concurrent callers share one promise. A failed attempt clears it, so the next call connects
  // again instead of receiving the old failure forever.
  const connect = () =>
    (connected ??= initConnection().catch((e: unknown) => {
      connected = null;
      throw e;
    }));
  return {
    async fetchProducts(ids) {
      await connect();
      const products = (await fetchProducts({ skus: [...ids], type: 'in-app' })) ?? [];
      return (products as Product[]).map(toProduct);
    },
    async requestPurchase(productId, appUserName) {
      await connect();
      await requestPurchase({
        request: {
          apple: { sku: productId, appAccountToken: appUserName },
          google: { skus: [productId], obfuscatedAccountId: appUserName },
        },
        type: 'in-app',
      });
    },
    listen(onData, onError) {
      const updated = purchaseUpdatedListener((purchase) => onData([toRecord(purchase)]));
      const failed = purchaseErrorListener((error) => {
        // A cancelled purchase becomes a record with no error, so it can be told from a real
        // failure. Anything thrown here, including by `onData` itself, goes to `onError`.
        try {
          const record: PurchaseRecord = isUserCancelledError(error)
            ? { productId: error.productId ?? '', status: 'canceled', error: null }
            : {
                productId: error.productId ?? '',
                status: 'error',
                error: { code: String(error.code), message: error.message },
              };
          onData([record]);
        } catch (e) {
          onError(e);
        }
      });
      // Both subscriptions must be removed, or a caller that left would still receive half of the
      // updates.
      return () => {
        updated.remove();
        failed.remove();
      };
    },
    async finishPurchase(record) {
      // Cancelled and failed records have no `native` purchase, so there is nothing to finish.
      if (!record.native) return;
      await finishTransaction({ purchase: record.native as Purchase, isConsumable: true });
    },
  };
}

/*
 * Plays the store over HTTP against the configured API address. `requestPurchase` drives the whole
 * flow and reports each stage through `emit` to the callbacks gathered by `listen`, so a caller
 * must subscribe before buying to see the pending record.
 */
import { AppConfig } from '@/core/config/appConfig';

import type { InAppStore, PurchaseRecord } from './inAppStore';

/**
 * The browser has no app store: the local stand-in plays its part ("/__store/…"). A purchase
 * reports pending, then purchased; the back end credits the gems and announces them.
 */
export function createInAppStore(): InAppStore {
  const listeners = new Set<(records: PurchaseRecord[]) => void>();
  const emit = (records: PurchaseRecord[]) => {
    // The copy fixes who receives this batch, even if a callback subscribes or unsubscribes
    // meanwhile.
    for (const listener of [...listeners]) listener(records);
  };
  return {
    async fetchProducts(ids) {
      const reply = await fetch(`${AppConfig.apiUrl}/__store/products`);
      if (!reply.ok) throw new Error(`Store products: ${reply.status}`);
      const products = (await reply.json()) as {
        id: string;
        title: string;
        displayPrice: string;
        price: number;
      }[];
      return products.filter((p) => ids.includes(p.id));
    },
    async requestPurchase(productId, appUserName) {
      emit([{ productId, status: 'pending', error: null }]);
      const reply = await fetch(`${AppConfig.apiUrl}/__store/purchase`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ productId, appAccountToken: appUserName }),
      });
      // A refused purchase is reported as a record and the call still resolves; a 402 reply gives
      // the code "402" with the reply's body as message.
      if (!reply.ok) {
        emit([
          {
            productId,
            status: 'error',
            error: { code: String(reply.status), message: await reply.text() },
          },
        ]);
        return;
      }
      emit([{ productId, status: 'purchased', error: null, native: await reply.json() }]);
    },
    listen(onData) {
      listeners.add(onData);
      return () => listeners.delete(onData);
    },
    // Nothing needs completing here, so the record is ignored.
    async finishPurchase() {},
  };
}

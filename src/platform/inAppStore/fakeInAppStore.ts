/*
 * Stands in for the store in tests, keeping everything in memory. Requests are answered from
 * public fields the test sets, and a purchase request is only recorded: no update follows until
 * the test calls `update` or `streamError`, which reach whoever subscribed through `listen`.
 */
import type { InAppStore, PurchaseRecord, StoreProduct } from './inAppStore';

/** A scripted store: products as set, purchases recorded, updates pushed by the test. */
export class FakeInAppStore implements InAppStore {
  products: StoreProduct[] = [];
  /**
   * Stays in force for every later call until set back to null, as does `failPurchase`.
   */
  failProducts: Error | null = null;
  failPurchase: Error | null = null;
  readonly purchases: { productId: string; appUserName: string }[] = [];
  readonly finished: PurchaseRecord[] = [];
  private listeners = new Set<{
    onData: (records: PurchaseRecord[]) => void;
    onError: (error: unknown) => void;
  }>();

  async fetchProducts(ids: readonly string[]): Promise<StoreProduct[]> {
    if (this.failProducts) throw this.failProducts;
    // Unknown ids are left out, and the result keeps the order of `products`, not of `ids`.
    return this.products.filter((p) => ids.includes(p.id));
  }
  async requestPurchase(productId: string, appUserName: string): Promise<void> {
    // A failing request throws before it is recorded.
    if (this.failPurchase) throw this.failPurchase;
    this.purchases.push({ productId, appUserName });
  }
  listen(onData: (records: PurchaseRecord[]) => void, onError: (error: unknown) => void) {
    const entry = { onData, onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
  async finishPurchase(record: PurchaseRecord): Promise<void> {
    this.finished.push(record);
  }

  /** Pushes one purchase update to the listeners. */
  update(records: PurchaseRecord[]): void {
    // Iterating over a copy keeps this delivery unaffected by listeners that subscribe or
    // unsubscribe during it.
    for (const l of [...this.listeners]) l.onData(records);
  }
  streamError(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}

/*
 * Runs the purchase service against a fake store and a fake error reporter. Each test either
 * starts a purchase or pushes store records, then compares the published statuses, the requests
 * made and the purchases finished. The last test covers the product list, which bypasses the
 * service and goes through the data source.
 */
import { AsyncValue, createStore, type Store } from '@/core/state';
import { userStateAtom, type UserModel } from '@/features/user';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { FakeErrorReportingClient } from '@/platform/errorReporting/fakeErrorReportingClient';
import { FakeInAppStore } from '@/platform/inAppStore/fakeInAppStore';
import { inAppStoreProvider, type StoreProduct } from '@/platform/inAppStore/inAppStore';

import { GemPurchaseStatus } from '../domain/gemPurchaseStatus';
import {
  getGemProductsDetail,
  iAPurchaseServiceProvider,
  NOT_AUTHENTICATED_TEXT,
} from './iapPurchaseService';

const pack: StoreProduct = {
  id: '80_gems_pack',
  title: '80 Gemme',
  displayPrice: '1,19 €',
  price: 1.19,
};

/**
 * The overrides must come before the service is created, because its constructor subscribes to the
 * store at once. The user is set as loaded data in both cases, with null standing for signed out.
 */
function setUp(userId: string | null = 'user-1') {
  const store: Store = createStore();
  const shop = new FakeInAppStore();
  const reporter = new FakeErrorReportingClient();
  inAppStoreProvider.override(store, shop);
  errorReportingClientProvider.override(store, reporter);
  store.set(userStateAtom, AsyncValue.data(userId ? ({ id: userId } as UserModel) : null));
  const service = iAPurchaseServiceProvider(store);
  const states: string[] = [];
  // The listener hears changes only, not the initial status present when it is added; the
  // signed-out test relies on this by expecting an empty list.
  service.listen((s) => states.push(GemPurchaseStatus.toString(s)));
  return { store, shop, service, states, reporter };
}

/**
 * The service handles store updates and error reports without anyone awaiting them. A zero timer
 * fires after the promise callbacks already queued, which lets that work finish before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the store purchase', () => {
  it('buys in the signed-in user’s name', async () => {
    const t = setUp();
    await expect(t.service.buyConsumableProduct(pack)).resolves.toBe(true);
    expect(t.shop.purchases).toEqual([{ productId: '80_gems_pack', appUserName: 'user-1' }]);
  });

  // Reading the user id throws before buyProduct is called, so no request reaches the store. The
  // service catches the error, reports it and answers false.
  it('refuses to buy while signed out, reporting why, without a status change', async () => {
    const t = setUp(null);
    await expect(t.service.buyConsumableProduct(pack)).resolves.toBe(false);
    expect(t.shop.purchases).toEqual([]);
    expect(t.states).toEqual([]);
    await flush();
    expect(String((t.reporter.exceptions[0]?.error as Error)?.message)).toContain(
      NOT_AUTHENTICATED_TEXT,
    );
  });

  it('goes pending → success → initial for a completed purchase and finishes it', async () => {
    const t = setUp();
    const purchased = { productId: pack.id, status: 'purchased' as const, error: null };
    // Both records travel in one update and are handled in order. The purchased one publishes
    // success and then initial straight away, before the store is asked to finish it.
    t.shop.update([{ productId: pack.id, status: 'pending', error: null }, purchased]);
    await flush();
    expect(t.states).toEqual([
      'GemPurchaseStatus.loading()',
      `GemPurchaseStatus.success(purchaseDetail: ${JSON.stringify(purchased)})`,
      'GemPurchaseStatus.initial()',
    ]);
    expect(t.shop.finished).toEqual([purchased]);
  });

  // Only purchased and restored records are finished. An error record becomes iapFailure when it
  // carries a store error, and genericFailure when its error is null.
  it.each([
    [
      'a cancel',
      { productId: pack.id, status: 'canceled' as const, error: null },
      ['GemPurchaseStatus.initial()'],
    ],
    [
      'a store error',
      { productId: pack.id, status: 'error' as const, error: { code: 'E1', message: 'no' } },
      ['GemPurchaseStatus.iapFailure(error: {"code":"E1","message":"no"})'],
    ],
    [
      'an error without detail',
      { productId: pack.id, status: 'error' as const, error: null },
      ['GemPurchaseStatus.genericFailure(error: null)'],
    ],
  ])('%s finishes nothing', async (_name, record, states) => {
    const t = setUp();
    t.shop.update([record]);
    await flush();
    expect(t.states).toEqual(states);
    expect(t.shop.finished).toEqual([]);
  });

  it('lists the store’s packs from the cheapest, and nothing when the store fails', async () => {
    const t = setUp();
    // The product "other" is the cheapest yet missing from the result: only the known pack ids are
    // requested, and the sorting itself drops nothing.
    t.shop.products = [
      { ...pack, id: '2750_gems_pack', price: 34.99 },
      { ...pack, id: '45_gems_pack', price: 0.69 },
      { ...pack, id: 'other', price: 0.1 },
    ];
    expect((await getGemProductsDetail(t.store)).map((p) => p.id)).toEqual([
      '45_gems_pack',
      '2750_gems_pack',
    ]);
    // The data source turns the failure into an empty list, so the call resolves instead of
    // rejecting.
    t.shop.failProducts = new Error('offline');
    await expect(getGemProductsDetail(t.store)).resolves.toEqual([]);
  });
});

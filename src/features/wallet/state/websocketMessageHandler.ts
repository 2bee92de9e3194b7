/*
 * Applies one message about credited gems: it sets the balance, announces the purchase, records an
 * analytics event and then asks for a store review where that is available. The balance is set
 * before the purchase is announced.
 */
import { mixpanelServiceProvider } from '@/core/analytics';
import { MXPurchaseGems } from '@/core/analytics/events/shopEvents';
import type { Store } from '@/core/state';
import type { WebSocketResponse } from '@/core/websocket';
import { storeReviewProvider } from '@/platform/storeReview/storeReview';

import { gemCounterServiceProvider } from './gemCounterService';
import { successfulPurchaseProvider } from './successfulPurchase';

type GemsDetail = Extract<
  NonNullable<WebSocketResponse['detail']>,
  { kind: 'gemsRechargedSuccess' }
>;

/** The balance, the overlay, analytics and the review prompt after a credit of gems. */
export async function onGemsRechargedSuccess(store: Store, detail: GemsDetail): Promise<void> {
  // The message carries the whole new balance, so it replaces the old one; `amount` is only the
  // part just credited.
  gemCounterServiceProvider(store).setGems(detail.totalGems);
  successfulPurchaseProvider(store).successGems(detail.amount);
  void mixpanelServiceProvider(store).trackEvent(
    new MXPurchaseGems({ amount: detail.amount, price: detail.price }),
  );
  const review = storeReviewProvider(store);
  // A failed review request is swallowed, but a failed availability check rejects this function's
  // promise.
  if (await review.isAvailable()) void review.request().catch(() => undefined);
}

import { mixpanelServiceProvider } from '@/core/analytics';
import { MXPurchaseGems } from '@/core/analytics/events/shopEvents';
import type { Store } from '@/core/state';
import {
  WebSocketAuctionState,
  WebSocketDetailType,
  type WebsocketMessagePort,
  type WebSocketResponse,
} from '@/core/websocket';
import { invalidateAuctionPlayers } from '@/features/auction';
import { storeReviewProvider } from '@/platform/storeReview/storeReview';

import { gemCounterServiceProvider } from './gemCounterService';
import { successfulPurchaseProvider } from './successfulPurchase';

type GemsDetail = Extract<
  NonNullable<WebSocketResponse['detail']>,
  { kind: 'gemsRechargedSuccess' }
>;

/** The balance, the overlay, analytics and the review prompt after a credit of gems. */
export async function onGemsRechargedSuccess(store: Store, detail: GemsDetail): Promise<void> {
  gemCounterServiceProvider(store).setGems(detail.totalGems);
  successfulPurchaseProvider(store).successGems(detail.amount);
  void mixpanelServiceProvider(store).trackEvent(
    new MXPurchaseGems({ amount: detail.amount, price: detail.price }),
  );
  const review = storeReviewProvider(store);
  if (await review.isAvailable()) void review.request().catch(() => undefined);
}

/**
 * What the app does with each message: a credit of gems for the signed-in user updates the
 * wallet and shows the overlay; an auction turning active reloads the auction player lists.
 * Messages about another user are ignored.
 */
export function websocketMessageHandler(
  store: Store,
  currentUserId: () => string | null,
): WebsocketMessagePort {
  return {
    async handle(message) {
      const detail = message.detail;
      switch (message.type) {
        case WebSocketDetailType.gemsRechargedSuccess:
          if (detail?.kind !== 'gemsRechargedSuccess') return;
          if (detail.cognitoId !== currentUserId()) return;
          await onGemsRechargedSuccess(store, detail);
          return;
        case WebSocketDetailType.auctionStatusChanged:
          if (
            detail?.kind === 'auctionStateChanged' &&
            detail.state === WebSocketAuctionState.active
          ) {
            await invalidateAuctionPlayers(store);
          }
          return;
        default:
          return;
      }
    },
  };
}

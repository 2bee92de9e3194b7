import type { Store } from '@/core/state';
import {
  WebSocketAuctionState,
  WebSocketDetailType,
  type WebsocketMessagePort,
} from '@/core/websocket';
import { onGemsRechargedSuccess } from '@/features/wallet';

/**
 * What the app does with each socket message: a credit of gems for the signed-in user updates the
 * wallet and shows the overlay; an auction turning active reloads the auction player lists.
 * Messages about another user are ignored. It lives here, above the features, because it hands
 * messages to several of them.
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
            // The auction code loads with the auction pages, not at start.
            const { invalidateAuctionPlayers } = await import('@/features/auction/state/queries');
            await invalidateAuctionPlayers(store);
          }
          return;
        default:
          return;
      }
    },
  };
}

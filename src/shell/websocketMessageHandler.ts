import type { Store } from '@/core/state';
import {
  WebSocketAuctionState,
  WebSocketDetailType,
  type WebsocketMessagePort,
} from '@/core/websocket';
import { onGemsRechargedSuccess } from '@/features/wallet';

/** What the handler needs to know of the signed-in user. */
export interface SocketUser {
  /** The profile's user id, or null while no profile is known. */
  current(): string | null;
  /** True while a session is open and its profile is still loading. */
  profileLoading(): boolean;
  /** Calls `listener` on every change of the profile or the session; gives the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/**
 * The profile's user id as soon as it is known: at once when it is, after the profile has loaded
 * when the socket was quicker; null when the load ends without a profile (failed, signed out).
 */
export function knownUserId(user: SocketUser): Promise<string | null> {
  const now = user.current();
  if (now !== null || !user.profileLoading()) return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = user.onChange(() => {
      const id = user.current();
      if (id === null && user.profileLoading()) return;
      stop();
      resolve(id);
    });
  });
}

/**
 * What the app does with each socket message: a credit of gems for the signed-in user updates the
 * wallet and shows the overlay; an auction turning active reloads the auction player lists.
 * A credit that arrives before the profile is known is held until it is; messages about another
 * user are ignored. It lives here, above the features, because it hands messages to several of
 * them.
 */
export function websocketMessageHandler(store: Store, user: SocketUser): WebsocketMessagePort {
  return {
    async handle(message) {
      const detail = message.detail;
      switch (message.type) {
        case WebSocketDetailType.gemsRechargedSuccess:
          if (detail?.kind !== 'gemsRechargedSuccess') return;
          if (detail.cognitoId !== (await knownUserId(user))) return;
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

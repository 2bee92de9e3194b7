import { provider } from '@/core/state';

import type { WebSocketResponse } from './webSocketMessages';

/** Whether a user is signed in, and its changes: the socket is open exactly while one is. */
export interface WebsocketSessionPort {
  isSignedIn(): boolean;
  /** Calls `listener` on each change; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/** What the app does with each message (the wallet, the purchase overlay, auction lists). */
export interface WebsocketMessagePort {
  handle(message: WebSocketResponse): Promise<void>;
}

export const websocketSessionPortProvider = provider<WebsocketSessionPort>(
  'websocketSessionPort',
  () => ({ isSignedIn: () => false, onChange: () => () => undefined }),
);

export const websocketMessagePortProvider = provider<WebsocketMessagePort>(
  'websocketMessagePort',
  () => ({ handle: async () => undefined }),
);

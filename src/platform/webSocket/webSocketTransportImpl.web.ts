import { attachSocket, type WebSocketTransport } from './webSocketTransport';

/** The query parameter the stand-in reads the token from (loopback only). */
export const TOKEN_QUERY = 'access_token';

/** The browser: no headers, so the token goes in the query. */
export function createTransport(): WebSocketTransport {
  return {
    open(url, token, events) {
      const address = new URL(url);
      address.searchParams.set(TOKEN_QUERY, token);
      const socket = new WebSocket(address.toString());
      return attachSocket(socket, events);
    },
  };
}

import { attachSocket, type WebSocketTransport } from './webSocketTransport';

type HeaderSocket = new (
  url: string,
  protocols: string[] | undefined,
  options: { headers: Record<string, string> },
) => WebSocket;

/** The phone: React Native's socket takes headers as its third argument. */
export function createTransport(): WebSocketTransport {
  return {
    open(url, token, events) {
      const Socket = WebSocket as unknown as HeaderSocket;
      const socket = new Socket(url, undefined, { headers: { Authorization: `Bearer ${token}` } });
      return attachSocket(socket, events);
    },
  };
}

import { provider } from '@/core/state';

/** What an open attempt reports; the socket calls each at most as the browser socket does. */
export interface SocketEvents {
  onOpen(): void;
  /** A frame: text, or anything else (binary) as the client gives it. */
  onMessage(data: unknown): void;
  onError(error: Error): void;
  onClose(code: number, reason: string): void;
}

export interface SocketConnection {
  close(): void;
}

/**
 * Opens web sockets that carry the identity token. The phone sends it as
 * "Authorization: Bearer <token>"; a browser cannot send headers, so the web build passes it
 * the way the stand-in accepts from loopback (a query parameter).
 */
export interface WebSocketTransport {
  open(url: string, token: string, events: SocketEvents): SocketConnection;
}

type TransportModule = typeof import('./webSocketTransportImpl');

export const webSocketTransportProvider = provider<WebSocketTransport>('webSocketTransport', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('./webSocketTransportImpl') as TransportModule;
  return module.createTransport();
});

/** Wraps a WebSocket-like object into a connection that reports to `events`. */
export function attachSocket(
  socket: {
    onopen: unknown;
    onmessage: unknown;
    onerror: unknown;
    onclose: unknown;
    close(): void;
  },
  events: SocketEvents,
): SocketConnection {
  const s = socket as unknown as {
    onopen: () => void;
    onmessage: (e: { data: unknown }) => void;
    onerror: (e: { message?: string }) => void;
    onclose: (e: { code?: number; reason?: string }) => void;
  };
  s.onopen = () => events.onOpen();
  s.onmessage = (e) => events.onMessage(e.data);
  s.onerror = (e) => events.onError(new Error(e?.message ?? 'WebSocket error'));
  s.onclose = (e) => events.onClose(e?.code ?? 1005, e?.reason ?? '');
  return { close: () => socket.close() };
}

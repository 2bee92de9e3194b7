import type { SocketConnection, SocketEvents, WebSocketTransport } from './webSocketTransport';

/** One socket opened through the fake: the test drives its events. */
export class FakeSocket implements SocketConnection {
  closed = false;
  constructor(
    readonly url: string,
    readonly token: string,
    readonly events: SocketEvents,
  ) {}

  open(): void {
    this.events.onOpen();
  }
  receive(data: unknown): void {
    this.events.onMessage(data);
  }
  fail(message: string): void {
    this.events.onError(new Error(message));
  }
  /** The server or the network ends the connection. */
  drop(): void {
    this.events.onClose(1006, '');
  }
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.events.onClose(1000, '');
  }
}

/** Records every socket it opens; none opens by itself. */
export class FakeWebSocketTransport implements WebSocketTransport {
  readonly sockets: FakeSocket[] = [];

  open(url: string, token: string, events: SocketEvents): SocketConnection {
    const socket = new FakeSocket(url, token, events);
    this.sockets.push(socket);
    return socket;
  }

  get last(): FakeSocket {
    const socket = this.sockets[this.sockets.length - 1];
    if (!socket) throw new Error('no socket opened');
    return socket;
  }
}

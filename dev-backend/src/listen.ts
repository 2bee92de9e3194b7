import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A local server listening on loopback. */
export interface Listening {
  url: string;
  port: number;
  server: Server;
  /** Stops accepting, drops open (keep-alive) connections and resolves once closed; repeatable. */
  close(): Promise<void>;
}

/** The port is taken by another process: a message for the console, no stack needed. */
export class PortInUseError extends Error {
  constructor(readonly port: number) {
    super(`127.0.0.1:${port} is already in use: stop the other server or choose another port`);
    this.name = 'PortInUseError';
  }
}

/** Listens on 127.0.0.1 only (`port` 0 picks a free one). */
export function listenOnLoopback(server: Server, port: number): Promise<Listening> {
  return new Promise((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(port) : error);
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', failed);
      const actual = (server.address() as AddressInfo).port;
      let closing: Promise<void> | undefined;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        port: actual,
        server,
        close: () =>
          (closing ??= new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          })),
      });
    });
  });
}

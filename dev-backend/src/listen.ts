import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A local server listening on one host. */
export interface Listening {
  /** The address to reach it from this computer (loopback when it listens on every address). */
  url: string;
  port: number;
  /** The host it listens on, as given. */
  host: string;
  server: Server;
  /** Stops accepting, drops open (keep-alive) connections and resolves once closed; repeatable. */
  close(): Promise<void>;
}

export const LOOPBACK = '127.0.0.1';

/** The port is taken by another process: a message for the console, no stack needed. */
export class PortInUseError extends Error {
  constructor(
    readonly port: number,
    readonly host: string = LOOPBACK,
  ) {
    super(
      `${hostInUrl(host)}:${port} is already in use: stop the other server or choose another port`,
    );
    this.name = 'PortInUseError';
  }
}

/** Whether `host` names every address of this computer (0.0.0.0, ::). */
export const isWildcardHost = (host: string): boolean =>
  host === '0.0.0.0' || host === '::' || host === '[::]';

/** Whether `host` keeps a server on this computer. */
export const isLoopbackHost = (host: string): boolean =>
  /^127(\.\d{1,3}){3}$/.test(host) ||
  ['localhost', '::1', '[::1]', '::ffff:127.0.0.1'].includes(host.toLowerCase());

/** `host` as it stands in an address: IPv6 in brackets. */
export const hostInUrl = (host: string): string =>
  host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;

/** Where this computer reaches a server listening on `host`. */
export const localHostOf = (host: string): string => (isWildcardHost(host) ? LOOPBACK : host);

/** Listens on `host` (`port` 0 picks a free one). */
export function listenOn(server: Server, port: number, host: string): Promise<Listening> {
  const bindHost = host.replace(/^\[(.*)\]$/, '$1');
  return new Promise((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(port, host) : error);
    server.once('error', failed);
    server.listen(port, bindHost, () => {
      server.off('error', failed);
      const actual = (server.address() as AddressInfo).port;
      let closing: Promise<void> | undefined;
      resolve({
        url: `http://${hostInUrl(localHostOf(bindHost))}:${actual}`,
        port: actual,
        host,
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

/** Listens on 127.0.0.1 only (`port` 0 picks a free one). */
export function listenOnLoopback(server: Server, port: number): Promise<Listening> {
  return listenOn(server, port, LOOPBACK);
}

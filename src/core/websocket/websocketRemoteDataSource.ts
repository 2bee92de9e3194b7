import { logger } from '@/core/logging/logger';
import type { HostLookup } from '@/platform/hostLookup/hostLookup';
import type { SocketConnection, WebSocketTransport } from '@/platform/webSocket/webSocketTransport';

import { calculateBackoffDelay, MAX_RECONNECT_DELAY_MS } from './retryUtils';
import { sanitizeWebSocketUrl } from './sanitizeWebSocketUrl';
import { readWebSocketFrame, type WebSocketResponse } from './webSocketMessages';

/** How long an attempt may take to open. */
export const CONNECT_TIMEOUT_MS = 30000;
export const CONNECT_TIMEOUT_TEXT = 'Connessione WebSocket scaduta dopo 30 secondi';

/** The host did not resolve, or the connection could not be made at the socket level. */
export class SocketError extends Error {
  override readonly name = 'SocketException';
}
/** The socket refused the upgrade or failed before it opened. */
export class WebSocketError extends Error {
  override readonly name = 'WebSocketException';
}
export class ConnectTimeoutError extends Error {
  override readonly name = 'TimeoutException';
}
export class UrlFormatError extends Error {
  override readonly name = 'FormatException';
}

export type MessageListener = (message: WebSocketResponse) => void;

export interface WebsocketRemoteDataSource {
  /** Starts connecting in the background and returns the message stream's subscription. */
  startConnection(tokenSource: () => Promise<string | null>, listener: MessageListener): void;
  closeConnection(): Promise<void>;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface WebsocketRemoteDataSourceDeps {
  url: () => string;
  transport: WebSocketTransport;
  hostLookup: HostLookup;
  /** Sends a report (text and the original error's stack) to error reporting. */
  report: (text: string, error: unknown) => void;
  random?: () => number;
  timers?: Timers;
}

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;
export { stackOf as websocketStackOf };

/**
 * The live socket of one signed-in session: connects, reads frames, reconnects with a growing
 * delay after any failure or drop, and stops for good at `closeConnection`. Only the first failure
 * after each successful connect (and the very first) is reported.
 */
export class WebsocketRemoteDataSourceImpl implements WebsocketRemoteDataSource {
  private channel: SocketConnection | null = null;
  private reconnectTimer: unknown = null;
  private attempts = 0;
  private closed = false;
  private reportNextFailure = true;
  private connecting = false;
  /** The attempt whose socket is being opened, if any. */
  private opening: { abandon(): void } | null = null;
  private readonly listeners = new Set<MessageListener>();
  private tokenSource: (() => Promise<string | null>) | null = null;
  private readonly random: () => number;
  private readonly timers: Timers;

  constructor(private readonly deps: WebsocketRemoteDataSourceDeps) {
    this.random = deps.random ?? Math.random;
    this.timers = deps.timers ?? globalTimers;
  }

  /** Reconnections scheduled since the last successful connect. */
  get attemptCount(): number {
    return this.attempts;
  }

  get isOpen(): boolean {
    return this.channel !== null;
  }

  startConnection(tokenSource: () => Promise<string | null>, listener: MessageListener): void {
    this.tokenSource = tokenSource;
    this.listeners.add(listener);
    void this.connect();
  }

  private report(text: string, error: unknown): void {
    if (!this.reportNextFailure) return;
    this.reportNextFailure = false;
    this.deps.report(text, error);
  }

  private async connect(): Promise<void> {
    if (this.closed || this.connecting || this.channel) return;
    this.connecting = true;
    const url = sanitizeWebSocketUrl(this.deps.url());
    logger.debug(`Tentativo di connessione al WebSocket: ${url}`);
    let connection: SocketConnection | null = null;
    try {
      let host: string;
      try {
        host = new URL(url).hostname;
      } catch (error) {
        throw new UrlFormatError(String(error));
      }
      let reachable: boolean;
      try {
        reachable = await this.deps.hostLookup.isReachable(host);
      } catch (error) {
        logger.debug(`Error resolving host: ${String(error)}`);
        reachable = false;
      }
      if (!reachable) throw new SocketError(`Failed host lookup: ${host} (DNS resolution failed)`);
      // Every attempt reads the stored token again (refreshed when due), so a token that
      // expired while the socket was away does not keep it away.
      const token = await this.tokenSource?.();
      if (!token) throw new Error('No stored token');
      if (this.closed) return;
      connection = await this.open(url, token);
    } catch (error) {
      this.connecting = false;
      // A session closed meanwhile neither reports nor reconnects.
      if (!this.closed) this.onConnectFailure(error);
      return;
    }
    this.connecting = false;
    if (this.closed) {
      connection?.close();
      return;
    }
    this.channel = connection;
    this.attempts = 0;
    this.reportNextFailure = true;
  }

  /**
   * Opens a socket and resolves once it is open; wires its later events to this session. The
   * connect timer starts only once the socket exists (a socket the platform refuses at once
   * rejects without one) and is cleared however the attempt ends: open, error, close, or the
   * session closing while it opens.
   */
  private open(url: string, token: string): Promise<SocketConnection> {
    return new Promise<SocketConnection>((resolve, reject) => {
      let connection: SocketConnection | null = null;
      let timeout: unknown = null;
      let opened = false;
      let ended = false;
      const stopTimer = () => {
        if (timeout !== null) this.timers.clearTimeout(timeout);
        timeout = null;
      };
      const end = (): boolean => {
        if (ended) return false;
        ended = true;
        stopTimer();
        if (this.opening === attempt) this.opening = null;
        return true;
      };
      const attempt = {
        /** The session closes while the socket opens. */
        abandon: () => {
          if (!end()) return;
          connection?.close();
          reject(new Error('closed while connecting'));
        },
      };
      try {
        connection = this.deps.transport.open(url, token, {
          onOpen: () => {
            if (ended || opened) return;
            opened = true;
            stopTimer();
            if (this.opening === attempt) this.opening = null;
            if (connection) resolve(connection);
          },
          onMessage: (data) => {
            if (opened && !ended) this.onFrame(data);
          },
          onError: (error) => {
            if (!end()) return;
            if (!opened) {
              reject(new WebSocketError(error.message));
              return;
            }
            connection?.close();
            if (connection) this.onLiveError(connection, error);
          },
          onClose: (code, reason) => {
            if (!end()) return;
            if (!opened) {
              reject(new WebSocketError(reason || `WebSocket closed before opening (${code})`));
              return;
            }
            if (connection) this.onEnd(connection);
          },
        });
      } catch (error) {
        ended = true;
        reject(error);
        return;
      }
      // The socket reported its outcome while being made: nothing to wait for.
      if (opened) resolve(connection);
      if (ended || opened) return;
      this.opening = attempt;
      const socket = connection;
      timeout = this.timers.setTimeout(() => {
        timeout = null;
        if (!end()) return;
        socket.close();
        reject(new ConnectTimeoutError(CONNECT_TIMEOUT_TEXT));
      }, CONNECT_TIMEOUT_MS);
    });
  }

  private onFrame(data: unknown): void {
    logger.debug(`Messaggio WebSocket ricevuto: ${typeof data === 'string' ? data : '<binary>'}`);
    let message: WebSocketResponse;
    try {
      message = readWebSocketFrame(data);
    } catch (error) {
      logger.debug(`Errore nel parsing del messaggio: ${String(error)}`);
      // Every malformed frame is reported, whatever the connection's report flag.
      this.deps.report(`Errore nel parsing del messaggio: ${String(error)}`, error);
      return;
    }
    for (const listener of [...this.listeners]) listener(message);
  }

  private onConnectFailure(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    if (error instanceof SocketError) {
      logger.debug(`Socket Exception: ${String(error)}`);
      this.report(`Tentativo di connessione fallito: ${message}`, error);
      this.scheduleReconnect();
    } else if (error instanceof WebSocketError) {
      logger.debug(`WebSocket Exception: ${message}`);
      this.report(`Tentativo di connessione fallito: ${message}`, error);
      this.scheduleReconnect(message.includes('502'));
    } else if (error instanceof ConnectTimeoutError) {
      logger.debug(`Timeout Exception: ${message}`);
      this.report(`Tentativo di connessione fallito: ${message}`, error);
      this.scheduleReconnect();
    } else if (error instanceof UrlFormatError) {
      logger.debug(`Format Exception (likely invalid URL): ${message}`);
      this.report(`Errore nel formato URL: ${message}`, error);
      this.scheduleReconnect();
    } else {
      logger.debug(`Errore generico: ${String(error)}`);
      this.report(`Tentativo di connessione fallito: ${String(error)}`, error);
      this.scheduleReconnect();
    }
  }

  private onLiveError(connection: SocketConnection, error: Error): void {
    logger.debug(`onError WebSocket: ${String(error)}`);
    this.report(`Errore nella connessione WebSocket: ${String(error)}`, error);
    this.onEnd(connection);
  }

  private onEnd(connection: SocketConnection): void {
    if (this.channel === connection) this.channel = null;
    this.scheduleReconnect();
  }

  private scheduleReconnect(longerDelay = false): void {
    if (this.closed) return;
    this.attempts++;
    if (this.reconnectTimer !== null) this.timers.clearTimeout(this.reconnectTimer);
    const delay = longerDelay
      ? MAX_RECONNECT_DELAY_MS
      : calculateBackoffDelay(this.attempts - 1, this.random);
    logger.debug(
      `Pianifico riconnessione WebSocket in ${Math.floor(delay / 1000)} secondi (tentativo #${this.attempts})`,
    );
    this.reconnectTimer = this.timers.setTimeout(() => {
      this.reconnectTimer = null;
      void this.connect();
    }, delay);
  }

  async closeConnection(): Promise<void> {
    this.closed = true;
    if (this.reconnectTimer !== null) this.timers.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.opening?.abandon();
    const channel = this.channel;
    this.channel = null;
    channel?.close();
    this.listeners.clear();
  }
}

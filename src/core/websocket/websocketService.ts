import { AppConfig } from '@/core/config/appConfig';
import { sentryException } from '@/core/errors';
import { sessionPortProvider } from '@/core/http';
import { logger } from '@/core/logging/logger';
import type { SessionLifecycleStep } from '@/core/session';
import { AsyncNotifier, provider, type Store } from '@/core/state';
import { hostLookupProvider } from '@/platform/hostLookup/hostLookup';
import { webSocketTransportProvider } from '@/platform/webSocket/webSocketTransport';

import type { WebSocketResponse } from './webSocketMessages';
import { websocketMessagePortProvider, websocketSessionPortProvider } from './websocketPorts';
import {
  WebsocketRemoteDataSourceImpl,
  websocketStackOf,
  type Timers,
  type WebsocketRemoteDataSource,
} from './websocketRemoteDataSource';
import { WebsocketRepositoryImpl, type WebsocketRepository } from './websocketRepository';

/** Builds the data source of one session (tests give their own timers or randomness). */
export const websocketRemoteDataSourceFactoryProvider = provider<
  (store: Store) => WebsocketRemoteDataSource
>('websocketRemoteDataSourceFactory', () => (store) => createRemoteDataSource(store));

export function createRemoteDataSource(
  store: Store,
  options: { timers?: Timers; random?: () => number } = {},
): WebsocketRemoteDataSourceImpl {
  return new WebsocketRemoteDataSourceImpl({
    url: () => AppConfig.webSocketUrl,
    transport: webSocketTransportProvider(store),
    hostLookup: hostLookupProvider(store),
    report: (text, error) => void sentryException(store, new Error(text), websocketStackOf(error)),
    ...options,
  });
}

/**
 * The live connection to the back end while a user is signed in. Its state is true once a
 * connection was started for the signed-in user, false when nobody is signed in or the start
 * failed. One repository (and data source) serves one session; sign-out closes that one.
 *
 * Exactly one connection per signed-in session: a start belongs to the session it began in, and
 * one overtaken by a sign-out or a new sign-in (while it refreshes the token, say) is dropped
 * before it connects; starts for the same session share one run.
 */
export class WebsocketService extends AsyncNotifier<boolean> {
  private repository: WebsocketRepository | null = null;
  private unwatch: (() => void) | null = null;
  private wasSignedIn: boolean | null = null;
  /** Counts the session's changes (and closes): a start is current while it is unchanged. */
  private session = 0;
  private starting: { readonly session: number; readonly run: Promise<boolean> } | null = null;

  // Public: the base constructor is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(store: Store) {
    super(store);
  }

  protected async build(): Promise<boolean> {
    const session = websocketSessionPortProvider(this.store);
    this.unwatch ??= session.onChange(() => {
      const signedIn = session.isSignedIn();
      if (signedIn === this.wasSignedIn) return;
      this.refresh().catch(() => undefined);
    });
    const signedIn = session.isSignedIn();
    if (signedIn !== this.wasSignedIn) {
      // Signed in or out: whatever is still starting belongs to the session before.
      this.session++;
      this.wasSignedIn = signedIn;
    }
    if (!signedIn) {
      // Normally sign-out has closed it already; a session that ended any other way closes here.
      await this.closeWebSocketConnection();
      return false;
    }
    return this.startWebSocketConnection();
  }

  async startWebSocketConnection(): Promise<boolean> {
    // One connection per session: a build while connected keeps it, one while starting joins.
    if (this.repository) return true;
    const session = this.session;
    if (this.starting?.session !== session) {
      const starting = { session, run: this.start(session) };
      this.starting = starting;
      const done = () => {
        if (this.starting === starting) this.starting = null;
      };
      starting.run.then(done, done);
    }
    return this.starting!.run;
  }

  private async start(session: number): Promise<boolean> {
    const overtaken = () => session !== this.session;
    let repository: WebsocketRepository | null = null;
    try {
      const port = sessionPortProvider(this.store);
      if ((await port.shouldUpdateToken) === true) await port.refreshToken();
      if (overtaken()) return false;
      repository = new WebsocketRepositoryImpl(
        websocketRemoteDataSourceFactoryProvider(this.store)(this.store),
        port,
      );
      this.repository = repository;
      // Closed meanwhile by the session's end, the repository connects no more.
      await repository.startConnection((message) => this.onMessageReceived(message));
      return !overtaken();
    } catch (error) {
      if (this.repository === repository) this.repository = null;
      if (overtaken()) return false;
      void sentryException(this.store, error, websocketStackOf(error));
      return false;
    }
  }

  private onMessageReceived(message: WebSocketResponse): void {
    websocketMessagePortProvider(this.store)
      .handle(message)
      .catch((error: unknown) =>
        logger.debug(`Error handling a WebSocket message: ${String(error)}`),
      );
  }

  async closeWebSocketConnection(): Promise<void> {
    // A start still running is dropped with the connection.
    this.session++;
    const repository = this.repository;
    this.repository = null;
    try {
      await repository?.closeConnection();
    } catch (error) {
      logger.debug(`Error closing WebSocket connection: ${String(error)}`);
    }
  }

  /** Stops following the session (the store is going away). */
  dispose(): void {
    this.unwatch?.();
    this.unwatch = null;
  }
}

export const websocketServiceProvider = provider(
  'websocketService',
  (store: Store) => new WebsocketService(store),
);

/** At sign-out the session's socket is closed. */
export const websocketSessionStep: SessionLifecycleStep = {
  name: 'websocket',
  signedOut: async ({ store }) => {
    if (websocketServiceProvider.isCreated(store)) {
      await websocketServiceProvider(store).closeWebSocketConnection();
    }
  },
};

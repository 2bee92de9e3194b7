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
 */
export class WebsocketService extends AsyncNotifier<boolean> {
  private repository: WebsocketRepository | null = null;
  private unwatch: (() => void) | null = null;
  private wasSignedIn: boolean | null = null;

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
    this.wasSignedIn = signedIn;
    if (!signedIn) {
      // Normally sign-out has closed it already; a session that ended any other way closes here.
      await this.closeWebSocketConnection();
      return false;
    }
    return this.startWebSocketConnection();
  }

  async startWebSocketConnection(): Promise<boolean> {
    // One connection per session: a build while connected keeps it.
    if (this.repository) return true;
    try {
      const port = sessionPortProvider(this.store);
      if ((await port.shouldUpdateToken) === true) await port.refreshToken();
      const repository = new WebsocketRepositoryImpl(
        websocketRemoteDataSourceFactoryProvider(this.store)(this.store),
        port,
      );
      this.repository = repository;
      await repository.startConnection((message) => this.onMessageReceived(message));
      return true;
    } catch (error) {
      this.repository = null;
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

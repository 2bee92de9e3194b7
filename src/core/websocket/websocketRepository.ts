import type { SessionPort } from '@/core/http';
import { TOKEN_KEY } from '@/core/http';

import type { MessageListener, WebsocketRemoteDataSource } from './websocketRemoteDataSource';

/** The session's socket, authenticated with the stored identity token. */
export interface WebsocketRepository {
  startConnection(listener: MessageListener): Promise<void>;
  closeConnection(): Promise<void>;
}

export class WebsocketRepositoryImpl implements WebsocketRepository {
  constructor(
    private readonly remote: WebsocketRemoteDataSource,
    private readonly session: Pick<
      SessionPort,
      'getSecureData' | 'shouldUpdateToken' | 'refreshToken'
    >,
  ) {}

  /** Fails at once, without connecting, when no token is stored. */
  async startConnection(listener: MessageListener): Promise<void> {
    const token = await this.session.getSecureData(TOKEN_KEY);
    if (!token) throw new Error('No stored token: the WebSocket connection was not started');
    this.remote.startConnection(() => this.currentToken(), listener);
  }

  /** The stored token, refreshed first when it is due. */
  private async currentToken(): Promise<string | null> {
    try {
      if ((await this.session.shouldUpdateToken) === true) await this.session.refreshToken();
    } catch {
      // A failed refresh leaves the stored token to be tried.
    }
    return this.session.getSecureData(TOKEN_KEY);
  }

  closeConnection(): Promise<void> {
    return this.remote.closeConnection();
  }
}

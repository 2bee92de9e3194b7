import type { AxiosInstance, AxiosResponse } from 'axios';

import { apiClientProvider } from '@/core/http';
import { logger } from '@/core/logging/logger';
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { provider } from '@/core/state';

import {
  readComparePlayersPageModels,
  type ComparePlayersPageModel,
} from './comparePlayersPageModel';

/** A reply other than 200 that reached the caller; the body is kept for the error report. */
export class ComparePlayersRequestError extends Error {
  override readonly name = 'ComparePlayersRequestError';

  constructor(
    readonly action: string,
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`${action} failed with status ${status}`);
  }
}

/** The comparison's two reads ("/comparePlayer/..."). Holds no state. */
export class ComparePlayersApi {
  constructor(private readonly client: AxiosInstance) {}

  /** The label catalogue, in the server's order. */
  async initComparePlayer(): Promise<ComparePlayersPageModel[]> {
    const reply = await this.send('getting the comparison labels', () =>
      this.client.get('/comparePlayer/initFieldMatchData'),
    );
    return readComparePlayersPageModels(reply.data);
  }

  /** One player with the figures for that platform code and defence modifier. */
  async comparePlayers(
    modDefender: boolean,
    playerId: number,
    source: string,
  ): Promise<FantaPlayerModel> {
    const reply = await this.send('getting the player to compare', () =>
      // The client writes and encodes every value: a source is never spliced into the address.
      this.client.get('/comparePlayer/get-player-data', {
        params: { playerId, source, modDefender: modDefender ? 'true' : 'false' },
      }),
    );
    return FantaPlayerModel.fromJson(reply.data);
  }

  /** Only 200 is success; client errors pass on unchanged. */
  private async send(
    action: string,
    request: () => Promise<AxiosResponse>,
  ): Promise<AxiosResponse> {
    let reply: AxiosResponse;
    try {
      reply = await request();
    } catch (error) {
      logger.debug(`Error ${action}: ${String(error)}`);
      throw error;
    }
    if (reply.status !== 200) {
      logger.debug(`Error ${action}: status ${reply.status}`);
      throw new ComparePlayersRequestError(action, reply.status, reply.data);
    }
    return reply;
  }
}

export const getComparePlayersApiProvider = provider(
  'comparePlayersApi',
  (store) => new ComparePlayersApi(apiClientProvider(store)),
);

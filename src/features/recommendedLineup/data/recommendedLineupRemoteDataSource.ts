import { isAxiosError, type AxiosInstance } from 'axios';

import { apiClientProvider } from '@/core/http';
import { provider } from '@/core/state';

import { RecommendedLineup } from '../domain/recommendedLineup';

/** A lineup request the back end refused or could not answer; `body` is its reply, if any. */
export class RecommendedLineupRequestError extends Error {
  override readonly name = 'RecommendedLineupRequestError';

  constructor(
    readonly status: number | null,
    readonly body: unknown,
    options?: { cause?: unknown },
  ) {
    super(
      status === null ? 'The lineup request got no reply' : `The lineup request failed (${status})`,
      options,
    );
  }
}

export abstract class RecommendedLineupRemoteDataSource {
  abstract getRecommendedLineup(rosterId: number): Promise<RecommendedLineup>;
  abstract checkLineupNotUpdated(rosterId: number): Promise<boolean>;
}

/** The lineup reads on the API client ("/lineup/..."). */
export class RecommendedLineupRemoteDataSourceImpl extends RecommendedLineupRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  async getRecommendedLineup(rosterId: number): Promise<RecommendedLineup> {
    let reply;
    try {
      reply = await this.client.get(`/lineup/get-match-day-roster?rosterId=${rosterId}`);
    } catch (error) {
      if (isAxiosError(error)) {
        throw new RecommendedLineupRequestError(
          error.response?.status ?? null,
          error.response?.data ?? null,
          { cause: error },
        );
      }
      throw error;
    }
    if (reply.status !== 200) throw new RecommendedLineupRequestError(reply.status, reply.data);
    return RecommendedLineup.fromJson(reply.data);
  }

  /**
   * Whether the match day's advice is not ready yet: true only for a reply "true", whether the
   * client handed it over as text or decoded it into a JSON boolean.
   */
  async checkLineupNotUpdated(rosterId: number): Promise<boolean> {
    const reply = await this.client.get(`/lineup/check-old-lineup?rosterId=${rosterId}`);
    return reply.data === true || reply.data === 'true';
  }
}

export const getRecommendedLineupRemoteDataSourceProvider =
  provider<RecommendedLineupRemoteDataSource>(
    'getRecommendedLineupRemoteDataSourceProvider',
    (store) => new RecommendedLineupRemoteDataSourceImpl(apiClientProvider(store)),
  );

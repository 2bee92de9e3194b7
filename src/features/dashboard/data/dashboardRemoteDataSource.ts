/*
 * Reads the highlights from the back office and turns the published ones into domain cards,
 * keeping the order of the reply. Errors are logged and passed on, so the caller decides what a
 * failed read means.
 */
import type { AxiosInstance } from 'axios';

import { logger } from '@/core/logging/logger';

import type { HighlightsResponseModel } from '../domain/highlightsModels';
import { NetworkHighlightsResponse } from './networkHighlightsResponse';

export const HIGHLIGHTS_PATH = '/items/navigation_highlights';

export abstract class DashboardRemoteDataSource {
  /** The published highlights, in the service's order. */
  abstract getHighlights(): Promise<HighlightsResponseModel[]>;
}

/**
 * Accepts any value, since list entries are unchecked here; null needs its own test because its
 * typeof is also "object".
 */
const isPublished = (item: unknown): boolean =>
  typeof item === 'object' &&
  item !== null &&
  (item as { status?: unknown }).status === 'published';

export class DashboardRemoteDataSourceImpl extends DashboardRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  async getHighlights(): Promise<HighlightsResponseModel[]> {
    try {
      const reply = await this.client.get(HIGHLIGHTS_PATH);
      const data = (reply.data as { data?: unknown } | null)?.data;
      // An empty list passes and gives no cards; a missing list is an error.
      if (!Array.isArray(data)) throw new Error('The highlights answer has no "data" list');
      return data
        .filter(isPublished)
        .map((item) =>
          NetworkHighlightsResponse.toDomain(NetworkHighlightsResponse.fromJson(item)),
        );
    } catch (error) {
      logger.debug(`Error fetching highlights: ${String(error)}`);
      throw error;
    }
  }
}

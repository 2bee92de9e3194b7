import { isAxiosError, type AxiosInstance } from 'axios';

import { apiClientProvider } from '@/core/http';
import { logger } from '@/core/logging/logger';
import { Scores } from '@/core/models/scores';
import { provider } from '@/core/state';

import type { TradeListModel, TradeModel, TradeSlot } from '../domain/tradeModel';
import { readTrade, readTradeList, tradeRequest } from './networkTrade';

const TRADE_PATH = '/trade-evaluator/trade';
const SCORES_PATH = '/trade-evaluator/scores/player/';

/** A failed trade evaluator request, with the text the user-facing layers go by. */
export class TradeRequestError extends Error {
  override readonly name = 'TradeRequestError';
}

export const TIMEOUT_MESSAGE = 'Connection timeout. Please check your internet connection.';

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * Maps a failure of the HTTP client to the evaluator's error; any other failure (a reply that
 * does not read as its record) is passed on as it is. Only the method, the path, the status and
 * the message are logged, never the request's headers or body.
 */
function handleRequestError(error: unknown, method: string, path: string): never {
  if (!isAxiosError(error)) throw error;
  const status = error.response?.status ?? null;
  logger.debug(`Error ${method} ${path}: ${status ?? '-'} ${error.message}`);
  if (error.code !== undefined && TIMEOUT_CODES.has(error.code)) {
    throw new TradeRequestError(TIMEOUT_MESSAGE, { cause: error });
  }
  if (error.response) throw new TradeRequestError(`Server error: ${status}`, { cause: error });
  throw new TradeRequestError(`Network error: ${error.message ?? 'null'}`, { cause: error });
}

const tradePath = (id: string) => `${TRADE_PATH}/${encodeURIComponent(id)}`;

/** The saved trades, a page at a time. */
export class TradeAnalysisApi {
  constructor(private readonly client: AxiosInstance) {}

  /** A page of the trades of `rosterId` (all teams without it); `nextToken` names the page. */
  async getTrades(rosterId: number | null, nextToken: string | null): Promise<TradeListModel> {
    const params: Record<string, string | number> = {};
    if (rosterId !== null) params.rosterId = rosterId;
    if (nextToken) params.nextToken = nextToken;
    const reply = await this.client.get(TRADE_PATH, { params });
    return readTradeList(reply.data);
  }
}

/** Creates, updates and deletes trades, and reads a player's trade scores. */
export class TradeAnalysisDetailApi {
  constructor(private readonly client: AxiosInstance) {}

  async createTradeEvaluation(rosterId: number, slots: readonly TradeSlot[]): Promise<TradeModel> {
    const reply = await this.client
      .post(TRADE_PATH, tradeRequest(rosterId, slots))
      .catch((e: unknown) => handleRequestError(e, 'POST', TRADE_PATH));
    return readTrade(reply.data);
  }

  async editTradeEvaluation(
    rosterId: number,
    slots: readonly TradeSlot[],
    id: string,
  ): Promise<TradeModel> {
    const path = tradePath(id);
    const reply = await this.client
      .put(path, tradeRequest(rosterId, slots))
      .catch((e: unknown) => handleRequestError(e, 'PUT', path));
    return readTrade(reply.data);
  }

  /** True when the back end deleted it; false on any failure (never throws). */
  async deleteTradeEvaluation(id: string): Promise<boolean> {
    const path = tradePath(id);
    try {
      await this.client.delete(path);
      return true;
    } catch (error) {
      logger.debug(
        `Error DELETE ${path}: ${isAxiosError(error) ? (error.response?.status ?? '-') : '-'} ${
          error instanceof Error ? error.message : String(error)
        }`,
      );
      return false;
    }
  }

  /** `platform` is a league platform's code; it is sent upper-cased. */
  async getPlayerScores(playerId: number, platform: string): Promise<Scores> {
    const path = `${SCORES_PATH}${encodeURIComponent(String(playerId))}`;
    const reply = await this.client
      .get(path, { params: { platform: platform.toUpperCase() } })
      .catch((e: unknown) => handleRequestError(e, 'GET', path));
    return Scores.fromJson(reply.data);
  }
}

export const tradeAnalysisApiProvider = provider(
  'tradeAnalysisApi',
  (store) => new TradeAnalysisApi(apiClientProvider(store)),
);

export const tradeAnalysisDetailApiProvider = provider(
  'tradeAnalysisDetailApi',
  (store) => new TradeAnalysisDetailApi(apiClientProvider(store)),
);

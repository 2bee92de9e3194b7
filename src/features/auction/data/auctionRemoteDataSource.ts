/*
 * Calls the live-auction resource over axios and returns domain models. Every method runs inside
 * `logged`; paths with an auction id come from `auctionPath`, which checks and encodes it. Replies
 * that are used pass through `readJson` with their schema and then through a conversion to the
 * domain. Paths are built inside the logged callback, so a refused id is logged and rejects the
 * promise like a failed request, instead of throwing at the caller. The class holds nothing but
 * the client, so calls may overlap.
 */
import type { AxiosInstance } from 'axios';

import { LeagueProviders, type LeagueProvider } from '@/core/config/leagueProvider';
import { logger } from '@/core/logging/logger';
import { readJson } from '@/core/models/jsonRead';

import type {
  AuctionDetailModel,
  AuctionModel,
  AuctionPlayersModel,
  AuctionRoleDistribution,
  CreateAuctionArgs,
} from '../domain/auctionModels';
import { auctionDetailToDomain, auctionPlayersToDomain, auctionToDomain } from './auctionToDomain';
import {
  NetworkAuctionAssignPlayerRequestModel,
  NetworkAuctionCreateRoster,
  NetworkAuctionFormModel,
  networkAuctionDetailSchema,
  networkAuctionListSchema,
  networkAuctionPlayersSchema,
  networkAuctionSchema,
  type NetworkCompositionModel,
} from './networkAuctionModels';

/**
 * Has no host: the base URL of the given client goes in front.
 */
export const AUCTIONS_BASE_PATH = '/auction-live/auctions';

/** An auction id that cannot name an auction (it comes from a location or a link). */
export class InvalidAuctionIdError extends Error {
  /**
   * `String(error)` begins with this name, so it also shows in the log lines.
   */
  override readonly name = 'InvalidAuctionIdError';
}

/**
 * Measured on the id as given, before encoding: "ç" counts as one although it takes six characters
 * in the path.
 */
const MAX_AUCTION_ID_LENGTH = 128;
// Control characters and blanks have no place in an id.
const UNSAFE_ID_CHARS = /[\u0000-\u0020\u007f]/;

/** Whether `id` can name an auction: non-empty, short, no blanks or control characters, no dot path. */
export function isValidAuctionId(id: unknown): id is string {
  // The type test must come first, as the others need a string. The dot ids are refused because
  // `encodeURIComponent` leaves dots alone, and a URL ending in "/auctions/.." resolves to the
  // parent path.
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    id.length <= MAX_AUCTION_ID_LENGTH &&
    id !== '.' &&
    id !== '..' &&
    !UNSAFE_ID_CHARS.test(id)
  );
}

/** The path of one auction ("/auction-live/auctions/<id>"), the id encoded as one segment. */
export function auctionPath(auctionId: string): string {
  if (!isValidAuctionId(auctionId)) {
    // `JSON.stringify` quotes and escapes the id, so an empty one shows as "" and a line feed as
    // \n in the message.
    throw new InvalidAuctionIdError(`Invalid auction id: ${JSON.stringify(String(auctionId))}`);
  }
  return `${AUCTIONS_BASE_PATH}/${encodeURIComponent(auctionId)}`;
}

function playerSegment(playerId: number): string {
  // Refuses NaN, fractions and integers too large to be exact, so the text below is always plain
  // decimal digits, with a minus sign for a negative id.
  if (!Number.isSafeInteger(playerId)) throw new Error(`Invalid player id: ${playerId}`);
  return String(playerId);
}

/** The platform as the back end names it: "master" for the second platform, else "leghe". */
export function platformPayload(platform: LeagueProvider): 'leghe' | 'master' {
  // Depends on the order of `LeagueProviders.values`: index 0, or -1 for a platform not in the
  // list, gives "leghe", and any later index gives "master". Reordering the list would change what
  // is sent.
  return LeagueProviders.values.indexOf(platform) >= 1 ? 'master' : 'leghe';
}

/**
 * Serves both the strategy and the composition, which share the same four keys.
 */
function distributionToNetwork(d: AuctionRoleDistribution): NetworkCompositionModel {
  return {
    forwards: d.forwards,
    defenders: d.defenders,
    goalkeepers: d.goalkeepers,
    midfielders: d.midfielders,
  };
}

/** The live-auction resource of the back end. Every failure is logged and passed on unchanged. */
export abstract class AuctionRemoteDataSource {
  abstract getAuctions(): Promise<AuctionModel[]>;
  abstract createAuction(args: CreateAuctionArgs): Promise<AuctionModel>;
  abstract deleteAuction(auctionId: string): Promise<void>;
  abstract getAuction(auctionId: string): Promise<AuctionDetailModel>;
  abstract getAuctionPlayers(auctionId: string): Promise<AuctionPlayersModel>;
  abstract assignPlayerToAuction(
    auctionId: string,
    playerId: number,
    purchasePrice: number,
    ownedByMe: boolean,
  ): Promise<void>;
  abstract deletePlayerFromAuction(auctionId: string, playerId: number): Promise<void>;
  abstract createRoster(auctionId: string, leagueName: string, rosterName: string): Promise<void>;
}

export class AuctionRemoteDataSourceImpl extends AuctionRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** Runs one call; a failure writes `<prefix><error>` to the debug log and is rethrown as it is. */
  private async logged<T>(prefix: string, call: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would leave the `try` before it rejects,
      // and the failure would not be logged.
      return await call();
    } catch (error) {
      logger.debug(`${prefix}${String(error)}`);
      // The same error object goes on, so callers can still test its class or read the axios
      // response.
      throw error;
    }
  }

  getAuctions(): Promise<AuctionModel[]> {
    return this.logged('Error fetching auctions: ', async () => {
      const reply = await this.client.get<unknown>(AUCTIONS_BASE_PATH);
      // One misfit auction fails the whole list. The order of the reply is kept.
      return readJson(networkAuctionListSchema, reply.data, 'NetworkAuctionList').auctions.map(
        auctionToDomain,
      );
    });
  }

  createAuction(args: CreateAuctionArgs): Promise<AuctionModel> {
    return this.logged('Error creating auction: ', async () => {
      // `toJson` fixes the key order of the body, whatever order the arguments came in.
      const body = NetworkAuctionFormModel.toJson({
        name: args.name,
        strategy: distributionToNetwork(args.strategy),
        totalBudget: args.totalBudget,
        participants: args.participants,
        useDefenseModifier: args.useDefenseModifier,
        platform: platformPayload(args.platform),
        composition: distributionToNetwork(args.composition),
      });
      const reply = await this.client.post<unknown>(AUCTIONS_BASE_PATH, body);
      // The reply is read as a full auction, which is where the caller gets the new id from.
      return auctionToDomain(readJson(networkAuctionSchema, reply.data, 'NetworkAuctionModel'));
    });
  }

  deleteAuction(auctionId: string): Promise<void> {
    return this.logged('Error deleting auction: ', async () => {
      await this.client.delete(auctionPath(auctionId));
    });
  }

  getAuction(auctionId: string): Promise<AuctionDetailModel> {
    return this.logged('Error fetching auction: ', async () => {
      const reply = await this.client.get<unknown>(auctionPath(auctionId));
      // Two checks can fail here: the shape of the reply, then the rule of one unit per role. Both
      // end up under the same log prefix.
      return auctionDetailToDomain(
        readJson(networkAuctionDetailSchema, reply.data, 'NetworkAuctionDetailModel'),
      );
    });
  }

  getAuctionPlayers(auctionId: string): Promise<AuctionPlayersModel> {
    return this.logged('Error fetching auctions players: ', async () => {
      const reply = await this.client.get<unknown>(`${auctionPath(auctionId)}/players`);
      return auctionPlayersToDomain(
        readJson(networkAuctionPlayersSchema, reply.data, 'NetworkAuctionPlayersModel'),
      );
    });
  }

  assignPlayerToAuction(
    auctionId: string,
    playerId: number,
    purchasePrice: number,
    ownedByMe: boolean,
  ): Promise<void> {
    return this.logged(`Error assignin player ${playerId}: `, async () => {
      await this.client.post(
        `${auctionPath(auctionId)}/assign-player`,
        NetworkAuctionAssignPlayerRequestModel.toJson({ playerId, purchasePrice, ownedByMe }),
      );
    });
  }

  deletePlayerFromAuction(auctionId: string, playerId: number): Promise<void> {
    return this.logged(`Error deleting player ${playerId}: `, async () => {
      // The auction id is checked before the player id, and both before the request, so a bad id
      // deletes nothing.
      await this.client.delete(`${auctionPath(auctionId)}/players/${playerSegment(playerId)}`);
    });
  }

  createRoster(auctionId: string, leagueName: string, rosterName: string): Promise<void> {
    return this.logged(`Error creating roster from auction ${auctionId}: `, async () => {
      // Only the two names are sent; the auction itself is identified by the path.
      await this.client.post(
        `${auctionPath(auctionId)}/create-roster`,
        NetworkAuctionCreateRoster.toJson({ leagueName, rosterName }),
      );
    });
  }
}

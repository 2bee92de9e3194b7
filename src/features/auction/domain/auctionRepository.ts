/*
 * Places an abstract contract between the auction code and its remote data source, so that callers
 * depend on the contract and an implementation can be swapped. The implementation holds nothing
 * but the data source it is given, and hands each call on with its arguments unchanged.
 */
import type { AuctionRemoteDataSource, CreateAuctionArgs } from '../data/auctionRemoteDataSource';
import type { AuctionDetailModel, AuctionModel, AuctionPlayersModel } from './auctionModels';

/** The auction assistant's road to the back end: no cache, no mapping, failures pass through. */
export abstract class AuctionRepository {
  abstract getAuctions(): Promise<AuctionModel[]>;
  /**
   * Resolves with the list form of the new auction; its role units and composition come only from
   * getAuction.
   */
  abstract createAuction(args: CreateAuctionArgs): Promise<AuctionModel>;
  abstract deleteAuction(auctionId: string): Promise<void>;
  abstract getAuction(auctionId: string): Promise<AuctionDetailModel>;
  abstract getAuctionPlayers(auctionId: string): Promise<AuctionPlayersModel>;
  /**
   * Here ownedByMe has no null, unlike in the player model: true means taken by the user, false by
   * another participant.
   */
  abstract assignPlayerToAuction(
    auctionId: string,
    playerId: number,
    purchasePrice: number,
    ownedByMe: boolean,
  ): Promise<void>;
  abstract deletePlayerFromAuction(auctionId: string, playerId: number): Promise<void>;
  abstract createRoster(auctionId: string, leagueName: string, rosterName: string): Promise<void>;
}

export class AuctionRepositoryImpl extends AuctionRepository {
  constructor(private readonly remote: AuctionRemoteDataSource) {
    super();
  }

  /**
   * Without async or await the caller gets the data source's own promise, so a rejection arrives
   * as it was raised.
   */
  getAuctions() {
    return this.remote.getAuctions();
  }

  createAuction(args: CreateAuctionArgs) {
    return this.remote.createAuction(args);
  }

  deleteAuction(auctionId: string) {
    return this.remote.deleteAuction(auctionId);
  }

  getAuction(auctionId: string) {
    return this.remote.getAuction(auctionId);
  }

  getAuctionPlayers(auctionId: string) {
    return this.remote.getAuctionPlayers(auctionId);
  }

  assignPlayerToAuction(
    auctionId: string,
    playerId: number,
    purchasePrice: number,
    ownedByMe: boolean,
  ) {
    // playerId and purchasePrice are neighbouring numbers: swapping them would still compile.
    return this.remote.assignPlayerToAuction(auctionId, playerId, purchasePrice, ownedByMe);
  }

  deletePlayerFromAuction(auctionId: string, playerId: number) {
    return this.remote.deletePlayerFromAuction(auctionId, playerId);
  }

  createRoster(auctionId: string, leagueName: string, rosterName: string) {
    return this.remote.createRoster(auctionId, leagueName, rosterName);
  }
}

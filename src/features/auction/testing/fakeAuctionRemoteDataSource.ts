/*
 * Lets tests decide what the auction back end answers. The helpers turn wire fixtures into domain
 * models through the network schemas and mappers, and a test puts those models, an error or a
 * function into the fake's answer fields. Each operation first records its call, then settles from
 * the field it reads at that moment, so an answer can be swapped between two calls.
 */
import { readJson } from '@/core/models/jsonRead';

import {
  auctionDetailToDomain,
  auctionPlayersToDomain,
  auctionToDomain,
} from '../data/auctionToDomain';
import { AuctionRemoteDataSource } from '../data/auctionRemoteDataSource';
import {
  networkAuctionDetailSchema,
  networkAuctionPlayersSchema,
  networkAuctionSchema,
} from '../data/networkAuctionModels';
import type {
  AuctionDetailModel,
  AuctionModel,
  AuctionPlayersModel,
  CreateAuctionArgs,
} from '../domain/auctionModels';

/**
 * The JSON passes the network schema before it is mapped, so fixtures have to keep the wire's
 * shape, not the domain's.
 */
export const auctionOf = (json: unknown): AuctionModel =>
  auctionToDomain(readJson(networkAuctionSchema, json, 'auction'));
export const detailOf = (json: unknown): AuctionDetailModel =>
  auctionDetailToDomain(readJson(networkAuctionDetailSchema, json, 'detail'));
export const playersOf = (json: unknown): AuctionPlayersModel =>
  auctionPlayersToDomain(readJson(networkAuctionPlayersSchema, json, 'players'));

/**
 * A plain value resolves, an Error rejects, and a function is run anew for each call, which allows
 * pending or changing answers.
 */
type Answer<T> = T | Error | (() => Promise<T>);

/** A remote data source whose answers a test sets; every call is recorded in `calls`. */
export class FakeAuctionRemoteDataSource extends AuctionRemoteDataSource {
  /**
   * Entries stand in call order with the operation's name first. They are pushed before the answer
   * is worked out, so refused calls are listed too.
   */
  readonly calls: [string, ...unknown[]][] = [];
  auctions: Answer<AuctionModel[]> = [];
  /**
   * Starts as an error, like `detail` and `players`, so a test that forgets to set an answer gets
   * a rejection instead of invented data.
   */
  created: Answer<AuctionModel> = new Error('no auction to create');
  detail: Answer<AuctionDetailModel> = new Error('no detail');
  players: Answer<AuctionPlayersModel> = new Error('no players');
  /**
   * Shared by the operations that return nothing: deleting an auction, assigning or removing a
   * player, creating a roster. Undefined means success.
   */
  change: Answer<void> = undefined;

  /**
   * Being async turns the throw into a rejected promise, so callers meet a failure the way they
   * would meet a failed request.
   */
  private async answer<T>(answer: Answer<T>): Promise<T> {
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return (answer as () => Promise<T>)();
    return answer;
  }

  getAuctions() {
    this.calls.push(['getAuctions']);
    return this.answer(this.auctions);
  }
  createAuction(args: CreateAuctionArgs) {
    this.calls.push(['createAuction', args]);
    return this.answer(this.created);
  }
  deleteAuction(auctionId: string) {
    this.calls.push(['deleteAuction', auctionId]);
    return this.answer(this.change);
  }
  getAuction(auctionId: string) {
    this.calls.push(['getAuction', auctionId]);
    return this.answer(this.detail);
  }
  getAuctionPlayers(auctionId: string) {
    this.calls.push(['getAuctionPlayers', auctionId]);
    return this.answer(this.players);
  }
  assignPlayerToAuction(auctionId: string, playerId: number, price: number, ownedByMe: boolean) {
    this.calls.push(['assignPlayerToAuction', auctionId, playerId, price, ownedByMe]);
    return this.answer(this.change);
  }
  deletePlayerFromAuction(auctionId: string, playerId: number) {
    this.calls.push(['deletePlayerFromAuction', auctionId, playerId]);
    return this.answer(this.change);
  }
  createRoster(auctionId: string, leagueName: string, rosterName: string) {
    this.calls.push(['createRoster', auctionId, leagueName, rosterName]);
    return this.answer(this.change);
  }

  /** The calls of one operation, without its name. */
  callsOf(name: string): unknown[][] {
    // For example ['deleteAuction', 'a-1'] comes back as ['a-1'].
    return this.calls.filter(([n]) => n === name).map(([, ...args]) => args);
  }
}

/** A promise with its settle functions, for answers that arrive when the test says. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

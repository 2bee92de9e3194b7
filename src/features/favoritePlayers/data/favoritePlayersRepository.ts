/*
 * Forwards favourite-list calls to a local data source and adds what that source lacks: putting
 * one player into, or taking one out of, several lists in one call. The implementation keeps no
 * state beyond the data source it was given. Calls on a single list go straight through,
 * rejections included. Calls on several lists start one data source call per id and wait until all
 * have settled.
 */
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';

import type { FavoritePlayersLocalDataSource } from './favoritePlayersLocalDataSource';
import type { FavoritePlayersList } from '../domain/favoritePlayersList';

export abstract class FavoritePlayersRepository {
  abstract getLists(): Promise<FavoritePlayersList[]>;
  abstract getSingleList(listId: number): Promise<FavoritePlayersList>;
  abstract createList(name: string): Promise<FavoritePlayersList>;
  abstract renameList(listId: number, name: string): Promise<FavoritePlayersList>;
  abstract deleteList(listId: number): Promise<void>;
  abstract removePlayerFromFavorites(listId: number, player: FantaPlayerModel): Promise<void>;
  abstract updatePlayerOrder(listId: number, players: readonly FantaPlayerModel[]): Promise<void>;
  abstract isPlayerContainedInList(player: FantaPlayerModel): Promise<boolean>;
  abstract getListIdsContainingPlayer(player: FantaPlayerModel): Promise<number[]>;
  /** Adds the player to every list; all run, then the first failure (if any) is thrown. */
  abstract addPlayerToMultipleLists(
    listIds: readonly number[],
    player: FantaPlayerModel,
  ): Promise<void>;
  abstract removePlayerFromMultipleLists(
    listIds: readonly number[],
    player: FantaPlayerModel,
  ): Promise<void>;
}

/**
 * With ids 5, 6 and 7, where 6 and 7 fail, 5 stays written, 7 is still attempted and the reason
 * from 6 is thrown. First means first in the order of `runs`, not in time. An empty array resolves
 * at once.
 */
async function allThenFirstFailure(runs: readonly Promise<void>[]): Promise<void> {
  const results = await Promise.allSettled(runs);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

export class FavoritePlayersRepositoryImpl extends FavoritePlayersRepository {
  constructor(private readonly local: FavoritePlayersLocalDataSource) {
    super();
  }

  getLists() {
    return this.local.getLists();
  }
  getSingleList(listId: number) {
    return this.local.getSingleList(listId);
  }
  createList(name: string) {
    return this.local.createList(name);
  }
  renameList(listId: number, name: string) {
    return this.local.renameList(listId, name);
  }
  deleteList(listId: number) {
    return this.local.deleteList(listId);
  }
  removePlayerFromFavorites(listId: number, player: FantaPlayerModel) {
    return this.local.removePlayerFromFavorites(listId, player);
  }
  updatePlayerOrder(listId: number, players: readonly FantaPlayerModel[]) {
    return this.local.updatePlayerOrder(listId, players);
  }
  isPlayerContainedInList(player: FantaPlayerModel) {
    return this.local.isPlayerContainedInList(player);
  }
  getListIdsContainingPlayer(player: FantaPlayerModel) {
    return this.local.getListIdsContainingPlayer(player);
  }
  addPlayerToMultipleLists(listIds: readonly number[], player: FantaPlayerModel) {
    // An id given twice is harmless with FavoritePlayersLocalDataSourceImpl: its writes run one
    // after another, so the second add finds the player and stores nothing.
    return allThenFirstFailure(listIds.map((id) => this.local.addPlayerToFavorites(id, player)));
  }
  removePlayerFromMultipleLists(listIds: readonly number[], player: FantaPlayerModel) {
    // Lists already changed are not put back when another one fails.
    return allThenFirstFailure(
      listIds.map((id) => this.local.removePlayerFromFavorites(id, player)),
    );
  }
}

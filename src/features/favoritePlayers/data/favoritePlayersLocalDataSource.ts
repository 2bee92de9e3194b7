import { logger } from '@/core/logging/logger';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { Box } from '@/core/storage/keyValue/box';

import { FavoritePlayersList } from '../domain/favoritePlayersList';
import { FavoriteListHiveModel } from './favoriteListHiveModel';

/** A list id that names no stored list (or there is no box to look in). */
export class FavoriteListNotFoundError extends Error {
  override readonly name = 'FavoriteListNotFoundError';

  constructor(readonly listId: number) {
    super(`Favorite list with id ${listId} not found`);
  }
}

/** The user's favourites box is not open (nobody signed in, or it could not be opened). */
export class NoFavoriteBoxError extends Error {
  override readonly name = 'NoFavoriteBoxError';

  constructor() {
    super('The favourite lists are not available');
  }
}

export function toDomain(record: FavoriteListHiveModel): FavoritePlayersList {
  return new FavoritePlayersList({
    id: record.id,
    name: record.name,
    players: record.players,
    customOrder: record.customOrder,
  });
}

export abstract class FavoritePlayersLocalDataSource {
  abstract createList(name: string): Promise<FavoritePlayersList>;
  abstract renameList(listId: number, name: string): Promise<FavoritePlayersList>;
  abstract deleteList(listId: number): Promise<void>;
  abstract addPlayerToFavorites(listId: number, player: FantaPlayerModel): Promise<void>;
  abstract removePlayerFromFavorites(listId: number, player: FantaPlayerModel): Promise<void>;
  abstract updatePlayerOrder(listId: number, players: readonly FantaPlayerModel[]): Promise<void>;
  abstract isPlayerContainedInList(player: FantaPlayerModel): Promise<boolean>;
  abstract getListIdsContainingPlayer(player: FantaPlayerModel): Promise<number[]>;
  abstract getLists(): Promise<FavoritePlayersList[]>;
  abstract getSingleList(listId: number): Promise<FavoritePlayersList>;
}

/**
 * The lists in the user's box. Every write builds a changed copy of the record and stores it
 * under the same key, so a write that fails leaves both the disk and the records in memory as
 * they were. `box` gives the open box, or null when there is none.
 */
export class FavoritePlayersLocalDataSourceImpl extends FavoritePlayersLocalDataSource {
  constructor(
    private readonly box: () => Promise<Box<FavoriteListHiveModel> | null>,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  private async openBox(): Promise<Box<FavoriteListHiveModel>> {
    const box = await this.box();
    if (!box) throw new NoFavoriteBoxError();
    return box;
  }

  private async find(listId: number): Promise<[Box<FavoriteListHiveModel>, FavoriteListHiveModel]> {
    const box = await this.box();
    const record = box?.values.find((r) => r.id === listId);
    if (!box || !record) throw new FavoriteListNotFoundError(listId);
    return [box, record];
  }

  /** Stores `changed` in place of `record`, under its key. */
  private async replace(
    box: Box<FavoriteListHiveModel>,
    record: FavoriteListHiveModel,
    changed: Partial<ConstructorParameters<typeof FavoriteListHiveModel>[0]>,
  ): Promise<FavoriteListHiveModel> {
    const key = record.key;
    if (key === undefined) throw new FavoriteListNotFoundError(record.id);
    const copy = new FavoriteListHiveModel({
      id: record.id,
      name: record.name,
      players: record.players,
      customOrder: record.customOrder,
      ...changed,
    });
    await box.put(key, copy);
    return copy;
  }

  private writes: Promise<unknown> = Promise.resolve();

  /**
   * Runs one write after the ones before it have finished, so that each reads the record as the
   * previous one left it; a failure is logged with `debugText` and passed on.
   */
  private logged<T>(debugText: string, run: () => Promise<T>): Promise<T> {
    const result = this.writes.then(run).catch((error: unknown) => {
      logger.debug(debugText + String(error instanceof Error ? error.message : error));
      throw error;
    });
    this.writes = result.catch(() => undefined);
    return result;
  }

  createList(name: string): Promise<FavoritePlayersList> {
    return this.logged('Error creating favorite list: ', async () => {
      const box = await this.openBox();
      // The creation time, moved past every id already taken: a new id never names a list.
      const largest = box.values.reduce((max, r) => Math.max(max, r.id), -Infinity);
      const id = Math.max(this.now(), largest + 1);
      const record = new FavoriteListHiveModel({ id, name, players: [], customOrder: null });
      await box.add(record);
      return toDomain(record);
    });
  }

  renameList(listId: number, name: string): Promise<FavoritePlayersList> {
    return this.logged('Error renaming favorite list: ', async () => {
      const [box, record] = await this.find(listId);
      return toDomain(await this.replace(box, record, { name }));
    });
  }

  deleteList(listId: number): Promise<void> {
    return this.logged('Error deleting favorite list: ', async () => {
      const [, record] = await this.find(listId);
      await record.delete();
    });
  }

  addPlayerToFavorites(listId: number, player: FantaPlayerModel): Promise<void> {
    return this.logged('Error adding player to favorites: ', async () => {
      const [box, record] = await this.find(listId);
      // A player already in the list is not added twice (a repeated save adds nothing).
      if (record.players.some((p) => p.id === player.id)) return;
      await this.replace(box, record, { players: [...record.players, player] });
    });
  }

  removePlayerFromFavorites(listId: number, player: FantaPlayerModel): Promise<void> {
    return this.logged('Error removing player from favorites: ', async () => {
      const [box, record] = await this.find(listId);
      let customOrder = record.customOrder;
      if (customOrder?.has(player.id)) {
        const rest = new Map(customOrder);
        rest.delete(player.id);
        customOrder = rest;
      }
      await this.replace(box, record, {
        players: record.players.filter((p) => p.id !== player.id),
        customOrder,
      });
    });
  }

  updatePlayerOrder(listId: number, players: readonly FantaPlayerModel[]): Promise<void> {
    return this.logged('Error updating player order: ', async () => {
      const [box, record] = await this.find(listId);
      const customOrder = new Map<number, number>();
      players.forEach((p, i) => customOrder.set(p.id, i));
      await this.replace(box, record, { players: [...players], customOrder });
    });
  }

  async isPlayerContainedInList(player: FantaPlayerModel): Promise<boolean> {
    const box = await this.box();
    if (!box) return false;
    return box.values.some((r) => r.players.some((p) => p.id === player.id));
  }

  async getListIdsContainingPlayer(player: FantaPlayerModel): Promise<number[]> {
    const box = await this.openBox();
    return box.values.filter((r) => r.players.some((p) => p.id === player.id)).map((r) => r.id);
  }

  async getLists(): Promise<FavoritePlayersList[]> {
    const box = await this.openBox();
    return box.values.map(toDomain);
  }

  async getSingleList(listId: number): Promise<FavoritePlayersList> {
    const box = await this.openBox();
    const record = box.values.find((r) => r.id === listId);
    if (!record) throw new FavoriteListNotFoundError(listId);
    return toDomain(record);
  }
}

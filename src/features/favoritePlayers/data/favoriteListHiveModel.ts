import { describeRecord } from '@/core/models/jsonValue';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { BoxRecord } from '@/core/storage/keyValue/boxRecord';

export interface FavoriteListHiveModelFields {
  /** The list id; set once at creation. */
  readonly id: number;
  readonly name: string;
  /** In insertion order. */
  readonly players?: readonly FantaPlayerModel[];
  /** Player id to position (0-based) as the user last arranged the list; absent until then. */
  readonly customOrder?: ReadonlyMap<number, number> | null;
}

/**
 * The stored record of one favourite list (record type id 1). It remembers the box and key it
 * is stored under: change its fields, then `save()` writes it back there; `delete()` removes it.
 */
export class FavoriteListHiveModel extends BoxRecord {
  readonly id: number;
  name: string;
  players: readonly FantaPlayerModel[];
  customOrder: ReadonlyMap<number, number> | null;

  constructor(fields: FavoriteListHiveModelFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.players = fields.players ?? [];
    this.customOrder = fields.customOrder ?? null;
  }

  override toString(): string {
    return describeRecord('FavoriteListHiveModel', [
      ['id', this.id],
      ['name', this.name],
      ['players', this.players],
      ['customOrder', this.customOrder],
    ]);
  }
}

export function isFavoriteListHiveModel(value: unknown): value is FavoriteListHiveModel {
  return value instanceof FavoriteListHiveModel;
}

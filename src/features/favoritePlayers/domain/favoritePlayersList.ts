import type { FantaPlayerModel, FantaPlayerModelJson } from '@/core/models/fantaPlayerModel';
import { describeRecord } from '@/core/models/jsonValue';

export interface FavoritePlayersListFields {
  readonly id: number;
  readonly name: string;
  /** In the order they were added (or last arranged). */
  readonly players: readonly FantaPlayerModel[];
  /** Player id to position (0-based) as the user last arranged the list; null until then. */
  readonly customOrder: ReadonlyMap<number, number> | null;
}

function playersEqual(a: readonly FantaPlayerModel[], b: readonly FantaPlayerModel[]): boolean {
  if (a.length !== b.length) return false;
  // Player records compare by id, as everywhere a list holds players.
  return a.every((p, i) => p.equals(b[i]));
}

function ordersEqual(
  a: ReadonlyMap<number, number> | null,
  b: ReadonlyMap<number, number> | null,
): boolean {
  if (a === null || b === null) return a === b;
  if (a.size !== b.size) return false;
  const ea = [...a];
  const eb = [...b];
  return ea.every(([k, v], i) => eb[i][0] === k && eb[i][1] === v);
}

/** One favourite list of the signed-in user. Immutable. */
export class FavoritePlayersList implements FavoritePlayersListFields {
  readonly id: number;
  readonly name: string;
  readonly players: readonly FantaPlayerModel[];
  readonly customOrder: ReadonlyMap<number, number> | null;

  constructor(fields: FavoritePlayersListFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.players = fields.players;
    this.customOrder = fields.customOrder;
  }

  /** Stands for "no list" while nobody is signed in. */
  static readonly empty = new FavoritePlayersList({
    id: -1,
    name: '',
    players: [],
    customOrder: null,
  });

  copyWith(fields: Partial<FavoritePlayersListFields>): FavoritePlayersList {
    return new FavoritePlayersList({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FavoritePlayersList &&
      other.id === this.id &&
      other.name === this.name &&
      playersEqual(other.players, this.players) &&
      ordersEqual(other.customOrder, this.customOrder)
    );
  }

  toJson(): {
    id: number;
    name: string;
    players: FantaPlayerModelJson[];
    customOrder: Record<string, number> | null;
  } {
    return {
      id: this.id,
      name: this.name,
      players: this.players.map((p) => p.toJson()),
      customOrder: this.customOrder === null ? null : Object.fromEntries(this.customOrder),
    };
  }

  toString(): string {
    return describeRecord('FavoritePlayersList', [
      ['id', this.id],
      ['name', this.name],
      ['players', this.players],
      ['customOrder', this.customOrder],
    ]);
  }
}

/** The position a player without an entry in the custom order takes (after every ordered one). */
export const UNORDERED_POSITION = 999;

/**
 * The players as the list's page shows them: stored order without a custom order, else sorted
 * by position (a stable sort; a player added after the last arrangement goes last).
 */
export function playersInDisplayOrder(list: FavoritePlayersList): FantaPlayerModel[] {
  const order = list.customOrder;
  if (order === null || order.size === 0) return [...list.players];
  return [...list.players].sort(
    (a, b) => (order.get(a.id) ?? UNORDERED_POSITION) - (order.get(b.id) ?? UNORDERED_POSITION),
  );
}

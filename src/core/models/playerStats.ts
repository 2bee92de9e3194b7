/*
 * Models one season figure as an immutable value with JSON reading, writing, equality and a string
 * form. The schema at the end validates the input and builds the instance, and `fromJson` is the
 * entry point to it. It has the same fields as the next match figure but differs in key order and
 * in how a missing "locked" is handled.
 */
import { z } from 'zod';

import { anyJson, boolOr, optionalInt, optionalText, readJson } from './jsonRead';
import { describeRecord, jsonEquals, type JsonOf, type JsonValue } from './jsonValue';

export interface PlayerStatsFields {
  readonly data: JsonValue;
  readonly id: number | null;
  readonly dataLabel: string | null;
  readonly icon: string | null;
  readonly suffix: string | null;
  readonly locked: boolean;
}

export type PlayerStatsJson = JsonOf<PlayerStatsFields>;

/** One labelled figure of a season ("locked" defaults to false and comes last). */
export class PlayerStats implements PlayerStatsFields {
  readonly data: JsonValue;
  readonly id: number | null;
  readonly dataLabel: string | null;
  readonly icon: string | null;
  readonly suffix: string | null;
  readonly locked: boolean;

  constructor(fields: PlayerStatsFields) {
    this.data = fields.data;
    this.id = fields.id;
    this.dataLabel = fields.dataLabel;
    this.icon = fields.icon;
    this.suffix = fields.suffix;
    this.locked = fields.locked;
  }

  static fromJson(json: unknown): PlayerStats {
    // Relies on the schema const below, which is initialised after the class; call it only once
    // the module has loaded.
    return readJson(playerStatsSchema, json, 'PlayerStats');
  }

  toJson(): PlayerStatsJson {
    // Key order here is the order JSON.stringify writes, so moving "locked" would change the
    // resulting text though not its meaning.
    return {
      data: this.data,
      id: this.id,
      dataLabel: this.dataLabel,
      icon: this.icon,
      suffix: this.suffix,
      locked: this.locked,
    };
  }

  equals(other: unknown): boolean {
    // `data` is compared as a JSON value because it may be a list or an object; the remaining
    // fields are primitives.
    return (
      other instanceof PlayerStats &&
      jsonEquals(other.data, this.data) &&
      other.id === this.id &&
      other.dataLabel === this.dataLabel &&
      other.icon === this.icon &&
      other.suffix === this.suffix &&
      other.locked === this.locked
    );
  }

  toString(): string {
    return describeRecord('PlayerStats', [
      ['data', this.data],
      ['id', this.id],
      ['dataLabel', this.dataLabel],
      ['icon', this.icon],
      ['suffix', this.suffix],
      ['locked', this.locked],
    ]);
  }
}

/**
 * Yields `PlayerStats` instances, so `data` and the rest have been checked before the constructor
 * runs. An entry without "locked" still reads, and toJson then writes it out as false.
 */
export const playerStatsSchema = z
  .object({
    data: anyJson,
    id: optionalInt,
    dataLabel: optionalText,
    icon: optionalText,
    suffix: optionalText,
    locked: boolOr(false),
  })
  .transform((f) => new PlayerStats(f));

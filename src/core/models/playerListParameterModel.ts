/*
 * Holds one indicator as an immutable value with conversion from and to JSON. `fromJson` hands the
 * input to the schema at the end, which checks it and builds the instance through the constructor;
 * toJson writes the same keys back. Two fields, `value` and `trend`, may hold any JSON value, and
 * that is why equality treats them differently from the rest.
 */
import { z } from 'zod';

import { anyJson, optionalInt, optionalText, readJson } from './jsonRead';
import { describeRecord, jsonEquals, type JsonOf, type JsonValue } from './jsonValue';

export interface PlayerListParameterModelFields {
  /** The indicator's id. */
  readonly id: number | null;
  readonly title: string;
  readonly shortTitle: string | null;
  /** A number, text, list or object, as the back end computed it. */
  readonly value: JsonValue;
  readonly locked: boolean;
  /** Unit shown after the value. */
  readonly suffix: string | null;
  /**
   * Open in shape like `value`, so code using it must check the type before calculating with it.
   */
  readonly trend: JsonValue;
}

export type PlayerListParameterModelJson = JsonOf<PlayerListParameterModelFields>;

/** One indicator of a player, shown on the player's card. */
export class PlayerListParameterModel implements PlayerListParameterModelFields {
  readonly id: number | null;
  readonly title: string;
  readonly shortTitle: string | null;
  readonly value: JsonValue;
  readonly locked: boolean;
  readonly suffix: string | null;
  readonly trend: JsonValue;

  constructor(fields: PlayerListParameterModelFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.shortTitle = fields.shortTitle;
    // Kept by reference, as is `trend`: if a list or object is passed in and later changed, this
    // model changes too.
    this.value = fields.value;
    this.locked = fields.locked;
    this.suffix = fields.suffix;
    this.trend = fields.trend;
  }

  /** "title" and "locked" are required. */
  static fromJson(json: unknown): PlayerListParameterModel {
    // Refers to a const declared below the class, so it must not be called while this module is
    // still loading.
    return readJson(playerListParameterModelSchema, json, 'PlayerListParameterModel');
  }

  toJson(): PlayerListParameterModelJson {
    // Lists and objects in `value` and `trend` are passed on uncopied, so the result shares them
    // with the model and should be treated as read-only.
    return {
      id: this.id,
      title: this.title,
      shortTitle: this.shortTitle,
      value: this.value,
      locked: this.locked,
      suffix: this.suffix,
      trend: this.trend,
    };
  }

  equals(other: unknown): boolean {
    // `value` and `trend` go through `jsonEquals` because two separately parsed lists, such as [1,
    // 2] and [1, 2], are never === to each other.
    return (
      other instanceof PlayerListParameterModel &&
      other.id === this.id &&
      other.title === this.title &&
      other.shortTitle === this.shortTitle &&
      jsonEquals(other.value, this.value) &&
      other.locked === this.locked &&
      other.suffix === this.suffix &&
      jsonEquals(other.trend, this.trend)
    );
  }

  toString(): string {
    return describeRecord('PlayerListParameterModel', [
      ['id', this.id],
      ['title', this.title],
      ['shortTitle', this.shortTitle],
      ['value', this.value],
      ['locked', this.locked],
      ['suffix', this.suffix],
      ['trend', this.trend],
    ]);
  }
}

/**
 * Its output is already a `PlayerListParameterModel`, so a schema embedding this one needs no
 * further conversion. A new field has to be added here as well as in the constructor, toJson,
 * equals and toString.
 */
export const playerListParameterModelSchema = z
  .object({
    id: optionalInt,
    title: z.string(),
    shortTitle: optionalText,
    value: anyJson,
    locked: z.boolean(),
    suffix: optionalText,
    trend: anyJson,
  })
  .transform((f) => new PlayerListParameterModel(f));

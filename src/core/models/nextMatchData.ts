/*
 * Models one figure as an immutable value that can be read from JSON, written back, compared and
 * printed. Reading runs through the schema at the end, whose transform calls the constructor, so
 * parsing yields a class instance and not a plain object. Wire keys and field names are the same,
 * so toJson needs no renaming.
 */
import { z } from 'zod';

import { anyJson, optionalInt, optionalText, readJson } from './jsonRead';
import { describeRecord, jsonEquals, type JsonOf, type JsonValue } from './jsonValue';

export interface NextMatchDataFields {
  readonly data: JsonValue;
  readonly locked: boolean;
  readonly id: number | null;
  readonly dataLabel: string | null;
  readonly icon: string | null;
  readonly suffix: string | null;
}

export type NextMatchDataJson = JsonOf<NextMatchDataFields>;

/** One labelled figure about a player's next match ("locked" is required here). */
export class NextMatchData implements NextMatchDataFields {
  readonly data: JsonValue;
  readonly locked: boolean;
  readonly id: number | null;
  readonly dataLabel: string | null;
  readonly icon: string | null;
  readonly suffix: string | null;

  constructor(fields: NextMatchDataFields) {
    this.data = fields.data;
    this.locked = fields.locked;
    this.id = fields.id;
    this.dataLabel = fields.dataLabel;
    this.icon = fields.icon;
    this.suffix = fields.suffix;
  }

  static fromJson(json: unknown): NextMatchData {
    // The schema is a const declared after the class, so this works once the module has finished
    // loading; a call made earlier would throw.
    return readJson(nextMatchDataSchema, json, 'NextMatchData');
  }

  toJson(): NextMatchDataJson {
    return {
      data: this.data,
      locked: this.locked,
      id: this.id,
      dataLabel: this.dataLabel,
      icon: this.icon,
      suffix: this.suffix,
    };
  }

  equals(other: unknown): boolean {
    // `data` can be a list or an object, where === would compare references; the other fields are
    // primitives, for which === is enough.
    return (
      other instanceof NextMatchData &&
      jsonEquals(other.data, this.data) &&
      other.locked === this.locked &&
      other.id === this.id &&
      other.dataLabel === this.dataLabel &&
      other.icon === this.icon &&
      other.suffix === this.suffix
    );
  }

  toString(): string {
    return describeRecord('NextMatchData', [
      ['data', this.data],
      ['locked', this.locked],
      ['id', this.id],
      ['dataLabel', this.dataLabel],
      ['icon', this.icon],
      ['suffix', this.suffix],
    ]);
  }
}

/**
 * Exported so that a containing schema can embed it, as the one for player match data does.
 * "locked" has no default: a missing or null value fails the read.
 */
export const nextMatchDataSchema = z
  .object({
    data: anyJson,
    locked: z.boolean(),
    id: optionalInt,
    dataLabel: optionalText,
    icon: optionalText,
    suffix: optionalText,
  })
  .transform((f) => new NextMatchData(f));

/*
 * Holds five scores as one immutable value that can be read from JSON, written back, compared and
 * printed. Reading goes through `readJson` with the schema at the end, whose transform builds the
 * instance once the numbers are checked; `toJson` writes the same five keys, so its output fits
 * the schema again.
 */
import { z } from 'zod';

import { readJson } from './jsonRead';
import { describeRecord, type JsonOf } from './jsonValue';

export interface ScoresFields {
  readonly mv: number;
  readonly bm: number;
  readonly fvm: number;
  readonly pav: number;
  readonly fm: number;
}

export type ScoresJson = JsonOf<ScoresFields>;

/** The five scores of a player that the trade evaluation uses. */
export class Scores implements ScoresFields {
  readonly mv: number;
  readonly bm: number;
  readonly fvm: number;
  readonly pav: number;
  readonly fm: number;

  constructor(fields: ScoresFields) {
    this.mv = fields.mv;
    this.bm = fields.bm;
    this.fvm = fields.fvm;
    this.pav = fields.pav;
    this.fm = fields.fm;
  }

  /** All five scores are required numbers. */
  static fromJson(json: unknown): Scores {
    // The schema is declared below the class, which works because this body runs only when called;
    // a call made before the module has finished loading would throw.
    return readJson(scoresSchema, json, 'Scores');
  }

  toJson(): ScoresJson {
    return { mv: this.mv, bm: this.bm, fvm: this.fvm, pav: this.pav, fm: this.fm };
  }

  /**
   * Compares with `===`, so a NaN score passed to the constructor makes an instance unequal even
   * to itself.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Scores &&
      other.mv === this.mv &&
      other.bm === this.bm &&
      other.fvm === this.fvm &&
      other.pav === this.pav &&
      other.fm === this.fm
    );
  }

  toString(): string {
    return describeRecord('Scores', [
      ['mv', this.mv],
      ['bm', this.bm],
      ['fvm', this.fvm],
      ['pav', this.pav],
      ['fm', this.fm],
    ]);
  }
}

export const scoresSchema = z
  .object({ mv: z.number(), bm: z.number(), fvm: z.number(), pav: z.number(), fm: z.number() })
  .transform((f) => new Scores(f));

import { z } from 'zod';

import {
  FantaPlayerModel,
  fantaPlayerModelSchema,
  type FantaPlayerModelJson,
} from '@/core/models/fantaPlayerModel';
import { boolOr, intOr, listOrEmpty, readJson, textOr } from '@/core/models/jsonRead';
import { describeRecord, listEquals } from '@/core/models/jsonValue';

export interface RecommendedLineupFormationJson {
  label: string;
  value: boolean;
}

/** One formation that can be fielded ("4-3-3"), and whether the back end recommends it. */
export class RecommendedLineupFormation {
  constructor(
    readonly formation: string,
    readonly isBest: boolean,
  ) {}

  static fromJson(json: unknown): RecommendedLineupFormation {
    return readJson(recommendedLineupFormationSchema, json, 'RecommendedLineupFormation');
  }

  toJson(): RecommendedLineupFormationJson {
    return { label: this.formation, value: this.isBest };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecommendedLineupFormation &&
      other.formation === this.formation &&
      other.isBest === this.isBest
    );
  }

  toString(): string {
    return describeRecord('RecommendedLineupFormation', [
      ['formation', this.formation],
      ['isBest', this.isBest],
    ]);
  }
}

export interface RecommendedLineupJson {
  formations: RecommendedLineupFormationJson[];
  notEnoughPlayers: boolean;
  matchDay: number;
  players: FantaPlayerModelJson[];
}

/**
 * The back end's proposal for a team's coming match day: the fielded formations (one marked best),
 * the match day, whether the team has too few players, and the team's players ranked in the order
 * that matters (within a role, the first ones are the ones the back end fields).
 */
export class RecommendedLineup {
  readonly formations: readonly RecommendedLineupFormation[];
  readonly players: readonly FantaPlayerModel[];

  constructor(fields: {
    formations: readonly RecommendedLineupFormation[];
    notEnoughPlayers: boolean;
    matchDay: number;
    players: readonly FantaPlayerModel[];
  }) {
    this.formations = Object.freeze([...fields.formations]);
    this.notEnoughPlayers = fields.notEnoughPlayers;
    this.matchDay = fields.matchDay;
    this.players = Object.freeze([...fields.players]);
  }

  readonly notEnoughPlayers: boolean;
  readonly matchDay: number;

  /** Reads the reply of "/lineup/get-match-day-roster"; a misfit throws one `JsonReadError`. */
  static fromJson(json: unknown): RecommendedLineup {
    return readJson(recommendedLineupSchema, json, 'RecommendedLineup');
  }

  toJson(): RecommendedLineupJson {
    return {
      formations: this.formations.map((f) => f.toJson()),
      notEnoughPlayers: this.notEnoughPlayers,
      matchDay: this.matchDay,
      players: this.players.map((p) => p.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecommendedLineup &&
      listEquals(other.formations, this.formations) &&
      other.notEnoughPlayers === this.notEnoughPlayers &&
      other.matchDay === this.matchDay &&
      listEquals(other.players, this.players)
    );
  }

  toString(): string {
    return describeRecord('RecommendedLineup', [
      ['formations', this.formations],
      ['notEnoughPlayers', this.notEnoughPlayers],
      ['matchDay', this.matchDay],
      ['players', this.players],
    ]);
  }
}

export const recommendedLineupFormationSchema = z
  .object({ label: textOr(''), value: boolOr(false) })
  .transform((f) => new RecommendedLineupFormation(f.label, f.value));

export const recommendedLineupSchema = z
  .object({
    formations: listOrEmpty(recommendedLineupFormationSchema),
    notEnoughPlayers: boolOr(false),
    matchDay: intOr(1),
    players: listOrEmpty(fantaPlayerModelSchema),
  })
  .transform((f) => new RecommendedLineup(f));

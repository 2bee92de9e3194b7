/*
 * Pairs a season's label with its list of player figures, and converts between the wire form and
 * the class. The list has two names: "seasonStats" on the wire and `playerStats` in the class. The
 * schema's transform renames it on the way in and `toJson` renames it back, so the two must change
 * together.
 */
import { z } from 'zod';

import { listOrEmpty, readJson } from './jsonRead';
import { describeRecord, listEquals } from './jsonValue';
import { PlayerStats, playerStatsSchema, type PlayerStatsJson } from './playerStats';

export interface SeasonStatsFields {
  /** The season's label. */
  readonly season: string;
  readonly playerStats: readonly PlayerStats[];
}

/** The figures of one season; on the wire the list is "seasonStats". */
export interface SeasonStatsJson {
  season: string;
  seasonStats: PlayerStatsJson[];
}

export class SeasonStats implements SeasonStatsFields {
  readonly season: string;
  readonly playerStats: readonly PlayerStats[];

  constructor(fields: SeasonStatsFields) {
    this.season = fields.season;
    // The array is kept as given, not copied, so a caller that still holds it and changes it
    // changes this instance too.
    this.playerStats = fields.playerStats;
  }

  static fromJson(json: unknown): SeasonStats {
    return readJson(seasonStatsSchema, json, 'SeasonStats');
  }

  toJson(): SeasonStatsJson {
    return { season: this.season, seasonStats: this.playerStats.map((s) => s.toJson()) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SeasonStats &&
      other.season === this.season &&
      listEquals(other.playerStats, this.playerStats)
    );
  }

  toString(): string {
    // The text form uses the class's name for the list, not the wire's.
    return describeRecord('SeasonStats', [
      ['season', this.season],
      ['playerStats', this.playerStats],
    ]);
  }
}

export const seasonStatsSchema = z
  .object({ season: z.string(), seasonStats: listOrEmpty(playerStatsSchema) })
  .transform((f) => new SeasonStats({ season: f.season, playerStats: f.seasonStats }));

/*
 * Groups the opponent, the next match figures and the season entries of a player into one value.
 * Reading is delegated to the schemas of the three nested models, so the parts arrive as class
 * instances; writing, in turn, calls toJson on each part. The season list has one name in the
 * class and another on the wire, and the schema's transform and toJson translate it in opposite
 * directions.
 */
import { z } from 'zod';

import { listOrEmpty, optionalRecord, readJson } from './jsonRead';
import { describeRecord, listEquals, optionalEquals } from './jsonValue';
import { NextMatchData, nextMatchDataSchema, type NextMatchDataJson } from './nextMatchData';
import { OpponentTeam, opponentTeamSchema, type OpponentTeamJson } from './opponentTeam';
import { SeasonStats, seasonStatsSchema, type SeasonStatsJson } from './seasonStats';

export interface PlayerMatchDataFields {
  readonly opponentTeam: OpponentTeam | null;
  /** A null element is an empty entry the back end sent as null; it stays in place. */
  readonly nextMatch: readonly (NextMatchData | null)[];
  /**
   * As with `nextMatch`, an entry may be null, so check it before use.
   */
  readonly seasonStats: readonly (SeasonStats | null)[];
}

/** On the wire the seasons are "seasonalStats". */
export interface PlayerMatchDataJson {
  opponentTeam: OpponentTeamJson | null;
  nextMatch: (NextMatchDataJson | null)[];
  seasonalStats: (SeasonStatsJson | null)[];
}

/** A player's next match and seasonal data. */
export class PlayerMatchData implements PlayerMatchDataFields {
  readonly opponentTeam: OpponentTeam | null;
  readonly nextMatch: readonly (NextMatchData | null)[];
  readonly seasonStats: readonly (SeasonStats | null)[];

  constructor(fields: PlayerMatchDataFields) {
    this.opponentTeam = fields.opponentTeam;
    // The lists are stored without copying, so the caller should not change them afterwards.
    this.nextMatch = fields.nextMatch;
    this.seasonStats = fields.seasonStats;
  }

  static fromJson(json: unknown): PlayerMatchData {
    return readJson(playerMatchDataSchema, json, 'PlayerMatchData');
  }

  toJson(): PlayerMatchDataJson {
    // Null entries are written as null rather than dropped, so positions survive a round trip: [a,
    // null, b] gives three elements, with null still second.
    return {
      opponentTeam: this.opponentTeam?.toJson() ?? null,
      nextMatch: this.nextMatch.map((m) => m?.toJson() ?? null),
      seasonalStats: this.seasonStats.map((s) => s?.toJson() ?? null),
    };
  }

  equals(other: unknown): boolean {
    // The parts are nullable class instances, so === would call two equal but separately parsed
    // records different; the helpers are used instead.
    return (
      other instanceof PlayerMatchData &&
      optionalEquals(other.opponentTeam, this.opponentTeam) &&
      listEquals(other.nextMatch, this.nextMatch) &&
      listEquals(other.seasonStats, this.seasonStats)
    );
  }

  toString(): string {
    return describeRecord('PlayerMatchData', [
      ['opponentTeam', this.opponentTeam],
      ['nextMatch', this.nextMatch],
      ['seasonStats', this.seasonStats],
    ]);
  }
}

/**
 * The nested schemas are needed while this module loads, so an import from their files back to
 * this one could find them uninitialised. `nullable` on the elements lets a null entry through
 * instead of failing the read.
 */
export const playerMatchDataSchema = z
  .object({
    opponentTeam: optionalRecord(opponentTeamSchema),
    nextMatch: listOrEmpty(nextMatchDataSchema.nullable()),
    seasonalStats: listOrEmpty(seasonStatsSchema.nullable()),
  })
  .transform(
    (f) =>
      new PlayerMatchData({
        opponentTeam: f.opponentTeam,
        nextMatch: f.nextMatch,
        seasonStats: f.seasonalStats,
      }),
  );

import { z } from 'zod';

import {
  boolOr,
  copyFreeJson,
  FreeJsonProblem,
  intOr,
  listOrEmpty,
  optionalRecord,
  optionalText,
  readJson,
  safeIntOf,
  textOr,
} from './jsonRead';
import { describeRecord, type JsonValue } from './jsonValue';
import { NextMatchData } from './nextMatchData';
import { OpponentTeam } from './opponentTeam';
import {
  PlayerListParameterModel,
  playerListParameterModelSchema,
  type PlayerListParameterModelJson,
} from './playerListParameterModel';
import {
  PlayerMatchData,
  playerMatchDataSchema,
  type PlayerMatchDataJson,
} from './playerMatchData';
import { PlayerRoles, playerRoleSchema, type PlayerRoleLetter } from './playerRoles';
import { Scores, scoresSchema, type ScoresJson } from './scores';
import { SeasonStats } from './seasonStats';
import { PlayerStats } from './playerStats';

/** The fields in declaration order, which is also their stored numbering. */
export interface FantaPlayerModelFields {
  readonly id: number;
  readonly name: string;
  /** Address of the player's picture. */
  readonly playerImg: string | null;
  readonly role: PlayerRoles;
  readonly teamName: string;
  /** Address of the club's logo. */
  readonly teamLogo: string | null;
  readonly slot: number;
  /** The indicators, in the back end's order. */
  readonly parameterLst: readonly PlayerListParameterModel[];
  readonly matchData: PlayerMatchData | null;
  /** The back end withholds this player's data from the user. */
  readonly locked: boolean;
  readonly scores: Scores | null;
}

export interface FantaPlayerModelJson {
  id: number;
  name: string;
  playerImg: string | null;
  role: PlayerRoleLetter;
  teamName: string;
  teamLogo: string | null;
  slot: number;
  parameterLst: PlayerListParameterModelJson[];
  matchData: PlayerMatchDataJson | null;
  locked: boolean;
  scores: ScoresJson | null;
}

/**
 * One player as every list shows it. Immutable: a changed player is a new record. Two players are
 * equal exactly when their ids are (`equals`); `toJson` and `fromJson` round-trip every field.
 */
export class FantaPlayerModel implements FantaPlayerModelFields {
  readonly id: number;
  readonly name: string;
  readonly playerImg: string | null;
  readonly role: PlayerRoles;
  readonly teamName: string;
  readonly teamLogo: string | null;
  readonly slot: number;
  readonly parameterLst: readonly PlayerListParameterModel[];
  readonly matchData: PlayerMatchData | null;
  readonly locked: boolean;
  readonly scores: Scores | null;

  constructor(fields: FantaPlayerModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.playerImg = fields.playerImg;
    this.role = fields.role;
    this.teamName = fields.teamName;
    this.teamLogo = fields.teamLogo;
    this.slot = fields.slot;
    this.parameterLst = fields.parameterLst;
    this.matchData = fields.matchData;
    this.locked = fields.locked;
    this.scores = fields.scores;
  }

  /**
   * Reads a player from the back end's JSON. Missing or null keys take their defaults (id -1,
   * team "Svincolato", role striker, …); a wrong JSON type, an unknown role letter or a missing
   * required key inside an inner record fails the whole read with one `JsonReadError`.
   */
  static fromJson(json: unknown): FantaPlayerModel {
    return readPlayerDirectly(json) ?? readJson(playerSchema, json, 'FantaPlayerModel');
  }

  toJson(): FantaPlayerModelJson {
    return {
      id: this.id,
      name: this.name,
      playerImg: this.playerImg,
      role: PlayerRoles.letter(this.role),
      teamName: this.teamName,
      teamLogo: this.teamLogo,
      slot: this.slot,
      parameterLst: this.parameterLst.map((p) => p.toJson()),
      matchData: this.matchData?.toJson() ?? null,
      locked: this.locked,
      scores: this.scores?.toJson() ?? null,
    };
  }

  /** Equal by id only: a list "contains" any player record with the same id. */
  equals(other: unknown): boolean {
    return other instanceof FantaPlayerModel && other.id === this.id;
  }

  toString(): string {
    return describeRecord('FantaPlayerModel', [
      ['id', this.id],
      ['name', this.name],
      ['playerImg', this.playerImg],
      ['role', PlayerRoles.toString(this.role)],
      ['teamName', this.teamName],
      ['teamLogo', this.teamLogo],
      ['slot', this.slot],
      ['parameterLst', this.parameterLst],
      ['matchData', this.matchData],
      ['locked', this.locked],
      ['scores', this.scores],
    ]);
  }
}

/** The rules of the player's JSON, as a schema: the reading that names a misfit. */
const playerSchema = z
  .object({
    id: intOr(-1),
    name: textOr(''),
    playerImg: optionalText,
    role: playerRoleSchema,
    teamName: textOr('Svincolato'),
    teamLogo: optionalText,
    slot: intOr(0),
    parameterLst: listOrEmpty(playerListParameterModelSchema),
    matchData: optionalRecord(playerMatchDataSchema),
    locked: boolOr(false),
    scores: optionalRecord(scoresSchema),
  })
  .transform((f) => new FantaPlayerModel(f));

/**
 * The player as an element of a larger document (a team's players, a trade's slots): read
 * directly where it can be, else by the schema, whose problems are the document's own.
 */
export const fantaPlayerModelSchema: z.ZodType<FantaPlayerModel> = z
  .unknown()
  .transform((json, ctx) => {
    const direct = readPlayerDirectly(json);
    if (direct) return direct;
    const result = playerSchema.safeParse(json);
    if (result.success) return result.data;
    for (const issue of result.error.issues) {
      ctx.addIssue({ code: 'custom', message: issue.message, path: issue.path, input: json });
    }
    return z.NEVER;
  });

// The direct reading of a player: the same rules as the schema above, written out as plain
// checks, because a player list of the season is read often and the schema is several times
// slower than JSON.parse itself. It never decides an error: on the first value it does not take
// it gives up, and the schema reads the player again, accepting what it accepts and naming the
// first problem exactly as it always does.

class Decline {}
const DECLINE = new Decline();

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function object(v: unknown): Record<string, unknown> {
  if (!isObject(v)) throw DECLINE;
  return v;
}

function intOrDefault<F extends number | null>(v: unknown, fallback: F): number | F {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw DECLINE;
  const int = safeIntOf(v);
  if (int === null) throw DECLINE;
  return int;
}

function textOrDefault<F extends string | null>(v: unknown, fallback: F): string | F {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw DECLINE;
  return v;
}

function requiredText(v: unknown): string {
  if (typeof v !== 'string') throw DECLINE;
  return v;
}

function boolOrDefault(v: unknown, fallback: boolean): boolean {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') throw DECLINE;
  return v;
}

function requiredBool(v: unknown): boolean {
  if (typeof v !== 'boolean') throw DECLINE;
  return v;
}

function free(v: unknown): JsonValue {
  if (v === undefined) return null;
  try {
    return copyFreeJson(v);
  } catch (error) {
    if (error instanceof FreeJsonProblem) throw DECLINE;
    throw error;
  }
}

function listOf<T>(v: unknown, element: (item: unknown) => T): T[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw DECLINE;
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) out[i] = element(v[i]);
  return out;
}

function parameterOf(v: unknown): PlayerListParameterModel {
  const r = object(v);
  return new PlayerListParameterModel({
    id: intOrDefault(r.id, null),
    title: requiredText(r.title),
    shortTitle: textOrDefault(r.shortTitle, null),
    value: free(r.value),
    locked: requiredBool(r.locked),
    suffix: textOrDefault(r.suffix, null),
    trend: free(r.trend),
  });
}

function nextMatchOf(v: unknown): NextMatchData | null {
  if (v === null) return null;
  const r = object(v);
  return new NextMatchData({
    data: free(r.data),
    locked: requiredBool(r.locked),
    id: intOrDefault(r.id, null),
    dataLabel: textOrDefault(r.dataLabel, null),
    icon: textOrDefault(r.icon, null),
    suffix: textOrDefault(r.suffix, null),
  });
}

function playerStatsOf(v: unknown): PlayerStats {
  const r = object(v);
  return new PlayerStats({
    data: free(r.data),
    id: intOrDefault(r.id, null),
    dataLabel: textOrDefault(r.dataLabel, null),
    icon: textOrDefault(r.icon, null),
    suffix: textOrDefault(r.suffix, null),
    locked: boolOrDefault(r.locked, false),
  });
}

function seasonStatsOf(v: unknown): SeasonStats | null {
  if (v === null) return null;
  const r = object(v);
  return new SeasonStats({
    season: requiredText(r.season),
    playerStats: listOf(r.seasonStats, playerStatsOf),
  });
}

function matchDataOf(v: unknown): PlayerMatchData | null {
  if (v === undefined || v === null) return null;
  const r = object(v);
  let opponentTeam: OpponentTeam | null = null;
  if (r.opponentTeam !== undefined && r.opponentTeam !== null) {
    const o = object(r.opponentTeam);
    opponentTeam = new OpponentTeam({
      name: textOrDefault(o.value, 'Svincolato'),
      logo: textOrDefault(o.label, null),
    });
  }
  return new PlayerMatchData({
    opponentTeam,
    nextMatch: listOf(r.nextMatch, nextMatchOf),
    seasonStats: listOf(r.seasonalStats, seasonStatsOf),
  });
}

function score(v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw DECLINE;
  return v;
}

function scoresOf(v: unknown): Scores | null {
  if (v === undefined || v === null) return null;
  const r = object(v);
  return new Scores({
    mv: score(r.mv),
    bm: score(r.bm),
    fvm: score(r.fvm),
    pav: score(r.pav),
    fm: score(r.fm),
  });
}

function roleOf(v: unknown): PlayerRoles {
  if (v === undefined || v === null) return 'striker';
  const role = typeof v === 'string' ? PlayerRoles.fromLetter(v) : undefined;
  if (role === undefined) throw DECLINE;
  return role;
}

/** The player read by plain checks, or undefined where the schema must read it. */
function readPlayerDirectly(json: unknown): FantaPlayerModel | undefined {
  try {
    const r = object(json);
    return new FantaPlayerModel({
      id: intOrDefault(r.id, -1),
      name: textOrDefault(r.name, ''),
      playerImg: textOrDefault(r.playerImg, null),
      role: roleOf(r.role),
      teamName: textOrDefault(r.teamName, 'Svincolato'),
      teamLogo: textOrDefault(r.teamLogo, null),
      slot: intOrDefault(r.slot, 0),
      parameterLst: listOf(r.parameterLst, parameterOf),
      matchData: matchDataOf(r.matchData),
      locked: boolOrDefault(r.locked, false),
      scores: scoresOf(r.scores),
    });
  } catch (error) {
    if (error === DECLINE) return undefined;
    throw error;
  }
}

import { z } from 'zod';

import {
  boolOr,
  intOr,
  listOrEmpty,
  optionalRecord,
  optionalText,
  readJson,
  textOr,
} from './jsonRead';
import { describeRecord } from './jsonValue';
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
    return readJson(fantaPlayerModelSchema, json, 'FantaPlayerModel');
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

export const fantaPlayerModelSchema = z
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

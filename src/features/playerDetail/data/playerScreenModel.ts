import { z } from 'zod';

import { freeJson, jsonInt, optionalText, readJson } from '@/core/models/jsonRead';
import { describeRecord, jsonEquals, type JsonValue } from '@/core/models/jsonValue';
import { PlayerRoles, type PlayerRoleLetter } from '@/core/models/playerRoles';

/** How the sheet shows a section; a missing or null status reads as `inactive`. */
export type SectionDataStatus = 'active' | 'inactive' | 'comingSoon';

const statusByText: Record<string, SectionDataStatus> = {
  Active: 'active',
  Inactive: 'inactive',
  'Coming Soon': 'comingSoon',
};
const textByStatus: Record<SectionDataStatus, string> = {
  active: 'Active',
  inactive: 'Inactive',
  comingSoon: 'Coming Soon',
};

export const SectionDataStatus = {
  values: ['active', 'inactive', 'comingSoon'] as const,
  toJson: (status: SectionDataStatus): string => textByStatus[status],
};

const sectionStatusSchema = z
  .enum(['Active', 'Inactive', 'Coming Soon'], {
    error: 'expected "Active", "Inactive" or "Coming Soon"',
  })
  .nullish()
  .transform((text): SectionDataStatus => (text == null ? 'inactive' : statusByText[text]));

/** Any JSON value, kept as received; a missing key reads as null. */
const keptJson = freeJson.optional().transform((v): JsonValue => v ?? null);

const roleCodeSchema = z
  .enum(['A', 'C', 'D', 'P'], { error: 'expected a role letter "A", "C", "D" or "P"' })
  .transform((letter) => PlayerRoles.fromLetter(letter) as PlayerRoles);

export interface PlayerData {
  readonly name: string;
  readonly role: PlayerRoles;
  /** Address of the player's picture. */
  readonly imgPlayer: string;
}

export interface TeamData {
  readonly idTeam: number;
  readonly name: string;
  /** Address of the club badge. */
  readonly logo: string;
}

/** One section of the sheet; its title selects how it is drawn, `value`'s shape follows it. */
export interface SectionData {
  readonly title: string;
  readonly value: JsonValue;
  readonly status: SectionDataStatus;
}

const playerDataSchema = z.object({
  name: z.string(),
  role: roleCodeSchema,
  imgPlayer: z.string(),
});

const teamDataSchema = z.object({ idTeam: jsonInt, name: z.string(), logo: z.string() });

export const sectionDataSchema = z.object({
  title: z.string(),
  value: keptJson,
  status: sectionStatusSchema,
});

export interface PlayerScreenModelFields {
  readonly playerId: number;
  /** The season's current matchday. */
  readonly matchDay: number;
  readonly playerData: PlayerData;
  readonly teamData: TeamData;
  /** In the order received. */
  readonly sections: readonly SectionData[];
  /** Kept exactly as received; no view reads it. */
  readonly stats: JsonValue;
}

const playerScreenModelSchema = z.object({
  playerId: jsonInt,
  matchDay: jsonInt,
  playerData: playerDataSchema,
  teamData: teamDataSchema,
  sections: z.array(sectionDataSchema),
  stats: keptJson,
});

export interface PlayerScreenModelJson {
  playerId: number;
  matchDay: number;
  playerData: { name: string; role: PlayerRoleLetter; imgPlayer: string };
  teamData: { idTeam: number; name: string; logo: string };
  sections: { title: string; value: JsonValue; status: string }[];
  stats: JsonValue;
}

/** One player's detail, as the card request answers it. */
export class PlayerScreenModel implements PlayerScreenModelFields {
  readonly playerId: number;
  readonly matchDay: number;
  readonly playerData: PlayerData;
  readonly teamData: TeamData;
  readonly sections: readonly SectionData[];
  readonly stats: JsonValue;

  constructor(fields: PlayerScreenModelFields) {
    this.playerId = fields.playerId;
    this.matchDay = fields.matchDay;
    this.playerData = fields.playerData;
    this.teamData = fields.teamData;
    this.sections = fields.sections;
    this.stats = fields.stats;
  }

  /** A missing required key, a wrong type, an unknown role or status throws a `JsonReadError`. */
  static fromJson(json: unknown): PlayerScreenModel {
    return new PlayerScreenModel(readJson(playerScreenModelSchema, json, 'PlayerScreenModel'));
  }

  toJson(): PlayerScreenModelJson {
    return {
      playerId: this.playerId,
      matchDay: this.matchDay,
      playerData: {
        name: this.playerData.name,
        role: PlayerRoles.letter(this.playerData.role),
        imgPlayer: this.playerData.imgPlayer,
      },
      teamData: { ...this.teamData },
      sections: this.sections.map((s) => ({
        title: s.title,
        value: s.value,
        status: SectionDataStatus.toJson(s.status),
      })),
      stats: this.stats,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof PlayerScreenModel && jsonEquals(other.toJson(), this.toJson());
  }

  toString(): string {
    return describeRecord('PlayerScreenModel', [
      ['playerId', this.playerId],
      ['matchDay', this.matchDay],
      ['playerData', JSON.stringify(this.toJson().playerData)],
      ['teamData', JSON.stringify(this.teamData)],
      ['sections', JSON.stringify(this.toJson().sections)],
      ['stats', JSON.stringify(this.stats)],
    ]);
  }
}

/** One season's figures of the "Dati Stagionali" section. */
export interface SeasonalData {
  /** The season's label, shown and used as its key. */
  readonly year: string;
  readonly mv: number;
  readonly fm: number;
  readonly bonusAverage: number;
  readonly matchesPlayed: number;
  readonly goalsScored: number;
  readonly goalsConceded: number;
  readonly assist: number;
  readonly penaltiesSaved: number;
  readonly yellowCards: number;
  readonly redCards: number;
}

const seasonalDataSchema = z.object({
  year: z.string(),
  mv: z.number(),
  fm: z.number(),
  bonusAverage: z.number(),
  matchesPlayed: jsonInt,
  goalsScored: jsonInt,
  goalsConceded: jsonInt,
  assist: jsonInt,
  penaltiesSaved: jsonInt,
  yellowCards: jsonInt,
  redCards: jsonInt,
});

export const SeasonalData = {
  fromJson: (json: unknown): SeasonalData => readJson(seasonalDataSchema, json, 'SeasonalData'),
};

/** One statistic tile of the "Statistiche" section. */
export interface PlayerStatsData {
  readonly title: string;
  /** A number or a text, as received. */
  readonly value: JsonValue;
  readonly suffix: string | null;
  readonly trend: string | null;
  readonly description: string | null;
  /** Locked for this user: the tile hides the value and leads to the subscriptions. */
  readonly locked: boolean;
  /** "COMING_SOON" and "INACTIVE" have a meaning on the sheet. */
  readonly status: string;
}

const playerStatsDataSchema = z.object({
  title: z.string(),
  value: keptJson,
  suffix: optionalText,
  trend: optionalText,
  description: optionalText,
  locked: z.boolean(),
  status: z.string(),
});

export const PlayerStatsData = {
  fromJson: (json: unknown): PlayerStatsData =>
    readJson(playerStatsDataSchema, json, 'PlayerStatsData'),
};

/** Reads every element of a section's value as `read`, or null when the value is not a list. */
export function readSectionList<T>(value: JsonValue, read: (json: unknown) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(read);
}

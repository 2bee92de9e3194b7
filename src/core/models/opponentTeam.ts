import { z } from 'zod';

import { optionalText, readJson, textOr } from './jsonRead';
import { describeRecord } from './jsonValue';

export interface OpponentTeamFields {
  readonly name: string;
  /** Address of the opponent's logo. */
  readonly logo: string | null;
}

/** The wire form uses the keys of a value-and-label pair. */
export interface OpponentTeamJson {
  value: string;
  label: string | null;
}

/** The opponent of a player's next match. */
export class OpponentTeam implements OpponentTeamFields {
  readonly name: string;
  readonly logo: string | null;

  constructor(fields: OpponentTeamFields) {
    this.name = fields.name;
    this.logo = fields.logo;
  }

  /** "value" is the name ("Svincolato" when missing or null), "label" the logo address. */
  static fromJson(json: unknown): OpponentTeam {
    return readJson(opponentTeamSchema, json, 'OpponentTeam');
  }

  toJson(): OpponentTeamJson {
    return { value: this.name, label: this.logo };
  }

  equals(other: unknown): boolean {
    return other instanceof OpponentTeam && other.name === this.name && other.logo === this.logo;
  }

  toString(): string {
    return describeRecord('OpponentTeam', [
      ['name', this.name],
      ['logo', this.logo],
    ]);
  }
}

export const opponentTeamSchema = z
  .object({ value: textOr('Svincolato'), label: optionalText })
  .transform((f) => new OpponentTeam({ name: f.value, logo: f.label }));

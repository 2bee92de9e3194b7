import { describeRecord, jsonEquals } from './jsonValue';
import type { SelectedListoneSettings } from './selectedListoneSettings';

export interface NetworkScoutSettingsRequestFields {
  readonly credits: number;
  readonly participants: number;
  /** The league platform's code. */
  readonly source: string;
  /** The defence modifier is on. */
  readonly defenseMod: boolean;
  /** The selected sorting; left out of the body when unset. */
  readonly sortingField?: number | null;
  /** Indicator ids; left out of the body when unset (an empty list is set and sent as []). */
  readonly idDataList?: readonly number[] | null;
}

/** The body of the scouting requests: the user's league settings, with optional extras. */
export interface NetworkScoutSettingsRequestJson {
  credits: number;
  participants: number;
  source: string;
  mod: boolean;
  sortingField?: number;
  idDataLst?: number[];
}

export class NetworkScoutSettingsRequest implements NetworkScoutSettingsRequestFields {
  readonly credits: number;
  readonly participants: number;
  readonly source: string;
  readonly defenseMod: boolean;
  readonly sortingField: number | null;
  readonly idDataList: readonly number[] | null;

  constructor(fields: NetworkScoutSettingsRequestFields) {
    this.credits = fields.credits;
    this.participants = fields.participants;
    this.source = fields.source;
    this.defenseMod = fields.defenseMod;
    this.sortingField = fields.sortingField ?? null;
    this.idDataList = fields.idDataList ?? null;
  }

  /** The body for the user's league settings; the extras are set only when given. */
  static fromSettings(
    settings: SelectedListoneSettings,
    extras: { sortingField?: number | null; idDataList?: readonly number[] | null } = {},
  ): NetworkScoutSettingsRequest {
    return new NetworkScoutSettingsRequest({
      credits: settings.credits,
      participants: settings.partecipants,
      source: settings.source,
      defenseMod: settings.mod,
      sortingField: extras.sortingField,
      idDataList: extras.idDataList,
    });
  }

  /** "credits", "participants", "source", "mod", then the optional keys that are set. */
  toJson(): NetworkScoutSettingsRequestJson {
    const json: NetworkScoutSettingsRequestJson = {
      credits: this.credits,
      participants: this.participants,
      source: this.source,
      mod: this.defenseMod,
    };
    if (this.sortingField !== null) json.sortingField = this.sortingField;
    if (this.idDataList !== null) json.idDataLst = [...this.idDataList];
    return json;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NetworkScoutSettingsRequest &&
      other.credits === this.credits &&
      other.participants === this.participants &&
      other.source === this.source &&
      other.defenseMod === this.defenseMod &&
      other.sortingField === this.sortingField &&
      jsonEquals(other.idDataList, this.idDataList)
    );
  }

  toString(): string {
    return describeRecord('NetworkScoutSettingsRequest', [
      ['credits', this.credits],
      ['participants', this.participants],
      ['source', this.source],
      ['defenseMod', this.defenseMod],
      ['sortingField', this.sortingField],
      ['idDataList', this.idDataList],
    ]);
  }
}

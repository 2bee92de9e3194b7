/*
 * Defines the record for one fantasy team, which the network reader builds and the roster calls
 * read from. Changes go through `copyWith`, which runs the constructor again, so each record owns
 * a frozen player list. Equality is by value over all the fields, and the two written forms cover
 * the same set. A new field therefore has to be added by hand to the interface, the constructor,
 * `equals`, `toString` and `toJson`.
 */
import { LeagueProvider, LeagueProviders } from '@/core/config/leagueProvider';
import type { FantaPlayerModel, FantaPlayerModelJson } from '@/core/models/fantaPlayerModel';
import { describeRecord, listEquals } from '@/core/models/jsonValue';

/** The fields of one fantasy team, in declaration order. */
export interface FantateamFields {
  readonly id: number;
  readonly name: string;
  readonly league: string;
  /**
   * Separate from `id`, which is the roster's: updating or deleting a team sends both.
   */
  readonly leagueId: number;
  readonly leagueProvider: LeagueProvider;
  readonly imageUrl: string | null;
  readonly favourite: boolean;
  readonly players: readonly FantaPlayerModel[];
  readonly locked: boolean;
  readonly participants: number;
  readonly credits: number;
  readonly defenceMod: boolean;
  readonly lastUploadAt: Date | null;
}

/** What a copy may change; the ids, the image, the lock and the upload date always carry over. */
export type FantateamChanges = Partial<
  Pick<
    FantateamFields,
    | 'name'
    | 'league'
    | 'leagueProvider'
    | 'favourite'
    | 'players'
    | 'participants'
    | 'credits'
    | 'defenceMod'
  >
>;

/** The written form of a team (its shape is not the one the back end sends). */
export interface FantateamJson {
  /**
   * The id and the name are each wrapped in an object under their own key, so this form cannot be
   * fed to `readFantateams`, which requires them inside `roster`.
   */
  rosterId: { rosterId: number };
  rosterName: { rosterName: string };
  leagueName: string;
  leagueId: number;
  /**
   * Both texts are derived from the one `leagueProvider` value; the network reader looks only at
   * `code`.
   */
  platform: { code: string; label: string };
  imageUrl: string | null;
  favourite: boolean;
  rosterPlayers: { players: FantaPlayerModelJson[] };
  locked: boolean;
  participants: number;
  credits: number;
  modDefender: boolean;
  /**
   * ISO 8601 text in UTC, or null when the team has no upload date.
   */
  lastUpload: string | null;
}

/** One of the user's fantasy teams in one league. Immutable: a change is a new record. */
export class Fantateam implements FantateamFields {
  readonly id: number;
  readonly name: string;
  readonly league: string;
  readonly leagueId: number;
  readonly leagueProvider: LeagueProvider;
  readonly imageUrl: string | null;
  readonly favourite: boolean;
  readonly players: readonly FantaPlayerModel[];
  readonly locked: boolean;
  readonly participants: number;
  readonly credits: number;
  readonly defenceMod: boolean;
  readonly lastUploadAt: Date | null;

  constructor(fields: FantateamFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.league = fields.league;
    this.leagueId = fields.leagueId;
    this.leagueProvider = fields.leagueProvider;
    this.imageUrl = fields.imageUrl;
    this.favourite = fields.favourite;
    // Copied before freezing, so the caller's own array stays editable and later edits to it do
    // not reach this record. The freeze covers the array only; the player objects are shared with
    // the caller.
    this.players = Object.freeze([...fields.players]);
    this.locked = fields.locked;
    this.participants = fields.participants;
    this.credits = fields.credits;
    this.defenceMod = fields.defenceMod;
    this.lastUploadAt = fields.lastUploadAt;
  }

  copyWith(changes: FantateamChanges): Fantateam {
    // The changes are spread last, so they win over the current values: `{ credits: 500 }` on a
    // team with 250 credits gives 500 and keeps the rest. A key given as undefined also overrides,
    // so leave out whatever should stay.
    return new Fantateam({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    // A shortcut for the same object, which skips the comparison of the player lists.
    if (other === this) return true;
    if (!(other instanceof Fantateam)) return false;
    // The players are compared as lists, so the same players in another order make a different
    // team. Dates are compared by their milliseconds, because two Date objects for the same moment
    // are not `===`; two null dates match, and null against a date does not.
    return (
      other.id === this.id &&
      other.name === this.name &&
      other.league === this.league &&
      other.leagueId === this.leagueId &&
      other.leagueProvider === this.leagueProvider &&
      other.imageUrl === this.imageUrl &&
      other.favourite === this.favourite &&
      listEquals(other.players, this.players) &&
      other.locked === this.locked &&
      other.participants === this.participants &&
      other.credits === this.credits &&
      other.defenceMod === this.defenceMod &&
      (other.lastUploadAt?.getTime() ?? null) === (this.lastUploadAt?.getTime() ?? null)
    );
  }

  toString(): string {
    // The date is turned into ISO text first, so the output does not depend on the device's time
    // zone.
    return describeRecord('Fantateam', [
      ['id', this.id],
      ['name', this.name],
      ['league', this.league],
      ['leagueId', this.leagueId],
      ['leagueProvider', `LeagueProvider.${this.leagueProvider}`],
      ['imageUrl', this.imageUrl],
      ['favourite', this.favourite],
      ['players', this.players],
      ['locked', this.locked],
      ['participants', this.participants],
      ['credits', this.credits],
      ['defenceMod', this.defenceMod],
      ['lastUploadAt', this.lastUploadAt?.toISOString() ?? null],
    ]);
  }

  toJson(): FantateamJson {
    // The domain names change on the way out: `league` becomes `leagueName`, `defenceMod` becomes
    // `modDefender` and `lastUploadAt` becomes `lastUpload`. `toISOString` throws on an invalid
    // Date, so the record has to hold a valid one or null.
    return {
      rosterId: { rosterId: this.id },
      rosterName: { rosterName: this.name },
      leagueName: this.league,
      leagueId: this.leagueId,
      platform: {
        code: LeagueProviders.code(this.leagueProvider),
        label: LeagueProviders.label(this.leagueProvider),
      },
      imageUrl: this.imageUrl,
      favourite: this.favourite,
      rosterPlayers: { players: this.players.map((p) => p.toJson()) },
      locked: this.locked,
      participants: this.participants,
      credits: this.credits,
      modDefender: this.defenceMod,
      lastUpload: this.lastUploadAt?.toISOString() ?? null,
    };
  }
}

/** The team of `teams` with `id`, if any. */
export function teamById(teams: readonly Fantateam[], id: number): Fantateam | undefined {
  // Scans from the start, so the first team wins if an id occurs twice; an empty list gives
  // undefined.
  return teams.find((t) => t.id === id);
}

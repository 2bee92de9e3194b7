/*
 * Holds the state of the add-team wizard as a value that is replaced, not edited: `copyWith`
 * builds the next state from the current one and a few changes. `pageIndex` ties the state to the
 * pages listed at the end, and `canGoNextPage` uses it to choose which text field has to be filled
 * in. A new field must also be added by hand to `equals`, `toString` and `toJson`, which name the
 * fields one by one.
 */
import { LeagueProvider } from '@/core/config/leagueProvider';
import { describeRecord } from '@/core/models/jsonValue';

export interface AddTeamProviderModelFields {
  readonly isLoading: boolean;
  readonly pageIndex: number;
  readonly leagueProvider: LeagueProvider;
  readonly leagueName: string;
  readonly teamName: string;
  readonly importLeague: boolean;
  readonly importedTeams: readonly string[];
  readonly importedPlayers: readonly string[];
  readonly participants: number;
  readonly credits: number;
  readonly defenceMod: boolean;
}

/**
 * The length test comes first because `every` looks only at the items of `a`: without it, ['x']
 * would equal ['x', 'y'].
 */
const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((t, i) => t === b[i]);

/** The add-team wizard's state. */
export class AddTeamProviderModel implements AddTeamProviderModelFields {
  readonly isLoading: boolean = false;
  readonly pageIndex: number = 0;
  readonly leagueProvider: LeagueProvider = LeagueProvider.legheFc;
  readonly leagueName: string = '';
  readonly teamName: string = '';
  /**
   * The one field without a default: whoever creates the state has to choose.
   */
  readonly importLeague: boolean;
  readonly importedTeams: readonly string[] = [];
  readonly importedPlayers: readonly string[] = [];
  readonly participants: number = 8;
  readonly credits: number = 250;
  readonly defenceMod: boolean = false;

  constructor(fields: Partial<AddTeamProviderModelFields> & { importLeague: boolean }) {
    // Field defaults are set before the constructor body runs, so this overwrites only the keys
    // that are present. A key present with the value undefined would replace its default too.
    Object.assign(this, fields);
    // Assigned by name because TypeScript does not count `Object.assign` as initialising a
    // readonly field.
    this.importLeague = fields.importLeague;
  }

  copyWith(changes: Partial<AddTeamProviderModelFields>): AddTeamProviderModel {
    // The spread copies own fields only. `canGoNextPage` is a getter on the prototype and stays
    // out, as it must: assigning to a getter without a setter would throw in the constructor.
    return new AddTeamProviderModel({ ...this, ...changes });
  }

  /**
   * Whether the confirm button is enabled: always on the settings page, with a team name on the
   * team page, with a league name on the league page. Names made only of blanks do not count.
   */
  get canGoNextPage(): boolean {
    if (this.pageIndex >= 2) return true;
    // Two blanks trim to '' and keep the button disabled, yet the name itself is stored untrimmed.
    if (this.pageIndex === 1) return this.teamName.trim() !== '';
    return this.leagueName.trim() !== '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AddTeamProviderModel &&
      other.isLoading === this.isLoading &&
      other.pageIndex === this.pageIndex &&
      other.leagueProvider === this.leagueProvider &&
      other.leagueName === this.leagueName &&
      other.teamName === this.teamName &&
      other.importLeague === this.importLeague &&
      sameTexts(other.importedTeams, this.importedTeams) &&
      sameTexts(other.importedPlayers, this.importedPlayers) &&
      other.participants === this.participants &&
      other.credits === this.credits &&
      other.defenceMod === this.defenceMod
    );
  }

  toString(): string {
    return describeRecord('AddTeamProviderModel', [
      ['isLoading', this.isLoading],
      ['pageIndex', this.pageIndex],
      ['leagueProvider', `LeagueProvider.${this.leagueProvider}`],
      ['leagueName', this.leagueName],
      ['teamName', this.teamName],
      ['importLeague', this.importLeague],
      ['importedTeams', this.importedTeams],
      ['importedPlayers', this.importedPlayers],
      ['participants', this.participants],
      ['credits', this.credits],
      ['defenceMod', this.defenceMod],
    ]);
  }

  toJson() {
    // `defenceMod` is written under the key `modDefender`. The two lists are copied, so changing
    // the result leaves the state alone.
    return {
      isLoading: this.isLoading,
      pageIndex: this.pageIndex,
      leagueProvider: this.leagueProvider,
      leagueName: this.leagueName,
      teamName: this.teamName,
      importLeague: this.importLeague,
      importedTeams: [...this.importedTeams],
      importedPlayers: [...this.importedPlayers],
      participants: this.participants,
      credits: this.credits,
      modDefender: this.defenceMod,
    };
  }
}

/** The wizard's pages, in order. */
export enum AddTeamPages {
  addLeague = 'addLeague',
  addTeam = 'addTeam',
  setLeagueSettings = 'setLeagueSettings',
}

/**
 * A page's position in `values` is the number `canGoNextPage` tests: 0 for the league, 1 for the
 * team, 2 for the settings. Reordering the pages means changing that getter too.
 */
export const AddTeamPagesInfo = {
  values: [AddTeamPages.addLeague, AddTeamPages.addTeam, AddTeamPages.setLeagueSettings] as const,
  title(page: AddTeamPages): string {
    // With no default case, strict null checks make the compiler reject a new page that has no
    // title.
    switch (page) {
      case AddTeamPages.addLeague:
        return 'Aggiungi Lega';
      case AddTeamPages.addTeam:
        return 'Aggiungi Squadra';
      case AddTeamPages.setLeagueSettings:
        return 'Impostazioni di lega';
    }
  },
  // Takes the page as an argument, unlike the built-in method it shadows: the second page gives
  // 'AddTeamPages.addTeam'.
  toString: (page: AddTeamPages): string => `AddTeamPages.${page}`,
};

import { LeagueProvider, LeagueProviders } from '@/core/config/leagueProvider';
import { sentryException } from '@/core/errors';
import { FeatureFlags, featureFlagsServiceProvider } from '@/core/featureFlags';
import { Notifier, type Store } from '@/core/state';
import { creditsValidator, playerValidator } from '@/core/utils/validators';

import { AddTeamApi } from '../data/addTeamApi';
import { AddTeamProviderModel } from '../domain/addTeamProviderModel';
import { addTeam } from './queries';

/** What `nextPage` needs of the sheet it runs in. */
export interface AddTeamSheet {
  /** Whether the sheet is still on screen. */
  readonly mounted: () => boolean;
  close(): void;
  /** Shows the error banner. */
  showError(message: string): void;
}

/** The banner of a failed save (the reply's body goes to the error report only). */
export const ADD_TEAM_ERROR_TEXT = "C'è stato un problema, contatta il supporto";

/**
 * The add-team wizard: the league, the team, the league settings; the last step creates the team
 * through the teams' mutation. One per opening of the sheet.
 */
export class AddTeam extends Notifier<AddTeamProviderModel> {
  constructor(
    store: Store,
    private readonly api: AddTeamApi = new AddTeamApi(),
  ) {
    super(
      store,
      new AddTeamProviderModel({
        importLeague: featureFlagsServiceProvider(store).isEnabled(FeatureFlags.importLeague),
      }),
    );
  }

  private update(changes: Parameters<AddTeamProviderModel['copyWith']>[0]): void {
    this.setState(this.state.copyWith(changes));
  }

  setLeagueName(text: string): void {
    this.update({ leagueName: text });
  }
  selectImportLeague(flag: boolean): void {
    this.update({ importLeague: flag });
  }
  selectLeagueProvider(provider: LeagueProvider): void {
    this.update({ leagueProvider: provider });
  }
  setTeamName(text: string): void {
    this.update({ teamName: text });
  }
  setPartecipants(n: number): void {
    this.update({ participants: n });
  }
  setCredits(n: number): void {
    this.update({ credits: n });
  }
  setDefenceMod(flag: boolean): void {
    this.update({ defenceMod: flag });
  }

  private get importing(): boolean {
    return this.state.importLeague && this.state.leagueProvider === LeagueProvider.legheFc;
  }

  async importPlayers(): Promise<void> {
    if (!this.importing) return;
    this.update({ isLoading: true });
    const importedPlayers = await this.api.importPlayers();
    this.update({ isLoading: false, importedPlayers });
  }

  /**
   * The next page, or on the last one the new team. A failed save shows the error banner and keeps
   * the sheet open with what the user entered; a successful one closes it.
   */
  async nextPage(sheet: AddTeamSheet): Promise<void> {
    if (this.state.isLoading || !this.state.canGoNextPage) return;
    const next = this.state.pageIndex + 1;
    if (next < 3) {
      if (this.state.pageIndex === 0 && this.importing) {
        this.update({ isLoading: true });
        const importedTeams = await this.api.importTeams();
        this.update({ isLoading: false, importedTeams });
      }
      this.update({ pageIndex: next });
      return;
    }
    const s = this.state;
    // The settings page's free entries are checked before anything is sent.
    if (playerValidator(String(s.participants)) !== null) return;
    if (creditsValidator(String(s.credits)) !== null || s.credits < 1) return;
    this.update({ isLoading: true });
    let failed = false;
    try {
      await addTeam(this.store, {
        credits: s.credits,
        defenceMod: s.defenceMod,
        leagueName: s.leagueName.trim(),
        participants: s.participants,
        platform: LeagueProviders.code(s.leagueProvider),
        teamName: s.teamName.trim(),
      });
    } catch (error) {
      failed = true;
      void sentryException(this.store, error);
      if (sheet.mounted()) sheet.showError(ADD_TEAM_ERROR_TEXT);
    }
    this.update({ isLoading: false });
    if (!failed && sheet.mounted()) sheet.close();
  }
}

import type { PlayerRoles } from '@/core/models/playerRoles';
import { Notifier, type Store } from '@/core/state';

import {
  AuctionSection,
  AuctionUiState,
  type FinalizeButtonStatus,
} from '../domain/auctionUiState';
import { scoped, useScoped } from '@/core/state';

/** How long a role box stays highlighted after the user takes a player, then how long it fades. */
export const HIGHLIGHT_VISIBLE_MS = 3200;
export const HIGHLIGHT_FADE_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The live auction page's view state: the section listed, the role boxes and their highlight. */
export class AuctionUiNotifier extends Notifier<AuctionUiState> {
  private disposed = false;

  constructor(store: Store) {
    super(store, AuctionUiState.initial());
  }

  private update(changes: Partial<AuctionUiState>): void {
    this.setState(this.state.copyWith(changes));
  }

  /** The taken ("PRESI") and left ("LASCIATI") boxes; the active one again goes back to all. */
  setSection(section: AuctionSection): void {
    const state = this.state;
    if (AuctionSection.equals(section, state.sectionSelected)) {
      this.update({
        sectionSelected: this.allSectionBasedOnVisbility(state.selectedPlayerRole),
        expandedRoleUnit: state.selectedPlayerRole !== null,
        showRoleUnits: true,
      });
      return;
    }
    switch (section.kind) {
      case 'all':
      case 'allNotCalled':
        this.update({ sectionSelected: section, expandedRoleUnit: false, showRoleUnits: true });
        break;
      case 'signed':
        this.update({ sectionSelected: section, expandedRoleUnit: true, showRoleUnits: true });
        break;
      case 'passed':
        this.update({
          sectionSelected: section,
          selectedPlayerRole: null,
          expandedRoleUnit: false,
          showRoleUnits: false,
        });
        break;
    }
  }

  /** The all section that the eye button allows: with called players or without them. */
  allSectionBasedOnVisbility(role: PlayerRoles | null): AuctionSection {
    return this.state.showCalledPlayers
      ? AuctionSection.all(role)
      : AuctionSection.allNotCalled(role);
  }

  /** The eye button: switches between all and allNotCalled only while one of them is shown. */
  toggleCalledPlayerVisibility(): void {
    const state = this.state;
    const show = !state.showCalledPlayers;
    let section = state.sectionSelected;
    if (section.kind === 'all' && !show) section = AuctionSection.allNotCalled(section.role);
    else if (section.kind === 'allNotCalled' && show) section = AuctionSection.all(section.role);
    this.update({ sectionSelected: section, showCalledPlayers: show });
  }

  /** A tap on a role box: selects it, or clears the selection when it was selected. */
  setPlayerRoleSelected(role: PlayerRoles): void {
    const state = this.state;
    if (role === state.selectedPlayerRole) {
      this.update({
        selectedPlayerRole: null,
        expandedRoleUnit: false,
        sectionSelected: AuctionSection.copyWith(state.sectionSelected, { role: null }),
      });
    } else {
      this.update({
        selectedPlayerRole: role,
        expandedRoleUnit: true,
        sectionSelected: AuctionSection.copyWith(state.sectionSelected, { role }),
      });
    }
  }

  /**
   * Highlights the role's box after the user took a player: active at once, then after 3.2 s
   * the fade starts. Completes once the fade has started. Timers are not cancelled: a second
   * assignment within 3.5 s highlights again, and the first one's steps still run on time.
   */
  async assignPlayer(role: PlayerRoles): Promise<void> {
    this.setHighlight(role, true, 1);
    await wait(HIGHLIGHT_VISIBLE_MS);
    if (this.disposed) return;
    void this.resetHighlight(role);
  }

  /** Fades the role's highlight out, and resets its bar to zero once invisible. */
  async resetHighlight(role: PlayerRoles): Promise<void> {
    this.setHighlight(role, false, 1);
    await wait(HIGHLIGHT_FADE_MS);
    this.setHighlight(role, false, 0);
  }

  setFinalizeButtonStatus(status: FinalizeButtonStatus): void {
    this.update({ finalizeButtonStatus: status });
  }

  private setHighlight(role: PlayerRoles, active: boolean, progress: number): void {
    if (this.disposed) return;
    this.setState(this.state.withHighlight(role, { active, progress }));
  }

  /** The page has gone: delayed highlight steps that come due do nothing. */
  dispose(): void {
    this.disposed = true;
  }
}

/** One view state per opening of the live page (not keyed by auction). */
export const auctionUiNotifierProvider = scoped((store) => new AuctionUiNotifier(store));

export function useAuctionUiNotifier(): AuctionUiNotifier {
  return useScoped(auctionUiNotifierProvider);
}

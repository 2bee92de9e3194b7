import { PlayerRoles } from '@/core/models/playerRoles';

import {
  AuctionPlayerList,
  AuctionStatus,
  type AuctionDetailModel,
  type AuctionPlayerModel,
  type AuctionPlayersModel,
} from './auctionModels';

export type AuctionSectionKind = 'all' | 'signed' | 'passed' | 'allNotCalled';

/** Which players the live page lists, and for which role. */
export interface AuctionSection {
  readonly kind: AuctionSectionKind;
  readonly role: PlayerRoles | null;
}

const section = (kind: AuctionSectionKind, role: PlayerRoles | null = null): AuctionSection =>
  Object.freeze({ kind, role });

export const AuctionSection = {
  /** Every player, of the role when one is set; called players dimmed. */
  all: (role: PlayerRoles | null = null) => section('all', role),
  /** The user's players ("PRESI"). */
  signed: (role: PlayerRoles | null = null) => section('signed', role),
  /** The players other participants took ("LASCIATI"); the role is ignored. */
  passed: (role: PlayerRoles | null = null) => section('passed', role),
  /** The players not yet called. */
  allNotCalled: (role: PlayerRoles | null = null) => section('allNotCalled', role),
  /** Same case and same role (no role equals only no role). */
  equals: (a: AuctionSection, b: AuctionSection): boolean => a.kind === b.kind && a.role === b.role,
  /** The same case; `role` given (null included) replaces the role, absent keeps it. */
  copyWith: (s: AuctionSection, changes: { role?: PlayerRoles | null }): AuctionSection =>
    section(s.kind, 'role' in changes ? (changes.role ?? null) : s.role),
};

/** The players of a section, through the role filters. */
export function playersOfSection(
  players: AuctionPlayersModel,
  shown: AuctionSection,
): readonly AuctionPlayerModel[] {
  switch (shown.kind) {
    case 'all':
      return AuctionPlayerList.filterByRole(players.players, shown.role);
    case 'allNotCalled':
      return AuctionPlayerList.filteredCalledRole(players.players, shown.role);
    case 'signed':
      return AuctionPlayerList.filterByRole(players.signedPlayers, shown.role);
    case 'passed':
      return players.passedPlayers;
  }
}

export enum FinalizeButtonStatus {
  /** No button. */
  hidden = 'hidden',
  /** "Finalizza": turn the auction into a team. */
  visible = 'visible',
  /** The inactive "Asta finalizzata". */
  visibleDisabled = 'visibleDisabled',
}

/** The highlight of one role box. */
export interface HighlightProgressState {
  readonly active: boolean;
  /** How far the bar extends, 0.0 to 1.0. */
  readonly progress: number;
}

export type ProgressStateMap = ReadonlyMap<PlayerRoles, HighlightProgressState>;

export interface AuctionUiStateFields {
  readonly selectedPlayerRole: PlayerRoles | null;
  /** Every role box with its three rows ("Spesa", "Calciatori", "xFM Reparto"). */
  readonly expandedRoleUnit: boolean;
  /** Whether the all section includes players already called (the eye button). */
  readonly showCalledPlayers: boolean;
  readonly showRoleUnits: boolean;
  readonly finalizeButtonStatus: FinalizeButtonStatus;
  readonly sectionSelected: AuctionSection;
  readonly progressState: ProgressStateMap;
}

const INACTIVE: HighlightProgressState = Object.freeze({ active: false, progress: 0 });

/** The live page's view state. */
export class AuctionUiState implements AuctionUiStateFields {
  readonly selectedPlayerRole: PlayerRoles | null;
  readonly expandedRoleUnit: boolean;
  readonly showCalledPlayers: boolean;
  readonly showRoleUnits: boolean;
  readonly finalizeButtonStatus: FinalizeButtonStatus;
  readonly sectionSelected: AuctionSection;
  readonly progressState: ProgressStateMap;

  constructor(fields: AuctionUiStateFields) {
    this.selectedPlayerRole = fields.selectedPlayerRole;
    this.expandedRoleUnit = fields.expandedRoleUnit;
    this.showCalledPlayers = fields.showCalledPlayers;
    this.showRoleUnits = fields.showRoleUnits;
    this.finalizeButtonStatus = fields.finalizeButtonStatus;
    this.sectionSelected = fields.sectionSelected;
    this.progressState = fields.progressState;
  }

  static initial(): AuctionUiState {
    return new AuctionUiState({
      selectedPlayerRole: null,
      expandedRoleUnit: false,
      showCalledPlayers: true,
      showRoleUnits: true,
      finalizeButtonStatus: FinalizeButtonStatus.hidden,
      sectionSelected: AuctionSection.all(),
      progressState: new Map<PlayerRoles, HighlightProgressState>([
        [PlayerRoles.goalkeeper, INACTIVE],
        [PlayerRoles.defender, INACTIVE],
        [PlayerRoles.midfielder, INACTIVE],
        [PlayerRoles.striker, INACTIVE],
      ]),
    });
  }

  copyWith(changes: Partial<AuctionUiStateFields>): AuctionUiState {
    return new AuctionUiState({ ...this, ...changes });
  }

  /** A copy whose highlight of `role` is replaced (the map is copied, never changed). */
  withHighlight(role: PlayerRoles, highlight: HighlightProgressState): AuctionUiState {
    const progressState = new Map(this.progressState);
    progressState.set(role, Object.freeze({ ...highlight }));
    return this.copyWith({ progressState });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AuctionUiState)) return false;
    if (other.progressState.size !== this.progressState.size) return false;
    for (const [role, h] of this.progressState) {
      const theirs = other.progressState.get(role);
      if (!theirs || theirs.active !== h.active || theirs.progress !== h.progress) return false;
    }
    return (
      other.selectedPlayerRole === this.selectedPlayerRole &&
      other.expandedRoleUnit === this.expandedRoleUnit &&
      other.showCalledPlayers === this.showCalledPlayers &&
      other.showRoleUnits === this.showRoleUnits &&
      other.finalizeButtonStatus === this.finalizeButtonStatus &&
      AuctionSection.equals(other.sectionSelected, this.sectionSelected)
    );
  }
}

/** The finalize button for an auction's detail. */
export function finalizeButtonStatusOf(detail: AuctionDetailModel): FinalizeButtonStatus {
  switch (detail.status) {
    case AuctionStatus.active:
    case AuctionStatus.calculating:
      return detail.canFinalizeAuction ? FinalizeButtonStatus.visible : FinalizeButtonStatus.hidden;
    case AuctionStatus.completed:
      return FinalizeButtonStatus.visibleDisabled;
    case AuctionStatus.pending:
    case AuctionStatus.deleted:
      return FinalizeButtonStatus.hidden;
  }
}

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { describeRecord, jsonEquals } from '@/core/models/jsonValue';
import { PlayerRoles } from '@/core/models/playerRoles';
import {
  countIndicatorRanges,
  passesIndicatorRanges,
  slotNumber,
} from '@/core/models/playerIndicatorRanges';

/** The top slot of each role: a slot selected above it also keeps that role's slotless players. */
const TOP_SLOT: Record<PlayerRoles, number> = {
  striker: 6,
  midfielder: 8,
  defender: 8,
  goalkeeper: 3,
};

/** The scout page's filter selection (empty lists keep everybody). */
export class SelectedFilters {
  constructor(
    readonly roles: readonly PlayerRoles[] = [],
    readonly slots: readonly string[] = [],
    readonly teams: readonly string[] = [],
    /** Entry i is [min, max] for the player's i-th indicator; an empty text is an open bound. */
    readonly indicatori: readonly (readonly string[])[] = [],
  ) {}

  static empty(): SelectedFilters {
    return new SelectedFilters();
  }

  copyWith(fields: Partial<Pick<SelectedFilters, 'roles' | 'slots' | 'teams' | 'indicatori'>>) {
    return new SelectedFilters(
      fields.roles ?? this.roles,
      fields.slots ?? this.slots,
      fields.teams ?? this.teams,
      fields.indicatori ?? this.indicatori,
    );
  }

  filterByRole(player: FantaPlayerModel): boolean {
    return this.roles.length === 0 || this.roles.includes(player.role);
  }

  filterBySlot(player: FantaPlayerModel): boolean {
    if (this.slots.length === 0 || this.slots.includes(String(player.slot))) return true;
    if (player.slot !== 0) return false;
    const top = TOP_SLOT[player.role];
    return this.slots.some((s) => slotNumber(s) > top);
  }

  filterByTeam(player: FantaPlayerModel): boolean {
    return this.teams.length === 0 || this.teams.includes(player.teamName);
  }

  filterByIndicatori(player: FantaPlayerModel): boolean {
    return this.indicatori.length === 0 || passesIndicatorRanges(this.indicatori, player);
  }

  /** Role, then slot, then club, then indicators; the first that fails decides. */
  filter(player: FantaPlayerModel): boolean {
    return (
      this.filterByRole(player) &&
      this.filterBySlot(player) &&
      this.filterByTeam(player) &&
      this.filterByIndicatori(player)
    );
  }

  /** The number on the filter button. */
  get filtersCount(): number {
    return (
      (this.roles.length > 0 ? 1 : 0) +
      (this.slots.length > 0 ? 1 : 0) +
      (this.teams.length > 0 ? 1 : 0) +
      countIndicatorRanges(this.indicatori)
    );
  }

  /** Any list has an entry (an indicator entry of two empty texts counts, though not in the count). */
  get isActive(): boolean {
    return (
      this.roles.length > 0 ||
      this.slots.length > 0 ||
      this.teams.length > 0 ||
      this.indicatori.length > 0
    );
  }

  toJson() {
    return {
      roles: this.roles.map(PlayerRoles.letter),
      slots: [...this.slots],
      teams: [...this.teams],
      indicatori: this.indicatori.map((r) => [...r]),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof SelectedFilters && jsonEquals(other.toJson(), this.toJson());
  }

  toString(): string {
    return describeRecord('SelectedFilters', [
      ['roles', this.roles.map(PlayerRoles.toString)],
      ['slots', this.slots],
      ['teams', this.teams],
      ['indicatori', this.indicatori],
    ]);
  }
}

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { describeRecord, jsonEquals } from '@/core/models/jsonValue';
import { PlayerRoles } from '@/core/models/playerRoles';
import { slotNumber } from '@/core/models/playerIndicatorRanges';
import { PlayerFilters } from '@/features/playerLists';

/** The top slot of each role: a slot selected above it also keeps that role's slotless players. */
const TOP_SLOT: Record<PlayerRoles, number> = {
  striker: 6,
  midfielder: 8,
  defender: 8,
  goalkeeper: 3,
};

/**
 * The scout page's filter selection (empty lists keep everybody). It narrows as the shared lists'
 * filters do, except for the slotless players: a selected slot above a role's top slot keeps them.
 */
export class SelectedFilters extends PlayerFilters {
  static override empty(): SelectedFilters {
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

  override filterBySlot(player: FantaPlayerModel): boolean {
    if (this.slots.length === 0 || this.slots.includes(String(player.slot))) return true;
    if (player.slot !== 0) return false;
    const top = TOP_SLOT[player.role];
    return this.slots.some((s) => slotNumber(s) > top);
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

  override equals(other: unknown): boolean {
    return other instanceof SelectedFilters && jsonEquals(other.toJson(), this.toJson());
  }

  override toString(): string {
    return describeRecord('SelectedFilters', [
      ['roles', this.roles.map(PlayerRoles.toString)],
      ['slots', this.slots],
      ['teams', this.teams],
      ['indicatori', this.indicatori],
    ]);
  }
}

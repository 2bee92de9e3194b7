/*
 * Holds a read-only set of player filters and decides whether a player passes them. A player must
 * pass every dimension, while within roles, slots or teams one matching choice is enough; an empty
 * dimension lets everyone through. The same object counts its active filters, and its JSON form is
 * also the basis for equality. A separate set of flags says which parts of the filtering a list
 * offers.
 */
import { jsonEquals } from '@/core/models/jsonValue';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerRoles } from '@/core/models/playerRoles';

import {
  countIndicatorRanges,
  passesIndicatorRanges,
  slotNumber,
} from '@/core/models/playerIndicatorRanges';

/** The lowest slot text that also keeps the players without a slot. */
const SLOTLESS_FROM = 7;

/** The shared lists' narrowing by role, slot, team and indicator ranges (empty: no restriction). */
export class PlayerFilters {
  constructor(
    readonly roles: readonly PlayerRoles[] = [],
    /** One-character decimal texts; "0" stands for the players without a slot. */
    readonly slots: readonly string[] = [],
    readonly teams: readonly string[] = [],
    readonly indicatori: readonly (readonly string[])[] = [],
  ) {}

  static empty(): PlayerFilters {
    return new PlayerFilters();
  }

  filterByRole(player: FantaPlayerModel): boolean {
    return this.roles.length === 0 || this.roles.includes(player.role);
  }

  /**
   * A player without a slot has slot 0, which passes on a chosen "0" and also on a chosen slot
   * from 7 up. With "7" chosen, slots 7 and 0 pass and 8 does not; with "3" chosen, slot 0 fails.
   */
  filterBySlot(player: FantaPlayerModel): boolean {
    if (this.slots.length === 0 || this.slots.includes(String(player.slot))) return true;
    if (player.slot !== 0) return false;
    return this.slots.some((s) => slotNumber(s) >= SLOTLESS_FROM);
  }

  filterByTeam(player: FantaPlayerModel): boolean {
    return this.teams.length === 0 || this.teams.includes(player.teamName);
  }

  filterByIndicatori(player: FantaPlayerModel): boolean {
    return this.indicatori.length === 0 || passesIndicatorRanges(this.indicatori, player);
  }

  /** Role, then slot, then team, then indicators; the first that fails decides. */
  filter(player: FantaPlayerModel): boolean {
    return (
      this.filterByRole(player) &&
      this.filterBySlot(player) &&
      this.filterByTeam(player) &&
      this.filterByIndicatori(player)
    );
  }

  /**
   * Roles, slots and teams add at most one each, however many choices they hold: two roles and
   * three teams give 2, plus whatever the indicator ranges count.
   */
  get filtersCount(): number {
    return (
      (this.roles.length > 0 ? 1 : 0) +
      (this.slots.length > 0 ? 1 : 0) +
      (this.teams.length > 0 ? 1 : 0) +
      countIndicatorRanges(this.indicatori)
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
    return other instanceof PlayerFilters && jsonEquals(other.toJson(), this.toJson());
  }

  toString(): string {
    // Calls itself for nested arrays so that the ranges keep their brackets, as in [[1, 2], [3,
    // 4]]; a plain String() would print an inner one as 1,2.
    const list = (xs: readonly unknown[]): string =>
      `[${xs.map((x) => (Array.isArray(x) ? list(x) : String(x))).join(', ')}]`;
    return (
      `PlayerFilters(roles: ${list(this.roles.map(PlayerRoles.toString))}, slots: ${list(this.slots)}, ` +
      `teams: ${list(this.teams)}, indicatori: ${list(this.indicatori)})`
    );
  }
}

/** Which parts of the filtering a list offers; none given means all five off. */
export interface FilterConfiguration {
  readonly enableFilters: boolean;
  readonly showFilterButton: boolean;
  readonly showRoleFilter: boolean;
  readonly showSlotFilter: boolean;
  readonly showTeamFilter: boolean;
}

export const FilterConfiguration = {
  none: (): FilterConfiguration => ({
    enableFilters: false,
    showFilterButton: false,
    showRoleFilter: false,
    showSlotFilter: false,
    showTeamFilter: false,
  }),
  all: (): FilterConfiguration => ({
    enableFilters: true,
    showFilterButton: true,
    showRoleFilter: true,
    showSlotFilter: true,
    showTeamFilter: true,
  }),
  // none() and all() build a new object at each call, so equal configurations need not be the same
  // reference and the flags are compared one by one. Undefined equals only undefined.
  equals: (a: FilterConfiguration | undefined, b: FilterConfiguration | undefined): boolean =>
    a === b ||
    (a !== undefined &&
      b !== undefined &&
      a.enableFilters === b.enableFilters &&
      a.showFilterButton === b.showFilterButton &&
      a.showRoleFilter === b.showRoleFilter &&
      a.showSlotFilter === b.showSlotFilter &&
      a.showTeamFilter === b.showTeamFilter),
};

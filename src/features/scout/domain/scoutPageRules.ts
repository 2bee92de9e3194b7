import { PlayerRoles } from '@/core/models/playerRoles';

import type { DisplayMode } from './listoneSettings';
import { SelectedFilters } from './selectedFilters';

/** The choice the sorting button shows: the controller's id, else id 4, else the first. */
export function currentSortingChoice(
  choices: readonly DisplayMode[],
  id: number,
): DisplayMode | null {
  return choices.find((c) => c.id === id) ?? choices.find((c) => c.id === 4) ?? choices[0] ?? null;
}

/** A role toggle: a selected role leaves the roles, another joins at the end. */
export function toggleRole(filters: SelectedFilters, role: PlayerRoles): SelectedFilters {
  const roles = filters.roles.includes(role)
    ? filters.roles.filter((r) => r !== role)
    : [...filters.roles, role];
  return filters.copyWith({ roles });
}

/** The filter button's label for a count of filters in force. */
export function filterButtonLabel(count: number): string {
  if (count === 0) return 'Filtra';
  return count === 1 ? 'Filtro' : 'Filtri';
}

/** The selection as the filter events carry it. */
export function filterEventSelection(filters: {
  roles: readonly PlayerRoles[];
  slots: readonly string[];
  teams: readonly string[];
}) {
  return {
    roles: filters.roles.map((r) => PlayerRoles.letter(r)),
    slots: [...filters.slots],
    teams: [...filters.teams],
  };
}

/** A slot tile tapped: its first character stands for the slot; it joins or leaves the slots. */
export function toggleSlot(slots: readonly string[], option: string): string[] {
  const slot = option.charAt(0);
  return slots.includes(slot) ? slots.filter((s) => s !== slot) : [...slots, slot];
}

export function toggleTeam(teams: readonly string[], team: string): string[] {
  return teams.includes(team) ? teams.filter((t) => t !== team) : [...teams, team];
}

/**
 * The selection "Applica" of the filter sheet stores: the sheet's roles, slots and teams and
 * always three range pairs (the sheet has no range fields, so they carry what it opened with).
 */
export function appliedFilters(
  sheet: { roles: readonly PlayerRoles[]; slots: readonly string[]; teams: readonly string[] },
  opened: SelectedFilters,
): SelectedFilters {
  const ranges = [0, 1, 2].map((i) => {
    const pair = opened.indicatori[i];
    return pair && pair.length > 0 ? [pair[0] ?? '', pair[1] ?? ''] : ['', ''];
  });
  return new SelectedFilters([...sheet.roles], [...sheet.slots], [...sheet.teams], ranges);
}

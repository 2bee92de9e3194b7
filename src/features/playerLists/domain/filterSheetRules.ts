import type { PlayerRoles } from '@/core/models/playerRoles';

import { PlayerFilters, type FilterConfiguration } from './playerFilters';

/** The working copy of the filter sheet. */
export interface FilterSheetSelection {
  readonly roles: readonly PlayerRoles[];
  readonly slots: readonly string[];
  readonly teams: readonly string[];
  /** min 1, max 1, min 2, max 2, min 3, max 3. */
  readonly ranges: readonly string[];
}

type Sections = Pick<FilterConfiguration, 'showRoleFilter' | 'showSlotFilter' | 'showTeamFilter'>;

/** The sheet opened on `current`: only the shown sections take their choices. */
export function initialSelection(current: PlayerFilters, sections: Sections): FilterSheetSelection {
  const ranges = ['', '', '', '', '', ''];
  for (let i = 0; i < 3; i++) {
    const range = current.indicatori[i];
    if (range && range.length > 0) {
      ranges[2 * i] = range[0] ?? '';
      ranges[2 * i + 1] = range[1] ?? '';
    }
  }
  return {
    roles: sections.showRoleFilter ? [...current.roles] : [],
    slots: sections.showSlotFilter ? [...current.slots] : [],
    teams: sections.showTeamFilter ? [...current.teams] : [],
    ranges,
  };
}

export const toggle = <T>(list: readonly T[], value: T): T[] =>
  list.includes(value) ? list.filter((x) => x !== value) : [...list, value];

/** Whether anything is chosen: a choice of a shown section, or a range text. */
export function hasSelection(s: FilterSheetSelection, sections: Sections): boolean {
  return (
    (sections.showRoleFilter && s.roles.length > 0) ||
    (sections.showSlotFilter && s.slots.length > 0) ||
    (sections.showTeamFilter && s.teams.length > 0) ||
    s.ranges.some((t) => t !== '')
  );
}

/** "Reset": the shown sections' choices and the six texts emptied. */
export function resetSelection(s: FilterSheetSelection, sections: Sections): FilterSheetSelection {
  return {
    roles: sections.showRoleFilter ? [] : s.roles,
    slots: sections.showSlotFilter ? [] : s.slots,
    teams: sections.showTeamFilter ? [] : s.teams,
    ranges: ['', '', '', '', '', ''],
  };
}

/** "Applica": the hidden sections' choices are dropped; three ranges of the six texts. */
export function appliedFilters(s: FilterSheetSelection, sections: Sections): PlayerFilters {
  const r = s.ranges;
  return new PlayerFilters(
    sections.showRoleFilter ? [...s.roles] : [],
    sections.showSlotFilter ? [...s.slots] : [],
    sections.showTeamFilter ? [...s.teams] : [],
    [
      [r[0], r[1]],
      [r[2], r[3]],
      [r[4], r[5]],
    ],
  );
}

/**
 * The slot buttons: one per slot text that is not empty and does not begin with "0", then, when
 * some slot begins with "0" and the highest first digit of the others is above 0, one ">" + that
 * digit, standing for "0".
 */
export function slotButtons(slots: readonly string[]): { label: string; value: string }[] {
  const buttons = slots
    .filter((s) => s !== '' && !s.startsWith('0'))
    .map((s) => ({ label: s, value: s }));
  const top = Math.max(0, ...buttons.map((b) => Number(b.label[0]) || 0));
  if (slots.some((s) => s.startsWith('0')) && top > 0)
    buttons.push({ label: `>${top}`, value: '0' });
  return buttons;
}

/** The label of the filter button for a count. */
export function filterButtonLabel(count: number): string {
  if (count === 0) return 'Filtra';
  return count === 1 ? 'Filtro' : 'Filtri';
}

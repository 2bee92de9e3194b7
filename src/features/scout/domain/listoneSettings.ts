import { describeRecord, jsonEquals } from '@/core/models/jsonValue';
import { PlayerRoles } from '@/core/models/playerRoles';
import type { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';

/** One league platform the back end can rank for: `value` is shown, `label` is the code sent. */
export interface FantaSource {
  readonly value: string;
  readonly label: string;
}

export interface FantaSettings {
  readonly sources: readonly FantaSource[];
  readonly participants: readonly number[];
  readonly credits: readonly number[];
}

/** A role that can be filtered on: `value` is shown, `label` is the role. */
export interface FilterRole {
  readonly value: string;
  readonly label: PlayerRoles;
}

export interface FilterSettings {
  readonly roles: readonly FilterRole[];
  readonly slots: readonly string[];
  readonly teams: readonly string[];
}

/** One indicator of the catalogue. */
export interface DisplayMode {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly suffix: string | null;
  readonly icon: string | null;
  /** "COMING_SOON" marks an indicator announced but not available yet. */
  readonly status: string;
  /** The indicator is not open to the user. */
  readonly locked: boolean;
}

/** What the back end offers the scout: sources, budgets, filter choices, the indicator catalogue. */
export interface ListoneSettings {
  readonly fantasettings: FantaSettings;
  readonly filters: FilterSettings;
  readonly displayModes: readonly DisplayMode[];
  readonly lastUpdateAt: Date;
}

export const DisplayModes = {
  COMING_SOON: 'COMING_SOON',
  toJson: (d: DisplayMode) => ({
    id: d.id,
    name: d.name,
    description: d.description,
    suffix: d.suffix,
    icon: d.icon,
    status: d.status,
    locked: d.locked,
  }),
  /** Whether the user can pick it (for sorting): open and available. */
  isSelectable: (d: DisplayMode): boolean => !d.locked && d.status !== 'COMING_SOON',
};

export const ListoneSettings = {
  toJson(s: ListoneSettings) {
    return {
      fantasettings: {
        sources: s.fantasettings.sources.map((x) => ({ value: x.value, label: x.label })),
        participants: [...s.fantasettings.participants],
        credits: [...s.fantasettings.credits],
      },
      filters: {
        roles: s.filters.roles.map((r) => ({ value: r.value, label: PlayerRoles.letter(r.label) })),
        slots: [...s.filters.slots],
        teams: [...s.filters.teams],
      },
      displayModes: s.displayModes.map(DisplayModes.toJson),
      lastUpdateAt: s.lastUpdateAt.toISOString(),
    };
  },
  /** Value equality: every field, lists element by element in order. */
  equals(a: ListoneSettings, b: ListoneSettings): boolean {
    return jsonEquals(ListoneSettings.toJson(a), ListoneSettings.toJson(b));
  },
  toString(s: ListoneSettings): string {
    return describeRecord('ListoneSettings', [
      ['fantasettings', s.fantasettings],
      ['filters', s.filters],
      ['displayModes', s.displayModes],
      ['lastUpdateAt', s.lastUpdateAt.toISOString()],
    ]);
  },
};

/** The two things the scout header and the settings screens need together. */
export interface ScoutSettingsModel {
  readonly listoneSettings: ListoneSettings;
  readonly selectedSettings: SelectedListoneSettings;
}

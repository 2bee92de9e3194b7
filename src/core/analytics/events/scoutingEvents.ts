import { AppPages, AppPagesInfo } from './appPages';
import { MixpanelEvent, type MixpanelPropertyValue } from './mxEvent';

/** The scout filter selection as events carry it. */
export interface MxFilterSelection {
  /** The chosen roles' letters ("A", "C", "D", "P"), in selection order. */
  readonly roles: readonly string[];
  readonly slots: readonly string[];
  readonly teams: readonly string[];
}

function filterProperties(selection: MxFilterSelection): Record<string, MixpanelPropertyValue> {
  return {
    'Filtra per ruolo': selection.roles,
    'Filtra per slot': selection.slots,
    'Filtra per squadra': selection.teams,
  };
}

/** League settings shown or applied. */
export class MXApplyFantaSettings extends MixpanelEvent {
  constructor(settings: {
    /** The league platform's code: "FC" is Leghe FC, any other FantaMaster. */
    source: string;
    participants: number;
    credits: number;
    /** The defence modifier. */
    mod: boolean;
  }) {
    super('Apply FantaSettings', {
      'Data Source': MXApplyFantaSettings.dataSourceName(settings.source),
      Players: settings.participants,
      'Initial Credits': settings.credits,
      'Mod Difesa': settings.mod,
    });
  }

  static dataSourceName(source: string): string {
    return source === 'FC' ? 'Leghe FC' : 'FantaMaster';
  }
}

/** Scout filters applied. */
export class MXApplyFilters extends MixpanelEvent {
  constructor(selection: MxFilterSelection) {
    super('Apply Filters', filterProperties(selection));
  }
}

/** The scout filter button tapped, with the selection in force. */
export class MXOpenFilters extends MixpanelEvent {
  constructor(selection: MxFilterSelection) {
    super('Open Filters', filterProperties(selection));
  }
}

/** The scout search text changed; one call in ten is sent. */
export class MXSearchPlayer extends MixpanelEvent {
  constructor(search: string) {
    super('Search Player', { Search: search, Source: AppPagesInfo.label(AppPages.scout) }, 0.1);
  }
}

/** The add-to-lists sheet of a scout row closed. */
export class MXOpenScoutingLists extends MixpanelEvent {
  constructor(source: AppPages = AppPages.scout) {
    super('Open Scouting Lists', { Source: AppPagesInfo.label(source) });
  }
}

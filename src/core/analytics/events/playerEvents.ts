import { AppPages, AppPagesInfo } from './appPages';
import { MixpanelEvent } from './mxEvent';

/** A player card tapped; one call in ten is sent. */
export class MXOpenPlayer extends MixpanelEvent {
  constructor(player: {
    name: string;
    /** The club's name. */
    team: string;
    /** The role's display name ("Attaccante", "Centrocampista", "Difensore", "Portiere"). */
    role: string;
    slot: number;
  }) {
    super(
      'Open Player',
      { Name: player.name, Team: player.team, Role: player.role, Slot: player.slot },
      0.1,
    );
  }
}

/** Another season chosen on the player sheet. */
export class MXChangeSeasonalData extends MixpanelEvent {
  constructor(year: string) {
    super('Change Seasonal Data', {
      Value: year,
      Source: AppPagesInfo.label(AppPages.playerDetail),
    });
  }
}

/** The add-to-lists sheet saved the player's list choices and closed. */
export class MXAddToScoutingList extends MixpanelEvent {
  constructor() {
    super('Add To Scouting List');
  }
}

/** A favourite list deleted, from the lists page (`allFavoriteList`) or the add-to-lists sheet (`scout`). */
export class MXDeleteScoutingList extends MixpanelEvent {
  constructor(source: AppPages) {
    super('Delete Scouting List', { Source: AppPagesInfo.label(source) });
  }
}

/** A favourite list opened from the lists page. */
export class MXOpenScoutingListsPage extends MixpanelEvent {
  constructor() {
    super('Open Scouting Lists Page');
  }
}

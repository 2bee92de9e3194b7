import { atom, type Atom } from 'jotai';

import { logger } from '@/core/logging/logger';
import { provider } from '@/core/state';

/**
 * What player cards need of the scouting feature: the indicator ids of the user's league settings
 * and the indicator-choice sheet. The scouting feature implements it and the app binds it when it
 * builds its store; unbound, no settings value is available and the sheet does not open.
 */
export interface ScoutCardPort {
  /** The chosen indicator ids, or null while the settings load or when they failed. */
  readonly chosenIndicatorIds: Atom<readonly number[] | null>;
  /** Opens the indicator choice for the player (editing a shown indicator, or adding one). */
  openIndicatorSheet(playerId: number, editing: boolean): Promise<void>;
}

export const scoutCardPortProvider = provider<ScoutCardPort>('scoutCardPort', () => ({
  chosenIndicatorIds: atom<readonly number[] | null>(null),
  openIndicatorSheet: async (playerId) => {
    logger.debug(`Indicator choice for player ${playerId}: not available in this build`);
  },
}));

/**
 * What player cards need of the subscription: whether the user holds a paid plan (a subscription
 * has loaded and its type is not the free one). The app binds it; unbound, there is none.
 */
export interface PlanPort {
  readonly hasPaidPlan: Atom<boolean>;
}

export const planPortProvider = provider<PlanPort>('planPort', () => ({
  hasPaidPlan: atom(false),
}));

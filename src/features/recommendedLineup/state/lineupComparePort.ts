import { logger } from '@/core/logging/logger';
import { provider } from '@/core/state';

/**
 * What the lineup needs of the player comparison: opening it as a sheet for a player of a team.
 * The comparison feature implements it and the app binds it when it builds its store; unbound,
 * nothing opens.
 */
export interface LineupComparePort {
  open(args: { playerId: number; teamId: number }): Promise<void>;
}

export const lineupComparePortProvider = provider<LineupComparePort>('lineupComparePort', () => ({
  open: async ({ playerId, teamId }) => {
    logger.debug(`Comparison of player ${playerId} of team ${teamId}: not available in this build`);
  },
}));

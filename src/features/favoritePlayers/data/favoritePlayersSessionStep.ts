import { logger } from '@/core/logging/logger';
import type { SessionLifecycleStep } from '@/core/session';

import { closeFavoritePlayerBox, openFavoritePlayerBoxOrStartEmpty } from './favoritePlayerBox';

/**
 * The signed-in user's favourites box: opened with each loaded profile, closed at sign-out when
 * the caller names the user. Nothing stored is deleted here: a box whose data cannot be read is
 * kept aside (and reported) and the user starts on an empty one; any other failure leaves it as it
 * is. The profile loads either way.
 */
export const favoritePlayersSessionStep: SessionLifecycleStep = {
  name: 'favoritePlayersBox',
  signedIn: async (store, user) => {
    try {
      await openFavoritePlayerBoxOrStartEmpty(store, user.id);
    } catch (error) {
      logger.debug(`Error opening the favourites box: ${String(error)}`);
    }
  },
  signedOut: async ({ store, userId }) => {
    if (userId !== undefined) await closeFavoritePlayerBox(store, userId);
  },
};

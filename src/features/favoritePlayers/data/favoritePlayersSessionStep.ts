import { logger } from '@/core/logging/logger';
import type { SessionLifecycleStep } from '@/core/session';
import { KeyValueDecodeError } from '@/core/storage/keyValue/keyValueErrors';

import {
  closeFavoritePlayerBox,
  deleteFavoritePlayerBox,
  getFavoritePlayerBox,
} from './favoritePlayerBox';

/**
 * The signed-in user's favourites box: opened with each loaded profile, closed at sign-out when
 * the caller names the user. Only a box whose stored data cannot be read is removed from the
 * device; any other failure leaves it as it is. The profile loads either way.
 */
export const favoritePlayersSessionStep: SessionLifecycleStep = {
  name: 'favoritePlayersBox',
  signedIn: async (store, user) => {
    try {
      await getFavoritePlayerBox(store, user.id);
    } catch (error) {
      logger.debug(`Error opening the favourites box: ${String(error)}`);
      if (!(error instanceof KeyValueDecodeError)) return;
      try {
        await deleteFavoritePlayerBox(store, user.id);
      } catch (deleteError) {
        logger.debug(`Error deleting the favourites box: ${String(deleteError)}`);
      }
    }
  },
  signedOut: async ({ store, userId }) => {
    if (userId !== undefined) await closeFavoritePlayerBox(store, userId);
  },
};

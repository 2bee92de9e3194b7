import { queryClientsProvider , ObservedQuery } from '@/core/query';
import { currentUserId, sessionUserIdAtom } from '@/core/session';
import { provider } from '@/core/state';

import { scoutInitQuery } from './queries/source';

/**
 * The scout's choices for the code and derived states without a view (the settings sheet, the
 * sorting choices): the cache's read for the signed-in user, followed for the app's life. A failed
 * read stays as the error state; `refresh()` (the "Riprova" of the screens) reads again.
 */
export const initializeScoutProvider = provider(
  'initializeScout',
  (store) =>
    new ObservedQuery(store, {
      client: queryClientsProvider(store).user,
      options: () => scoutInitQuery(store, currentUserId(store)),
      follows: sessionUserIdAtom,
    }),
);

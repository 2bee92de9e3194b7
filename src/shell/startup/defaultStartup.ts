import { mixpanelServiceProvider } from '@/core/analytics/mixpanelService';
import type { Store } from '@/core/state';
import { FantaPlayerModelAdapter } from '@/core/storage/keyValue/adapters/fantaPlayerModelAdapter';
import { keyValueStoreProvider } from '@/core/storage/keyValue/keyValueStoreProvider';
import { authServiceProvider } from '@/features/auth';
import { FavoriteListRecordAdapter } from '@/features/favoritePlayers';
import { subscriptionServiceProvider } from '@/features/subscription';
import { initialNotificationTargetView } from '@/features/notifications';
import { userServiceProvider } from '@/features/user';

import type { StartupDeps } from './mainCommon';
import type { StartupSlots } from './startupSequence';

const nothing = async (): Promise<null> => null;

/** The app's start-up wiring: each service takes its slot here as it joins the app. */
export function defaultStartupSlots(): StartupSlots {
  return {
    // Its build first loads the back end's app configuration.
    analytics: (store) => mixpanelServiceProvider(store).ready,
    session: (store) => authServiceProvider(store).ready,
    initialNotificationTargetView: (store) => initialNotificationTargetView(store),
    user: (store) => userServiceProvider(store).ready,
    subscription: (store) => subscriptionServiceProvider(store).ready,
  };
}

export function defaultStartupDeps(): StartupDeps {
  return {
    slots: defaultStartupSlots(),
    // The store, and the record adapters of the favourite lists (1) and their players (2).
    prepareKeyValueStore: async (store: Store) => {
      const keyValue = keyValueStoreProvider(store);
      await keyValue.init();
      keyValue.registerAdapter(new FavoriteListRecordAdapter());
      keyValue.registerAdapter(new FantaPlayerModelAdapter());
    },
  };
}

import type { Store } from '@/core/state';

import type { StartupDeps } from './mainCommon';
import type { StartupSlots } from './startupSequence';

const nothing = async (): Promise<null> => null;

/** The app's start-up wiring: each service takes its slot here as it joins the app. */
export function defaultStartupSlots(): StartupSlots {
  return {
    analytics: nothing,
    session: nothing,
    initialNotificationTargetView: nothing,
    user: nothing,
    subscription: nothing,
  };
}

export function defaultStartupDeps(): StartupDeps {
  return {
    slots: defaultStartupSlots(),
    prepareKeyValueStore: async (_store: Store) => undefined,
  };
}

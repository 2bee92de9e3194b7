import type { AppConfigStatusData } from '@/features/appConfig';

import type { AsyncValue } from '@/core/state';

export interface StatusNavigation {
  goToOfflineMode(countdown: Date): void;
  goToForceUpdate(): void;
}

/** The root view's reaction to a new app-configuration status. */
export function onAppConfigStatus(
  value: AsyncValue<AppConfigStatusData>,
  nav: StatusNavigation,
): void {
  if (value.kind !== 'data') return; // loading or failed: nothing to do
  switch (value.value.status) {
    case 'offlineMode':
      nav.goToOfflineMode(value.value.countdown);
      break;
    case 'forceUpdate':
      nav.goToForceUpdate();
      break;
    case 'none':
      break;
  }
}

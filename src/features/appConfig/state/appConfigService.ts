import { AsyncNotifier, provider, type Store } from '@/core/state';

import type { AppConfigModel } from '../domain/appConfigModel';
import type { AppConfigRepository } from '../domain/appConfigRepository';
import { getAppConfigRepositoryProvider } from '../domain/appConfigRepositoryProvider';

/** The back end's app configuration, loaded once per run (again only on `refresh`). */
export class AppConfigService extends AsyncNotifier<AppConfigModel> {
  constructor(
    store: Store,
    private readonly repository: AppConfigRepository,
  ) {
    super(store);
  }

  protected build(): Promise<AppConfigModel> {
    return this.repository.getAppRemoteConfig();
  }
}

/** Created, and the configuration requested, on first read; kept for the app's life. */
export const appConfigServiceProvider = provider('appConfigService', (store) => {
  const service = new AppConfigService(store, getAppConfigRepositoryProvider(store));
  service.ready.catch(() => undefined); // a failure is published as the service's state
  return service;
});

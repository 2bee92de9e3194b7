import type { QueryClient } from '@tanstack/react-query';

import { QueryNotifier, queryClientsProvider } from '@/core/query';
import { provider, type Store } from '@/core/state';

import type { AppConfigModel } from '../domain/appConfigModel';
import type { AppConfigRepository } from '../domain/appConfigRepository';
import { getAppConfigRepositoryProvider } from '../domain/appConfigRepositoryProvider';

export const APP_CONFIG_QUERY_KEY = ['appConfig'] as const;

/** The back end's app configuration, loaded once per run (again only on `refresh`). */
export class AppConfigService extends QueryNotifier<AppConfigModel> {
  constructor(
    store: Store,
    private readonly repository: AppConfigRepository,
  ) {
    super(store);
  }

  protected queryClient(): QueryClient {
    return queryClientsProvider(this.store).app;
  }

  protected queryKey() {
    return APP_CONFIG_QUERY_KEY;
  }

  protected load(): Promise<AppConfigModel> {
    return this.repository.getAppRemoteConfig();
  }
}

/** Created, and the configuration requested, on first read; kept for the app's life. */
export const appConfigServiceProvider = provider('appConfigService', (store) => {
  const service = new AppConfigService(store, getAppConfigRepositoryProvider(store));
  service.ready.catch(() => undefined); // a failure is published as the service's state
  return service;
});

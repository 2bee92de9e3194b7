import { queryClientsProvider } from '@/core/query';
import { AsyncNotifier, provider, type Store } from '@/core/state';

import type { AppConfigRepository } from '../domain/appConfigRepository';
import { getAppConfigRepositoryProvider } from '../domain/appConfigRepositoryProvider';
import type { MaintenanceServiceModel } from '../domain/maintenanceServiceModel';

/** The maintenance list of this run: requested on first read, kept (value or failure) for good. */
export interface MaintenanceServicesSource {
  readonly future: Promise<MaintenanceServiceModel[]>;
}

export const MAINTENANCE_SERVICES_QUERY_KEY = ['maintenanceServices'] as const;

export const getMaintenanceServicesProvider = provider<MaintenanceServicesSource>(
  'getMaintenanceServices',
  (store) => {
    let loaded: Promise<MaintenanceServiceModel[]> | undefined;
    const repository: () => AppConfigRepository = () => getAppConfigRepositoryProvider(store);
    return {
      get future() {
        loaded ??= queryClientsProvider(store).app.fetchQuery({
          queryKey: MAINTENANCE_SERVICES_QUERY_KEY,
          queryFn: () => repository().getMaintenanceServices(),
          staleTime: Infinity,
        });
        return loaded;
      },
    };
  },
);

/** The features in maintenance or coming soon, as the maintenance-aware pages read them. */
export class AppMantainanceService extends AsyncNotifier<MaintenanceServiceModel[]> {
  constructor(
    store: Store,
    private readonly source: MaintenanceServicesSource,
  ) {
    super(store);
  }

  protected build(): Promise<MaintenanceServiceModel[]> {
    return this.source.future;
  }
}

/** Created, and the list requested, on first read; kept for the app's life. */
export const appMantainanceServiceProvider = provider('appMantainanceService', (store) => {
  const service = new AppMantainanceService(store, getMaintenanceServicesProvider(store));
  service.ready.catch(() => undefined); // a failure shows every feature's normal content
  return service;
});

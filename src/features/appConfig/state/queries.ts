import { queryOptions } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { queryClientsProvider, useAppQuery , ObservedQuery, asyncValueOfResult } from '@/core/query';
import { provider, type AsyncValue, type Store } from '@/core/state';

import { getAppConfigRepositoryProvider } from '../data/appConfigRepositoryImpl';
import type { MaintenanceServiceModel } from '../domain/maintenanceServiceModel';

export const APP_CONFIG_QUERY_KEY = ['appConfig'] as const;
export const MAINTENANCE_SERVICES_QUERY_KEY = ['maintenanceServices'] as const;

/** The back end's app configuration: read once per run, again only when asked to. */
export function appConfigQuery(store: Store) {
  return queryOptions({
    queryKey: APP_CONFIG_QUERY_KEY,
    queryFn: () => getAppConfigRepositoryProvider(store).getAppRemoteConfig(),
    staleTime: Infinity,
  });
}

/**
 * The features in maintenance or coming soon: read once per run; a failed read shows every
 * feature's normal content and is read again by the next view that shows the list.
 */
export function maintenanceServicesQuery(store: Store) {
  return queryOptions({
    queryKey: MAINTENANCE_SERVICES_QUERY_KEY,
    queryFn: () => getAppConfigRepositoryProvider(store).getMaintenanceServices(),
    staleTime: Infinity,
  });
}

/**
 * The configuration for code without a view (start-up, the analytics switch, the redirect on
 * its status): requested on first read and followed for the app's life.
 */
export const appConfigServiceProvider = provider('appConfigService', (store) => {
  const service = new ObservedQuery(store, {
    client: queryClientsProvider(store).app,
    options: () => appConfigQuery(store),
  });
  service.ready.catch(() => undefined); // a failure is published as the service's state
  return service;
});

/** The maintenance list in a view (the maintenance-aware pages). */
export function useMaintenanceServices(): AsyncValue<MaintenanceServiceModel[]> {
  const query = useAppQuery(maintenanceServicesQuery(useStore()));
  return asyncValueOfResult(query);
}

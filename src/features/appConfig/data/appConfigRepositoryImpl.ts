/*
 * Turns the data source's wire-shaped responses into the domain models and offers the result as a
 * provider. Each call goes straight to the data source, with no cache or error handling in
 * between, so its rejections reach the caller unchanged.
 */
import { provider } from '@/core/state';

import type { AppConfigModel } from '../domain/appConfigModel';
import { AppConfigRepository } from '../domain/appConfigRepository';
import type { MaintenanceServiceModel } from '../domain/maintenanceServiceModel';
import type { AppConfigRemoteDataSource } from './appConfigRemoteDataSource';
import { getAppConfigRemoteDataSourceProvider } from './appConfigRemoteDataSourceProvider';
import { appConfigFromNetwork } from './networkAppConfigResponse';
import { maintenanceServiceFromNetwork } from './networkMaintenanceServiceResponse';

/** The remote data source's replies mapped to the app's models. */
export class AppConfigRepositoryImpl extends AppConfigRepository {
  constructor(private readonly remote: AppConfigRemoteDataSource) {
    super();
  }

  async getAppRemoteConfig(): Promise<AppConfigModel> {
    return appConfigFromNetwork(await this.remote.getAppRemoteConfig());
  }

  async getMaintenanceServices(): Promise<MaintenanceServiceModel[]> {
    // The list keeps its order and length: services with an unrecognised status are mapped too,
    // and it is `findMaintenanceService` that later skips them.
    return (await this.remote.getMaintenanceServices()).map(maintenanceServiceFromNetwork);
  }
}

export const getAppConfigRepositoryProvider = provider<AppConfigRepository>(
  'appConfigRepository',
  (store) => new AppConfigRepositoryImpl(getAppConfigRemoteDataSourceProvider(store)),
);

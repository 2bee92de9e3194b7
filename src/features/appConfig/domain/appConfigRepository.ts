import type { AppConfigRemoteDataSource } from '../data/appConfigRemoteDataSource';

import { AppConfigModel } from './appConfigModel';
import { MaintenanceServiceModel } from './maintenanceServiceModel';

export abstract class AppConfigRepository {
  abstract getAppRemoteConfig(): Promise<AppConfigModel>;
  abstract getMaintenanceServices(): Promise<MaintenanceServiceModel[]>;
}

export class AppConfigRepositoryImpl extends AppConfigRepository {
  constructor(private readonly remote: AppConfigRemoteDataSource) {
    super();
  }

  async getAppRemoteConfig(): Promise<AppConfigModel> {
    return AppConfigModel.fromNetwork(await this.remote.getAppRemoteConfig());
  }

  async getMaintenanceServices(): Promise<MaintenanceServiceModel[]> {
    return (await this.remote.getMaintenanceServices()).map(MaintenanceServiceModel.fromNetwork);
  }
}

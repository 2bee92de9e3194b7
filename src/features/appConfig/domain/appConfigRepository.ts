import type { AppConfigModel } from './appConfigModel';
import type { MaintenanceServiceModel } from './maintenanceServiceModel';

/** The back end's app configuration and maintenance list, read as the app uses them. */
export abstract class AppConfigRepository {
  abstract getAppRemoteConfig(): Promise<AppConfigModel>;
  abstract getMaintenanceServices(): Promise<MaintenanceServiceModel[]>;
}

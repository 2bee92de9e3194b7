import type { AppConfigModel } from './appConfigModel';
import { AppConfigRepository } from './appConfigRepository';
import type { MaintenanceServiceModel } from './maintenanceServiceModel';

/** A configuration that asks nothing of the app. */
export const NORMAL_APP_CONFIG: AppConfigModel = Object.freeze({
  minumumSupportedAppVersion: null,
  offlineMode: null,
  countdown: null,
  mixpanelDisabled: false,
});

/**
 * For tests: answers with a fixed configuration and maintenance list, without any request, and
 * counts the calls.
 */
export class FakeAppConfigRepository extends AppConfigRepository {
  configCalls = 0;
  servicesCalls = 0;

  constructor(
    public config: AppConfigModel = NORMAL_APP_CONFIG,
    public services: MaintenanceServiceModel[] = [],
  ) {
    super();
  }

  async getAppRemoteConfig(): Promise<AppConfigModel> {
    this.configCalls++;
    return this.config;
  }

  async getMaintenanceServices(): Promise<MaintenanceServiceModel[]> {
    this.servicesCalls++;
    return this.services;
  }
}

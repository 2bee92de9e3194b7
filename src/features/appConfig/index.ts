export { AppConfigModel } from './domain/appConfigModel';
export { AppConfigStatusData } from './domain/appConfigStatus';
export { AppConfigRepository } from './domain/appConfigRepository';
export { getAppConfigRepositoryProvider } from './domain/appConfigRepositoryProvider';
export { FakeAppConfigRepository } from './domain/fakeAppConfigRepository';
export {
  findMaintenanceService,
  MaintenanceServiceModel,
  MaintenanceServiceStatus,
} from './domain/maintenanceServiceModel';
export { appConfigServiceProvider } from './state/appConfigService';
export { appConfigStatusProvider } from './state/appConfigStatus';
export { appMantainanceServiceProvider } from './state/appMantainanceService';

export type { AppConfigModel } from './domain/appConfigModel';
export { AppConfigStatusData } from './domain/appConfigStatus';
export { AppConfigRepository } from './domain/appConfigRepository';
export { getAppConfigRepositoryProvider } from './data/appConfigRepositoryImpl';
export { FakeAppConfigRepository } from './domain/fakeAppConfigRepository';
export {
  findMaintenanceService,
  type MaintenanceServiceModel,
  MaintenanceServiceStatus,
} from './domain/maintenanceServiceModel';
export {
  appConfigQuery,
  appConfigServiceProvider,
  maintenanceServicesQuery,
  useMaintenanceServices,
} from './state/queries';
export { appConfigStatusProvider } from './state/appConfigStatus';

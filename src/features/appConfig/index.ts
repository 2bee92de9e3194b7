export {
  NetworkAppConfigResponse,
  networkAppConfigResponseSchema,
} from './data/networkAppConfigResponse';
export {
  NetworkMaintenanceServiceResponse,
  networkMaintenanceServiceResponseSchema,
} from './data/networkMaintenanceServiceResponse';
export {
  AppConfigRemoteDataSource,
  AppConfigRemoteDataSourceImpl,
} from './data/appConfigRemoteDataSource';
export { getAppConfigRemoteDataSourceProvider } from './data/appConfigRemoteDataSourceProvider';
export { AppConfigModel } from './domain/appConfigModel';
export {
  AppConfigStatus,
  AppConfigStatusData,
  computeAppConfigStatus,
  isBelowMinimumVersion,
  VersionFormatError,
} from './domain/appConfigStatus';
export { AppConfigRepository, AppConfigRepositoryImpl } from './domain/appConfigRepository';
export { getAppConfigRepositoryProvider } from './domain/appConfigRepositoryProvider';
export { FakeAppConfigRepository, NORMAL_APP_CONFIG } from './domain/fakeAppConfigRepository';
export {
  findMaintenanceService,
  MaintenanceServiceModel,
  MaintenanceServiceStatus,
  pathMatchesFeature,
} from './domain/maintenanceServiceModel';
export {
  APP_CONFIG_QUERY_KEY,
  AppConfigService,
  appConfigServiceProvider,
} from './state/appConfigService';
export { appConfigStatusProvider } from './state/appConfigStatus';
export {
  AppMantainanceService,
  appMantainanceServiceProvider,
  getMaintenanceServicesProvider,
  type MaintenanceServicesSource,
} from './state/appMantainanceService';

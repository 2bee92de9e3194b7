export { AppDownPage } from './ui/AppDownPage';
export { PURCHASE_SUCCESSFUL_ICON } from './ui/statusAssets';
export { MaintenanceAwareBody, type MaintenanceBuilders } from './ui/MaintenanceAwareBody';
export { MaintenanceContent } from './ui/MaintenanceContent';
export { ComingSoonContent } from './ui/ComingSoonContent';

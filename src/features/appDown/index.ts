export { AppDownPage, type AppDownPageProps } from './ui/AppDownPage';
export { ComingSoonContent, type ComingSoonContentProps } from './ui/ComingSoonContent';
export { CounterValue, type CounterValueProps } from './ui/CounterValue';
export { MaintenanceContent, type MaintenanceContentProps } from './ui/MaintenanceContent';
export { TimeLeftCounter, type TimeLeftCounterProps } from './ui/TimeLeftCounter';
export { PURCHASE_SUCCESSFUL_ICON } from './ui/statusAssets';
export {
  counterCells,
  durationParts,
  formatCountdown,
  remainingUntil,
  timeLeft,
} from './domain/countdown';
export { MaintenanceAwareBody, type MaintenanceBuilders } from './ui/MaintenanceAwareBody';

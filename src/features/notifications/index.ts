export {
  NotificationDataBody,
  NotificationPermissionStatus,
  isModalPath,
  permissionStatusOf,
} from './domain/notificationModels';
export { NotificationRepository } from './domain/notificationRepository';
export { NotificationNotifier } from './state/notificationNotifier';
export {
  getFirebaseTokenProvider,
  getNotificationRepositoryProvider,
  initialNotificationTargetView,
  notificationNavigatorProvider,
  notificationNotifierProvider,
  pushUnlinkSessionStep,
} from './state/notificationProviders';
export { SendNotificationModal } from './ui/SendNotificationModal';

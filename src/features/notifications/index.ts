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

/** The admin's sheet to send a notification; its code loads when it first opens. */
export const SendNotificationModal = {
  open: (): Promise<boolean | undefined> =>
    import('./ui/SendNotificationModal').then((m) => m.SendNotificationModal.open()),
};

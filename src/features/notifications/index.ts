export {
  NotificationDataBody,
  NotificationPermissionStatus,
  isModalPath,
  permissionStatusOf,
} from './domain/notificationModels';
export { NotificationRemoteDataSource } from './data/notificationRemoteDataSource';
export { NotificationNotifier } from './state/notificationNotifier';
export {
  getFirebaseTokenProvider,
  getNotificationRemoteDataSourceProvider,
  initialNotificationTargetView,
  notificationNavigatorProvider,
  notificationNotifierProvider,
  pushUnlinkSessionStep,
} from './state/notificationProviders';

/** The admin's sheet to send a notification; its code loads when it first opens. */
export const SendNotificationModal = {
  // The runtime caches the loaded module, so later calls go on to open without loading it again.
  // If the import fails, the returned promise rejects and no sheet is opened.
  open: (): Promise<boolean | undefined> =>
    import('./ui/SendNotificationModal').then((m) => m.SendNotificationModal.open()),
};

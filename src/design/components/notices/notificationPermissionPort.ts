import { logger } from '@/core/logging/logger';
import { provider } from '@/core/state';

/**
 * Asks the system for the notification permission. The push feature implements it and the app
 * binds it when it builds its store; unbound, nothing is asked.
 */
export interface NotificationPermissionPort {
  requestPermission(): Promise<void>;
}

export const notificationPermissionPortProvider = provider<NotificationPermissionPort>(
  'notificationPermissionPort',
  () => ({
    requestPermission: async () => logger.debug('Notification permission: not available'),
  }),
);

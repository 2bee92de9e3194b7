import type { PushMessaging } from './pushMessaging';

// The browser build receives no push messages: no token, nothing to ask, nothing to show.
export function createPushMessaging(): PushMessaging {
  return {
    platform: 'web',
    getToken: async () => null,
    permission: async () => 'notDetermined',
    requestPermission: async () => 'notDetermined',
    initialMessage: async () => null,
    onMessageOpenedApp: () => () => undefined,
    onForegroundMessage: () => () => undefined,
    initLocalNotifications: async () => undefined,
    showLocalNotification: async () => undefined,
    logAnalyticsEvent: async () => undefined,
  };
}

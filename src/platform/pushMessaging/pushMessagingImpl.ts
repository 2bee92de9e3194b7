/*
 * Joins two libraries behind one interface: Firebase delivers remote messages, the token and the
 * permission, and expo-notifications displays the notices the app raises itself. Incoming Firebase
 * messages pass through `toMessage`, so callers see nulls instead of missing fields. The payload
 * given to `showLocalNotification` travels in the notice's data and comes back through `onTap`,
 * which needs `initLocalNotifications` to have run.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationsOptions,
  PushAuthorization,
  PushMessage,
  PushMessaging,
} from './pushMessaging';

/**
 * Derived from the listener that `onMessage` accepts, so it follows the library's own message
 * type.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function authorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    // Ephemeral permission is also a limited grant, and the app's type has no separate value for
    // it.
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

function toMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {})) {
    // The app's type promises text values, so anything else is serialised: an object `{ a: 1 }`
    // becomes the text `{"a":1}`, while strings pass unchanged.
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return {
    messageId: m.messageId ?? null,
    senderId: m.from ?? null,
    data,
    notification: m.notification
      ? { title: m.notification.title ?? null, body: m.notification.body ?? null }
      : null,
  };
}

/** Firebase Cloud Messaging for the messages, expo-notifications for the app's own notices. */
export function createPushMessaging(): PushMessaging {
  // Needs the default Firebase app, so that must be initialised before this function is called.
  const messaging = getMessaging();
  let tapSubscription: { remove(): void } | null = null;
  return {
    platform: Platform.OS,
    getToken: () => getToken(messaging),
    permission: async () => authorization(await hasPermission(messaging)),
    requestPermission: async () => authorization(await requestPermission(messaging)),
    initialMessage: async () => {
      const m = await getInitialNotification(messaging);
      return m ? toMessage(m) : null;
    },
    onMessageOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging, (m) => listener(toMessage(m))),
    onForegroundMessage: (listener) => onMessage(messaging, (m) => listener(toMessage(m))),
    async initLocalNotifications(options: LocalNotificationsOptions) {
      // Without a handler, expo-notifications does not display notices that arrive while the app
      // is in the foreground.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      // Drops the listener of an earlier call; otherwise a second initialisation would report each
      // tap twice.
      tapSubscription?.remove();
      tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const content = response.notification.request.content;
        const payload = typeof content.data?.payload === 'string' ? content.data.payload : null;
        // `userText` exists only on responses to a text-input action; a plain tap gives null.
        const input = 'userText' in response ? (response.userText ?? null) : null;
        options.onTap({ payload, data: content.data, input });
      });
    },
    async showLocalNotification(request) {
      if (Platform.OS === 'android') {
        // Android 8 and later drop a notification whose channel does not exist, so the channel is
        // set up before scheduling.
        await Notifications.setNotificationChannelAsync(request.android.channelId, {
          name: request.android.channelName,
          description: request.android.channelDescription,
          importance: Notifications.AndroidImportance.MAX,
        });
      }
      // A null trigger shows the notice at once; on Android the trigger instead names the channel
      // to use. Reusing an `id` gives the same identifier, so the newer notice replaces the older
      // one.
      await Notifications.scheduleNotificationAsync({
        identifier: String(request.id),
        content: {
          title: request.title,
          body: request.body,
          data: { payload: request.payload },
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: Platform.OS === 'android' ? { channelId: request.android.channelId } : null,
      });
    },
    async logAnalyticsEvent(name, params) {
      // The casts only satisfy the library's typed event names; the name and parameters are passed
      // on unchanged.
      await logEvent(getAnalytics(), name as 'screen_view', params as never);
    },
  };
}

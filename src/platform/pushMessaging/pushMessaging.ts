import { provider } from '@/core/state';

/** The messaging client's answer about notifications for this app. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

/** A push message as the app sees it, whatever the platform delivered. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly senderId: string | null;
  readonly data: Readonly<Record<string, string>>;
  /** The visible part; null for a data-only message. */
  readonly notification: PushNotificationPart | null;
}

/** A notification the app shows itself (a message that arrived in the foreground). */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly payload: string;
  readonly android: {
    readonly channelId: string;
    readonly channelName: string;
    readonly channelDescription: string;
    readonly importance: 'max';
    readonly priority: 'high';
  };
}

/** A tap on a notification the app showed itself. */
export interface LocalNotificationResponse {
  readonly payload: string | null;
  readonly data: unknown;
  readonly input: string | null;
}

export interface LocalNotificationsOptions {
  /** The small icon of Android notifications. */
  readonly androidIcon: string;
  readonly onTap: (response: LocalNotificationResponse) => void;
}

/**
 * Push messaging (the phone's messaging token, permission, message streams), the app's own
 * local notifications, and the tap events for the messaging provider's analytics.
 */
export interface PushMessaging {
  /** "android", "ios" or "web": the platform this device links as. */
  readonly platform: string;
  getToken(): Promise<string | null>;
  permission(): Promise<PushAuthorization>;
  requestPermission(): Promise<PushAuthorization>;
  /** The message whose tap launched the app, or null. */
  initialMessage(): Promise<PushMessage | null>;
  /** Messages tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  initLocalNotifications(options: LocalNotificationsOptions): Promise<void>;
  showLocalNotification(request: LocalNotificationRequest): Promise<void>;
  logAnalyticsEvent(name: string, params: Readonly<Record<string, string>>): Promise<void>;
}

export const pushMessagingProvider = provider<PushMessaging>('pushMessaging', () =>
  // Loaded on first use: the native modules stay out of start-up and of tests that fake it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./pushMessagingImpl') as typeof import('./pushMessagingImpl')).createPushMessaging(),
);

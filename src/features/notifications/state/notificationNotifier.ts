/*
 * Holds the push permission as its state and keeps the device linked to the signed-in user while
 * that permission is granted. A build, a permission request or a return to the foreground reads
 * the status, and a granted one leads to registerDevice. Only a successful link attaches the
 * message listeners, and unlinking detaches them. Taps from the system and from the app's own
 * notifications both end in openTarget. Work started without being awaited catches its own errors,
 * so those failures reach the log and not the caller.
 */
import { MXNotificationTap } from '@/core/analytics/events';
import { mixpanelServiceProvider } from '@/core/analytics';
import { logger } from '@/core/logging/logger';
import { AsyncNotifier, AsyncValue, type Store } from '@/core/state';
import type {
  LocalNotificationResponse,
  PushMessage,
  PushMessaging,
} from '@/platform/pushMessaging/pushMessaging';
import type { UrlLauncher } from '@/platform/urlLauncher/urlLauncher';

import {
  isModalPath,
  maskToken,
  NotificationDataBody,
  notificationId,
  NotificationPermissionStatus,
  permissionStatusOf,
} from '../domain/notificationModels';
import type { NotificationRemoteDataSource } from '../data/notificationRemoteDataSource';

export const NOTIFICATION_SETTINGS_URL = 'app-settings:notification';
export const MODAL_TAP_DELAY_MS = 400;
export const FCM_TOKEN_NULL_TEXT = 'FCM Device Token is null';
export const ANDROID_DEFAULT_ICON = '@mipmap/launcher_icon';
export const DEFAULT_CHANNEL = {
  channelId: 'default_channel_id',
  channelName: 'Default',
  channelDescription: 'Default channel for notifications',
  importance: 'max',
  priority: 'high',
} as const;

export interface NotificationNotifierDeps {
  messaging: () => PushMessaging;
  repository: () => NotificationRemoteDataSource;
  urlLauncher: () => UrlLauncher;
  /** The device's messaging token (kept once obtained), or null. */
  token: () => Promise<string | null>;
  /** Whether a user is signed in now, and a way to hear when that changes. */
  isSignedIn: () => boolean;
  onSignInChange: (listener: () => void) => () => void;
  navigateTo: (path: string) => void;
}

/**
 * The push permission and the device's link to the signed-in user. Kept for the app's run: the
 * asked and linked flags last as long as it does; a change of the sign-in state rebuilds it.
 */
export class NotificationNotifier extends AsyncNotifier<NotificationPermissionStatus> {
  private hasAlreadyRequestPermission = false;
  private linked = false;
  /**
   * Set only while a link is running; registerDevice shares it and unregisterDevice waits for it.
   */
  private registering: Promise<void> | null = null;
  private openedSubscription: (() => void) | null = null;
  private foregroundSubscription: (() => void) | null = null;
  private watching = false;

  constructor(
    store: Store,
    private readonly deps: NotificationNotifierDeps,
  ) {
    super(store);
  }

  get isLinked(): boolean {
    return this.linked;
  }

  protected async build(): Promise<NotificationPermissionStatus> {
    // build runs again after each sign-in change, so the flag keeps it from adding another
    // listener every time.
    if (!this.watching) {
      this.watching = true;
      this.deps.onSignInChange(() => {
        // Nobody awaits this refresh, so a rejection is dropped here and does not surface as
        // unhandled.
        this.refresh().catch(() => undefined);
      });
    }
    if (!this.deps.isSignedIn()) return NotificationPermissionStatus.unknown;
    const status = await this.checkPermission();
    // Not awaited, so the status is published without waiting for the token and the link request.
    if (status === NotificationPermissionStatus.granted) void this.onGranted();
    return status;
  }

  private async checkPermission(): Promise<NotificationPermissionStatus> {
    return permissionStatusOf(await this.deps.messaging().permission());
  }

  get canRequestPermission(): boolean {
    return (
      AsyncValue.valueOf(this.state) === NotificationPermissionStatus.requestable &&
      !this.hasAlreadyRequestPermission
    );
  }

  setHasAlreadyRequestPermission(): void {
    this.hasAlreadyRequestPermission = true;
  }

  getFirebaseToken(): Promise<string | null> {
    return this.deps.token();
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    const status = permissionStatusOf(await this.deps.messaging().requestPermission());
    // Published before the follow-up work, so the new status does not depend on linking or on
    // opening the settings.
    this.setValue(status);
    if (status === NotificationPermissionStatus.granted) void this.onGranted();
    else if (status === NotificationPermissionStatus.denied) void this.openNotificationSettings();
    return status;
  }

  async openNotificationSettings(): Promise<void> {
    try {
      await this.deps.urlLauncher().open(NOTIFICATION_SETTINGS_URL);
    } catch (error) {
      logger.debug(`Error opening notification settings: ${String(error)}`);
    }
  }

  private async onGranted(): Promise<void> {
    // Has its own try, so a failure to set up local notifications does not keep the device from
    // being linked.
    try {
      await this.deps.messaging().initLocalNotifications({
        androidIcon: ANDROID_DEFAULT_ICON,
        onTap: (response) => this.onAndroidForegroundNotificationTap(response),
      });
    } catch (error) {
      logger.debug(`Error initialising local notifications: ${String(error)}`);
    }
    await this.registerDevice();
  }

  /** Links this device once; overlapping calls share the registration in progress. */
  registerDevice(): Promise<void> {
    if (this.linked) return Promise.resolve();
    // link catches its own errors, so callers see a resolved promise even after a failure and must
    // read isLinked. Clearing the field afterwards lets the next trigger try again.
    this.registering ??= this.link().finally(() => {
      this.registering = null;
    });
    return this.registering;
  }

  private async link(): Promise<void> {
    try {
      const token = await this.deps.token();
      // Thrown to the catch below, so a missing token ends like a failed request: logged, unlinked
      // and without listeners.
      if (!token) throw new Error(FCM_TOKEN_NULL_TEXT);
      logger.debug(`Linking FCM Device Token: ${maskToken(token)}`);
      const messaging = this.deps.messaging();
      await this.deps.repository().linkDevice(token, messaging.platform);
      this.linked = true;
      // Drops any earlier pair first, so a repeated link cannot leave two listeners handling the
      // same message.
      this.detachListeners();
      this.openedSubscription = messaging.onMessageOpenedApp((m) => {
        this.onNotificationTap(m).catch((e: unknown) =>
          logger.debug(`Error handling notification tap: ${String(e)}`),
        );
      });
      this.foregroundSubscription = messaging.onForegroundMessage((m) =>
        this.onForegroundMessage(m),
      );
    } catch (error) {
      logger.debug(`Error registering device: ${String(error)}`);
      this.linked = false;
      this.detachListeners();
    }
  }

  async unregisterDevice(): Promise<void> {
    try {
      // A registration still running finishes first, so it cannot link after the unlink.
      await this.registering;
      const token = await this.deps.token();
      if (!token) throw new Error(FCM_TOKEN_NULL_TEXT);
      // unlinkDevice resolves even when its request fails, so the link is still cleared below. A
      // missing or unreadable token skips to the catch instead and leaves the flag and listeners
      // as they were.
      await this.deps.repository().unlinkDevice(token);
      logger.debug(`Unlinking FCM Device Token: ${maskToken(token)}`);
      this.linked = false;
      this.detachListeners();
    } catch (error) {
      logger.debug(`Error unregistering device: ${String(error)}`);
    }
  }

  /** At sign-out: unlink, and forget the link whatever happened, so the next user is linked. */
  async unlinkForSignOut(): Promise<void> {
    try {
      await this.unregisterDevice();
    } finally {
      this.linked = false;
      this.detachListeners();
    }
  }

  private detachListeners(): void {
    this.openedSubscription?.();
    this.foregroundSubscription?.();
    this.openedSubscription = null;
    this.foregroundSubscription = null;
  }

  private onForegroundMessage(message: PushMessage): void {
    logger.debug(`Message received: ${message.messageId ?? 'null'}`);
    const part = message.notification;
    // A message with data alone shows nothing.
    if (!part) return;
    // The id is computed from title and body, so two messages with the same texts get the same id.
    // The data travels as JSON in the payload and comes back in
    // onAndroidForegroundNotificationTap.
    this.deps
      .messaging()
      .showLocalNotification({
        id: notificationId(part),
        title: part.title,
        body: part.body,
        payload: JSON.stringify(message.data),
        android: DEFAULT_CHANNEL,
      })
      .catch((e: unknown) => logger.debug(`Error showing notification: ${String(e)}`));
  }

  /** A tap on a notification the app showed in the foreground: opens the message's target. */
  onAndroidForegroundNotificationTap(response: LocalNotificationResponse): void {
    logger.debug(
      `Notification tapped: ${response.payload ?? 'null'} ${String(response.data)} ${response.input ?? 'null'}`,
    );
    let data: Record<string, unknown> | null = null;
    try {
      const parsed: unknown = response.payload ? JSON.parse(response.payload) : null;
      // Valid JSON can also be a number, a string or an array; those leave data null, which gives
      // no target and so no navigation.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        data = parsed as Record<string, unknown>;
      }
    } catch {
      data = null;
    }
    const { targetView } = NotificationDataBody.fromJson(data);
    if (targetView) this.openTarget(targetView);
  }

  /** A push message tapped while the app ran in the background. */
  async onNotificationTap(message: PushMessage): Promise<void> {
    const { targetView } = NotificationDataBody.fromJson(message.data);
    const params: Record<string, string> = {};
    // Skips empty strings as well as null, so the event carries only parameters that have a value.
    const add = (key: string, value: string | null | undefined) => {
      if (value) params[key] = value;
    };
    add('notification_id', message.messageId);
    add('title', message.notification?.title);
    add('target_view', targetView);
    add('sender_id', message.senderId);
    // Caught here so that a failed analytics call cannot stop the tap from opening its target.
    try {
      await this.deps.messaging().logAnalyticsEvent('notification_tap', params);
    } catch (error) {
      logger.debug(`Error logging notification tap: ${String(error)}`);
    }
    const title = message.notification?.title;
    // An empty title still counts here, though it is left out of the parameters above.
    if (message.notification && title !== null && title !== undefined) {
      void mixpanelServiceProvider(this.store).trackEvent(new MXNotificationTap(title));
    }
    if (targetView) this.openTarget(targetView);
  }

  private openTarget(targetView: string): void {
    // The try sits inside the function because an error thrown later from the timer would not
    // reach the caller's own catch.
    const go = () => {
      try {
        this.deps.navigateTo(targetView);
      } catch (error) {
        logger.debug(`Error opening notification target: ${String(error)}`);
      }
    };
    // With '/gems' the navigation comes 400 ms later; with '/vibes' it happens before this method
    // returns.
    if (isModalPath(targetView)) setTimeout(go, MODAL_TAP_DELAY_MS);
    else go();
  }

  /** The app came back to the foreground: the user may have changed the system setting. */
  async onResumed(): Promise<void> {
    if (!this.deps.isSignedIn()) return;
    const status = await this.checkPermission();
    // While the state is loading or failed, previous is null, so whatever status was read counts
    // as a change. A needless registerDevice does no harm, as it returns at once when the device
    // is linked.
    const previous = this.state.kind === 'data' ? this.state.value : null;
    if (status !== previous) {
      if (status === NotificationPermissionStatus.denied) void this.unregisterDevice();
      else if (status === NotificationPermissionStatus.granted) void this.registerDevice();
    }
    // Set even when unchanged, which also replaces a loading or failed state with the status just
    // read.
    this.setValue(status);
  }
}

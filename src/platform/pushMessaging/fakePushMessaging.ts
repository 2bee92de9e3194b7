/*
 * Stands in for push messaging without a device: the public fields are the answers a test sets
 * beforehand and the records it reads afterwards. Listeners are kept in two sets, one for opened
 * and one for foreground messages, and the emit methods play the platform's part by calling them.
 */
import type {
  LocalNotificationRequest,
  LocalNotificationsOptions,
  PushAuthorization,
  PushMessage,
  PushMessaging,
} from './pushMessaging';

/** In-memory push messaging for tests: set the answers, emit messages, read what was shown. */
export class FakePushMessaging implements PushMessaging {
  platform = 'ios';
  token: string | null = 'device-token-1';
  /**
   * While set, `getToken` rejects with this error whatever `token` holds; the attempt still counts
   * in `tokenReads`.
   */
  tokenError: Error | null = null;
  authorization: PushAuthorization = 'authorized';
  /**
   * The user's answer to the permission prompt. Requesting copies it into `authorization`, so
   * later `permission` calls report it too.
   */
  requestAnswer: PushAuthorization = 'authorized';
  launchMessage: PushMessage | null = null;
  tokenReads = 0;
  permissionRequests = 0;
  shown: LocalNotificationRequest[] = [];
  analyticsEvents: { name: string; params: Readonly<Record<string, string>> }[] = [];
  localOptions: LocalNotificationsOptions | null = null;
  private readonly opened = new Set<(m: PushMessage) => void>();
  private readonly foreground = new Set<(m: PushMessage) => void>();

  async getToken(): Promise<string | null> {
    this.tokenReads++;
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
  async permission(): Promise<PushAuthorization> {
    return this.authorization;
  }
  async requestPermission(): Promise<PushAuthorization> {
    this.permissionRequests++;
    this.authorization = this.requestAnswer;
    return this.requestAnswer;
  }
  async initialMessage(): Promise<PushMessage | null> {
    return this.launchMessage;
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  onForegroundMessage(listener: (m: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  async initLocalNotifications(options: LocalNotificationsOptions): Promise<void> {
    this.localOptions = options;
  }
  async showLocalNotification(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
  }
  async logAnalyticsEvent(name: string, params: Readonly<Record<string, string>>): Promise<void> {
    this.analyticsEvents.push({ name, params });
  }

  /**
   * Lets a test check that unsubscribing really removed its listener; adding the same function
   * twice counts once.
   */
  get listenerCounts(): { opened: number; foreground: number } {
    return { opened: this.opened.size, foreground: this.foreground.size };
  }
  emitOpened(message: PushMessage): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called without
    // changing who gets this message.
    for (const l of [...this.opened]) l(message);
  }
  emitForeground(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }
}

/**
 * A data-less message with defaults; the given fields are spread last and so win.
 */
export function pushMessage(fields: Partial<PushMessage> = {}): PushMessage {
  return { messageId: 'm-1', senderId: null, data: {}, notification: null, ...fields };
}

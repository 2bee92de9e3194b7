import { RouteGuard } from '@/core/routing/routeGuard';
import type {
  PushAuthorization,
  PushNotificationPart,
} from '@/platform/pushMessaging/pushMessaging';

export const NotificationPermissionStatus = {
  granted: 'granted',
  denied: 'denied',
  requestable: 'requestable',
  unknown: 'unknown',
} as const;
export type NotificationPermissionStatus =
  (typeof NotificationPermissionStatus)[keyof typeof NotificationPermissionStatus];

/** Provisional permission counts as granted. */
export function permissionStatusOf(authorization: PushAuthorization): NotificationPermissionStatus {
  switch (authorization) {
    case 'authorized':
    case 'provisional':
      return NotificationPermissionStatus.granted;
    case 'denied':
      return NotificationPermissionStatus.denied;
    default:
      return NotificationPermissionStatus.requestable;
  }
}

export const TARGET_VIEW_KEY = 'targetView';

/** The data part of a push message: the app path the message opens. */
export class NotificationDataBody {
  constructor(readonly targetView: string | null) {}

  static fromJson(
    data: Readonly<Record<string, unknown>> | null | undefined,
  ): NotificationDataBody {
    const value = data?.[TARGET_VIEW_KEY];
    return new NotificationDataBody(typeof value === 'string' ? value : null);
  }

  toJson(): Record<string, string> {
    return this.targetView === null ? {} : { [TARGET_VIEW_KEY]: this.targetView };
  }
}

/** Sheets over the app: a tap waits before opening them, so the app is up first. */
export function isModalPath(path: string): boolean {
  return RouteGuard.modalPrefixes.some((prefix) => path.startsWith(prefix));
}

/** A stable 32-bit id for the app's own notification of a message. */
export function notificationId(part: PushNotificationPart): number {
  const text = `${part.title ?? ''}\u0000${part.body ?? ''}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The first characters of a device token, for debug logs. */
export function maskToken(token: string): string {
  return token.length <= 6 ? '***' : `${token.slice(0, 6)}…`;
}

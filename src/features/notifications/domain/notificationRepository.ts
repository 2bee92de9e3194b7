/*
 * Passes the link, unlink and send calls straight on to the remote data source and returns its
 * promises. It adds no logging, retry or error handling, so a rejection reaches the caller
 * unchanged, and a failure the remote swallows stays hidden here too.
 */
import type { NotificationRemoteDataSource } from '../data/notificationRemoteDataSource';

export abstract class NotificationRepository {
  abstract linkDevice(deviceToken: string, platform: string): Promise<void>;
  abstract unlinkDevice(deviceToken: string): Promise<void>;
  abstract sendNotification(title: string, body: string, targetView: string | null): Promise<void>;
}

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly remote: NotificationRemoteDataSource) {
    super();
  }
  linkDevice(deviceToken: string, platform: string): Promise<void> {
    return this.remote.linkDevice(deviceToken, platform);
  }
  unlinkDevice(deviceToken: string): Promise<void> {
    return this.remote.unlinkDevice(deviceToken);
  }
  sendNotification(title: string, body: string, targetView: string | null): Promise<void> {
    return this.remote.sendNotification(title, body, targetView);
  }
}

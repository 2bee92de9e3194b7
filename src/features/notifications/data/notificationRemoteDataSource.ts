/*
 * Posts the device link, device unlink and administrator's notification requests through the given
 * axios client. Link and send log a failure and throw it again, so their callers must handle it.
 * Unlink logs and resolves, so its caller cannot tell whether the request succeeded. The responses
 * are not read.
 */
import type { AxiosInstance } from 'axios';

import { logger } from '@/core/logging/logger';

import {
  sendNotificationRequest,
  type NetworkNotifcationAuthDeviceRequest,
} from './notificationRequests';

export const LINK_DEVICE_PATH = '/notification/device/link';
export const UNLINK_DEVICE_PATH = '/notification/device/unlink';
export const SEND_NOTIFICATION_PATH = '/notification/admin/send-notification';

export abstract class NotificationRemoteDataSource {
  abstract linkDevice(deviceToken: string, platform: string): Promise<void>;
  /** Never fails: a failed unlink is only logged. */
  abstract unlinkDevice(deviceToken: string): Promise<void>;
  abstract sendNotification(title: string, body: string, targetView: string | null): Promise<void>;
}

export class NotificationRemoteDataSourceImpl extends NotificationRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  async linkDevice(deviceToken: string, platform: string): Promise<void> {
    const body: NetworkNotifcationAuthDeviceRequest = { deviceToken, platform };
    try {
      await this.client.post(LINK_DEVICE_PATH, body);
    } catch (error) {
      logger.debug(`Error linking device: ${String(error)}`);
      // Passed on because NotificationNotifier marks the device as linked only when this call
      // resolves.
      throw error;
    }
  }

  async unlinkDevice(deviceToken: string): Promise<void> {
    // The body type is shared with linking, so platform goes out as an explicit null.
    const body: NetworkNotifcationAuthDeviceRequest = { deviceToken, platform: null };
    try {
      await this.client.post(UNLINK_DEVICE_PATH, body);
    } catch (error) {
      logger.debug(`Error unlinking device: ${String(error)}`);
    }
  }

  async sendNotification(title: string, body: string, targetView: string | null): Promise<void> {
    try {
      // An empty targetView is dropped just like null, because sendNotificationRequest tests it
      // for truthiness.
      await this.client.post(
        SEND_NOTIFICATION_PATH,
        sendNotificationRequest(title, body, targetView),
      );
    } catch (error) {
      logger.debug(`Error sending notification: ${String(error)}`);
      throw error;
    }
  }
}

/** The body of the device link and unlink requests. */
export interface NetworkNotifcationAuthDeviceRequest {
  readonly deviceToken: string;
  readonly platform: string | null;
}

/** The body of an administrator's notification; "targetView" only when a route was chosen. */
export interface NetworkSendNotificationRequestModel {
  readonly title: string;
  readonly body: string;
  readonly targetView?: string;
}

export function sendNotificationRequest(
  title: string,
  body: string,
  targetView: string | null | undefined,
): NetworkSendNotificationRequestModel {
  return targetView ? { title, body, targetView } : { title, body };
}

import { z } from 'zod';

import { jsonInt, readJson } from '@/core/models/jsonRead';

import type { AppConfigModel } from '../domain/appConfigModel';

/** The end of the offline period as a date; null when the seconds give no valid date. */
export function countdownDate(seconds: number): Date | null {
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * GET "/app-config". Every key may be missing or null; a present key of the wrong JSON type
 * fails the read. "countdown" is in seconds since the epoch, fractions truncated; one that gives
 * no valid date (beyond ±8.64e12 seconds) fails the read too.
 */
export const networkAppConfigResponseSchema = z
  .object({
    minumumSupportedAppVersion: z.string().nullish(),
    offlineMode: z.boolean().nullish(),
    countdown: jsonInt
      .refine((seconds) => countdownDate(seconds) !== null, {
        message: 'the countdown is not a valid date',
      })
      .nullish(),
    mixpanelDisabled: z.boolean().nullish(),
  })
  .transform((o) => ({
    minumumSupportedAppVersion: o.minumumSupportedAppVersion ?? null,
    offlineMode: o.offlineMode ?? null,
    countdown: o.countdown ?? null,
    mixpanelDisabled: o.mixpanelDisabled ?? null,
  }));

export type NetworkAppConfigResponse = z.output<typeof networkAppConfigResponseSchema>;

export const NetworkAppConfigResponse = {
  fromJson(json: unknown): NetworkAppConfigResponse {
    return readJson(networkAppConfigResponseSchema, json, 'NetworkAppConfigResponse');
  },
  toJson(response: NetworkAppConfigResponse): Record<string, unknown> {
    return {
      minumumSupportedAppVersion: response.minumumSupportedAppVersion,
      offlineMode: response.offlineMode,
      countdown: response.countdown,
      mixpanelDisabled: response.mixpanelDisabled,
    };
  },
};

/** The configuration as the app uses it. */
export function appConfigFromNetwork(response: NetworkAppConfigResponse): AppConfigModel {
  return {
    minumumSupportedAppVersion: response.minumumSupportedAppVersion,
    offlineMode: response.offlineMode,
    // The reader has refused countdowns that give no valid date.
    countdown: response.countdown === null ? null : countdownDate(response.countdown),
    mixpanelDisabled: response.mixpanelDisabled ?? false,
  };
}

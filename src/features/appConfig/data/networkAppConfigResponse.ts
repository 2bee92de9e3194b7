import { z } from 'zod';

import { jsonInt } from '@/core/models/jsonRead';

/**
 * GET "/app-config". Every key may be missing or null; a present key of the wrong JSON type
 * fails the read. "countdown" is in seconds since the epoch, fractions truncated.
 */
export const networkAppConfigResponseSchema = z
  .object({
    minumumSupportedAppVersion: z.string().nullish(),
    offlineMode: z.boolean().nullish(),
    countdown: jsonInt.nullish(),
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
    return networkAppConfigResponseSchema.parse(json);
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

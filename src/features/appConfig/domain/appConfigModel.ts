import type { NetworkAppConfigResponse } from '../data/networkAppConfigResponse';

/** What the back end asks of the installed app. */
export interface AppConfigModel {
  readonly minumumSupportedAppVersion: string | null;
  readonly offlineMode: boolean | null;
  /** End of the offline period. */
  readonly countdown: Date | null;
  readonly mixpanelDisabled: boolean;
}

export const AppConfigModel = {
  fromNetwork(response: NetworkAppConfigResponse): AppConfigModel {
    return {
      minumumSupportedAppVersion: response.minumumSupportedAppVersion,
      offlineMode: response.offlineMode,
      countdown: response.countdown === null ? null : new Date(response.countdown * 1000),
      mixpanelDisabled: response.mixpanelDisabled ?? false,
    };
  },
};

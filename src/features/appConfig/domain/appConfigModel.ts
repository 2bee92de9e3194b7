import { countdownDate, type NetworkAppConfigResponse } from '../data/networkAppConfigResponse';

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
      // The reader has refused countdowns that give no valid date.
      countdown: response.countdown === null ? null : countdownDate(response.countdown),
      mixpanelDisabled: response.mixpanelDisabled ?? false,
    };
  },
};

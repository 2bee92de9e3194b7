/** What the back end asks of the installed app. */
export interface AppConfigModel {
  readonly minumumSupportedAppVersion: string | null;
  readonly offlineMode: boolean | null;
  /** End of the offline period. */
  readonly countdown: Date | null;
  readonly mixpanelDisabled: boolean;
}

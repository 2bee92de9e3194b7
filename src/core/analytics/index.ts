export type { MxEvent, MxUserAttribute } from './events/mxEvent';
export {
  MixpanelService,
  mixpanelService,
  mixpanelServiceProvider,
  useMixpanelService,
} from './mixpanelService';
export {
  getMixpanelRepositoryProvider,
  mixpanelRandomProvider,
  MixpanelRepositoryImpl,
  type MixpanelRepository,
} from './mixpanelRepository';
export { analyticsIdentityStep, setAnalyticsProfile } from './analyticsIdentityStep';
export {
  analyticsSwitchProvider,
  type AnalyticsSetting,
  type AnalyticsSwitch,
} from './analyticsSwitch';

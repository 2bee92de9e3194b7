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

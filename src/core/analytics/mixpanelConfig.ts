import { flavorSettings } from '@/core/config/flavorSettings';
import { FlavorType } from '@/core/config/flavorType';
import { provider } from '@/core/state';

/**
 * The analytics project keys of the two flavours: the build settings
 * `EXPO_PUBLIC_VELK_DEV_MIXPANEL_TOKEN` and `EXPO_PUBLIC_VELK_PROD_MIXPANEL_TOKEN`. A project
 * token is public (every event the app sends carries it); empty when the build sets none.
 */
export interface MixpanelConfig {
  devKey: string;
  prodKey: string;
}

/** Reads the analytics keys from the build settings. */
export async function loadMixpanelConfig(): Promise<MixpanelConfig> {
  return {
    devKey: flavorSettings(FlavorType.dev).mixpanelToken,
    prodKey: flavorSettings(FlavorType.prod).mixpanelToken,
  };
}

/** Where the analytics service takes its keys from (tests hand in their own). */
export const mixpanelConfigLoaderProvider = provider<() => Promise<MixpanelConfig>>(
  'mixpanelConfigLoader',
  () => loadMixpanelConfig,
);

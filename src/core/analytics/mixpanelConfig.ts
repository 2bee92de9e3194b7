import type { AssetTextReader } from '@/platform/assetText/assetText';

export const MIXPANEL_CONFIG_ASSET = 'assets/mixpanel_config.json';

/** The analytics project keys of the two flavours. */
export interface MixpanelConfig {
  devKey: string;
  prodKey: string;
}

export class MixpanelConfigError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'MixpanelConfigError';
  }
}

/**
 * Reads the analytics keys from the app asset. Fails (never crashes) when the asset is missing,
 * is not a JSON object, or lacks "DevKey" or "ProdKey" as text.
 */
export async function loadMixpanelConfig(assets: AssetTextReader): Promise<MixpanelConfig> {
  let text: string;
  try {
    text = await assets.read(MIXPANEL_CONFIG_ASSET);
  } catch (cause) {
    throw new MixpanelConfigError(`Cannot read ${MIXPANEL_CONFIG_ASSET}`, { cause });
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (cause) {
    throw new MixpanelConfigError(`${MIXPANEL_CONFIG_ASSET} is not valid JSON`, { cause });
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new MixpanelConfigError(`${MIXPANEL_CONFIG_ASSET} is not a JSON object`);
  }
  const { DevKey, ProdKey } = json as Record<string, unknown>;
  if (typeof DevKey !== 'string' || typeof ProdKey !== 'string') {
    throw new MixpanelConfigError(`${MIXPANEL_CONFIG_ASSET} lacks "DevKey" or "ProdKey" as text`);
  }
  return { devKey: DevKey, prodKey: ProdKey };
}

import { provider } from '@/core/state';

/** Whether this run may send analytics, as one loaded configuration says. */
export interface AnalyticsSetting {
  readonly disabled: boolean;
  /** The configuration the setting was read from: a new one means a new setting. */
  readonly source: unknown;
}

/**
 * The analytics service's on/off switch. The app binds it to the back end's app configuration when
 * it builds its store; a store without a binding has analytics on.
 */
export interface AnalyticsSwitch {
  /** The setting of the configuration in use; rejects when none can be loaded. */
  current(): Promise<AnalyticsSetting>;
  /** Calls `listener` with every newly loaded setting; returns the unsubscribe. */
  onChange(listener: (setting: AnalyticsSetting) => void): () => void;
}

const alwaysOn: AnalyticsSetting = { disabled: false, source: 'default' };

export const analyticsSwitchProvider = provider<AnalyticsSwitch>('analyticsSwitch', () => ({
  current: async () => alwaysOn,
  onChange: () => () => undefined,
}));

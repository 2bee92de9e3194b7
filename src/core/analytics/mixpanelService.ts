import { useStore } from 'jotai';

import { AppConfig } from '@/core/config/appConfig';
import { FlavorType } from '@/core/config/flavorType';
import { logger } from '@/core/logging/logger';
import { AsyncNotifier, AsyncValue, provider, type Store } from '@/core/state';
import {
  analyticsClientOpenerProvider,
  type AnalyticsClient,
} from '@/platform/analyticsClient/analyticsClient';

import { analyticsSwitchProvider, type AnalyticsSetting } from './analyticsSwitch';
import { mixpanelConfigLoaderProvider } from './mixpanelConfig';
import type { MxEvent, MxUserAttribute } from './events/mxEvent';
import { getMixpanelRepositoryProvider, type MixpanelRepository } from './mixpanelRepository';

/**
 * The analytics service. Its value is the open client, or null when analytics is off for this
 * run (disabled by the back end's configuration, or the client could not be opened). While it has
 * no client every operation does nothing: events are dropped, never queued.
 */
export class MixpanelService extends AsyncNotifier<AnalyticsClient | null> {
  private settingInUse: unknown;
  private awaitingSetting = false;
  private unwatch: (() => void) | undefined;

  // Public: the base constructor is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(store: Store) {
    super(store);
  }

  /** Waits for the on/off setting; a newly loaded setting builds the service again. */
  protected async build(): Promise<AnalyticsClient | null> {
    const analyticsSwitch = analyticsSwitchProvider(this.store);
    this.unwatch ??= analyticsSwitch.onChange((setting) => {
      // A setting this service has not been built on (also after a failed first load).
      if (!this.awaitingSetting && setting.source !== this.settingInUse) {
        this.refresh().catch(() => undefined);
      }
    });
    this.awaitingSetting = true;
    let setting: AnalyticsSetting;
    try {
      setting = await analyticsSwitch.current();
    } finally {
      this.awaitingSetting = false;
    }
    this.settingInUse = setting.source;
    if (setting.disabled) return null;
    return this.initMixpanel();
  }

  /**
   * Opens the client with the flavour's project key; a build without that key opens none, and
   * any failure gives null, unreported.
   */
  async initMixpanel(): Promise<AnalyticsClient | null> {
    try {
      const keys = await mixpanelConfigLoaderProvider(this.store)();
      const token = AppConfig.flavorType === FlavorType.dev ? keys.devKey : keys.prodKey;
      if (token.trim() === '') return null;
      return await analyticsClientOpenerProvider(this.store).open(token);
    } catch {
      return null;
    }
  }

  private repository(): MixpanelRepository | null {
    const client = AsyncValue.valueOf(this.state) ?? null;
    return client === null ? null : getMixpanelRepositoryProvider(this.store)(client);
  }

  /**
   * Sends the event, sampled at `sampleRate` (the event's own rate when not given, else always
   * sent). Callers do not wait for it.
   */
  async trackEvent(
    event: MxEvent,
    sampleRate: number | undefined = event.sampleRate,
  ): Promise<void> {
    await this.repository()?.trackEvent(event, sampleRate);
  }

  /** Makes the user id the client's distinct id. */
  async identifyUser(userId: string): Promise<void> {
    await this.repository()?.identifyUser(userId);
  }

  /** Sets one property of the user's profile, without waiting for it. */
  setProfileProperty(attribute: MxUserAttribute): void {
    this.repository()
      ?.setProfileProperty(attribute)
      .catch((error: unknown) =>
        logger.debug(`Error setting profile property ${attribute.key}: ${String(error)}`),
      );
  }
}

/** Created on first read (start-up waits for its first value) and kept for the app's life. */
export const mixpanelServiceProvider = provider('mixpanelService', (store) => {
  const service = new MixpanelService(store);
  service.ready.catch(() => undefined); // a failed start leaves the service without a client
  return service;
});

/**
 * The analytics service for notifiers and services: read, never watched, so callers do not
 * follow its state.
 */
export function mixpanelService(store: Store): MixpanelService {
  return mixpanelServiceProvider(store);
}

/** The analytics service for views (read from the view's store, never watched). */
export function useMixpanelService(): MixpanelService {
  return mixpanelService(useStore());
}

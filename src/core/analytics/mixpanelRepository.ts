import { logger } from '@/core/logging/logger';
import { family, provider, type Family } from '@/core/state';
import type { AnalyticsClient } from '@/platform/analyticsClient/analyticsClient';

import type { MxEvent, MxUserAttribute } from './events/mxEvent';

export interface MixpanelRepository {
  trackEvent(event: MxEvent, sampleRate?: number): Promise<void>;
  identifyUser(userId: string): Promise<void>;
  setProfileProperty(attribute: MxUserAttribute): Promise<void>;
}

/** One open client and its own random draws for sampling. */
export class MixpanelRepositoryImpl implements MixpanelRepository {
  constructor(
    private readonly client: AnalyticsClient,
    private readonly random: () => number,
  ) {}

  /**
   * Draws r in [0, 1) on every call; sends when the rate (1.0 when none is given) is 1.0 or
   * greater than r, and drops the event otherwise.
   */
  async trackEvent(event: MxEvent, sampleRate?: number): Promise<void> {
    const rate = sampleRate ?? 1.0;
    const r = this.random();
    if (rate === 1.0 || rate > r) {
      await this.client.track(event.name, event.properties);
      logger.debug(`✅ MixPanel event sent: ${event.name}`);
    } else {
      logger.debug(`🎲 Evento non inviato per sample rate: ${event.name}`);
    }
  }

  identifyUser(userId: string): Promise<void> {
    return this.client.identify(userId);
  }

  setProfileProperty(attribute: MxUserAttribute): Promise<void> {
    return this.client.setProfileProperty(attribute.key, attribute.value);
  }
}

/**
 * Makes a new generator of doubles in [0, 1) for each repository. The engine's generator is
 * seeded by the platform, never with a fixed seed; tests replace the factory with scripted draws.
 */
export const mixpanelRandomProvider = provider<() => () => number>(
  'mixpanelRandom',
  () => () => Math.random,
);

/** One repository per client object, kept once created. */
export const getMixpanelRepositoryProvider = provider<Family<AnalyticsClient, MixpanelRepository>>(
  'mixpanelRepository',
  (store) =>
    family(
      (client: AnalyticsClient) =>
        new MixpanelRepositoryImpl(client, mixpanelRandomProvider(store)()),
    ),
);

import { provider } from '@/core/state';

/** A value of an event property (text, number, boolean, list of texts or null). */
export type AnalyticsPropertyValue = unknown;
/** A value of a user-profile property (a date for the birthday). */
export type AnalyticsProfileValue = string | number | Date;

/** An open analytics client (one project token). */
export interface AnalyticsClient {
  track(
    eventName: string,
    properties: Readonly<Record<string, AnalyticsPropertyValue>>,
  ): Promise<void>;
  /** Makes `distinctId` the id every later event and profile change belongs to. */
  identify(distinctId: string): Promise<void>;
  /** Sets one property of the user's profile. */
  setProfileProperty(key: string, value: AnalyticsProfileValue): Promise<void>;
}

export interface AnalyticsClientOpener {
  /**
   * Opens a client for the project token, with automatic events tracked, tracking not opted out
   * by default and no super properties. Rejects when the client cannot be opened.
   */
  open(token: string): Promise<AnalyticsClient>;
}

export const analyticsClientOpenerProvider = provider<AnalyticsClientOpener>(
  'analyticsClientOpener',
  () => {
    // Loaded on first use: the native module stays out of start-up and of tests that fake it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const impl = require('./analyticsClientImpl') as typeof import('./analyticsClientImpl');
    return impl.createAnalyticsClientOpener();
  },
);

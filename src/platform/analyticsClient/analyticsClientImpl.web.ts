import type { AnalyticsClient, AnalyticsClientOpener } from './analyticsClient';

// The browser build reports nowhere: its client accepts every call and sends nothing.
const noOpClient: AnalyticsClient = {
  track: async () => undefined,
  identify: async () => undefined,
  setProfileProperty: async () => undefined,
};

export function createAnalyticsClientOpener(): AnalyticsClientOpener {
  return { open: async () => noOpClient };
}

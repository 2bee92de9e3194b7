/*
 * Opens Mixpanel clients and fits them to the app's own client interface.
 */
import { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsClient, AnalyticsClientOpener } from './analyticsClient';

export function createAnalyticsClientOpener(): AnalyticsClientOpener {
  return {
    async open(token) {
      // Throws on an empty token.
      const mixpanel = new Mixpanel(token, true);
      // Awaited before the client is handed out, so callers cannot track too early; a rejection
      // here rejects `open`.
      await mixpanel.init(false, {});
      const client: AnalyticsClient = {
        async track(eventName, properties) {
          mixpanel.track(eventName, { ...properties });
        },
        identify: (distinctId) => mixpanel.identify(distinctId),
        async setProfileProperty(key, value) {
          // A Date is sent as ISO text in UTC, other values as they are.
          mixpanel.getPeople().set(key, value instanceof Date ? value.toISOString() : value);
        },
      };
      return client;
    },
  };
}

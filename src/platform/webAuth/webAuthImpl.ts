import { dismissAuthSession, openAuthSessionAsync } from 'expo-web-browser';

import { logger } from '@/core/logging/logger';

import { settleOnce, WEB_AUTH_CANCEL, type WebAuth } from './webAuth';

/**
 * The phone form: the system browser's authentication session (a web authentication session on
 * iOS, a custom tab on Android). The session is ephemeral where the platform offers it (iOS):
 * it shares no cookies with the user's browser and keeps none once it closes, so a sign-out
 * leaves no provider sign-in behind.
 */
export function createWebAuth(): WebAuth {
  return {
    openAuthSession(url, callbackUrl) {
      const outcome = settleOnce();
      openAuthSessionAsync(url, callbackUrl, {
        preferEphemeralSession: true,
        // The callback is an https address of the app's web site (iOS 17.4 and later).
        preferUniversalLinks: true,
      }).then(
        (result) =>
          outcome.settle(
            result.type === 'success' ? { type: 'callback', url: result.url } : WEB_AUTH_CANCEL,
          ),
        (error: unknown) => {
          logger.debug(`Sign-in browser not opened: ${String(error)}`);
          outcome.settle(WEB_AUTH_CANCEL);
        },
      );
      return {
        result: outcome.result,
        close() {
          if (outcome.settled) return;
          outcome.settle(WEB_AUTH_CANCEL);
          try {
            dismissAuthSession();
          } catch (error) {
            logger.debug(`Sign-in browser close failed: ${String(error)}`);
          }
        },
      };
    },

    // Nothing to clear: on iOS the ephemeral session keeps no cookies; on Android the custom
    // tab is the user's own browser, whose cookies no app can reach. The app's own web views
    // (the Twitch link) run incognito and keep none either.
    async clearBrowserCookies() {},
  };
}

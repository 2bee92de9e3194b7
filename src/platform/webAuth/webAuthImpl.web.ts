import { logger } from '@/core/logging/logger';

import { isAuthCallbackMessage } from './callbackRelay';
import { expireDocumentCookies } from './documentCookies';
import { settleOnce, WEB_AUTH_CANCEL, type WebAuth, type WebAuthResult } from './webAuth';

const POLL_MS = 150;
const FEATURES = 'popup=yes,width=480,height=720';

/** The address without its query and fragment, or null when it cannot be read. */
function place(address: string): string | null {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return null;
  }
}

/**
 * The browser form: the sign-in page opens in a pop-up window. The redirect lands there on the
 * app's own origin, where the app starts and hands the address over at once (`relayAuthCallback`).
 * The pop-up's address is also read on a timer: it can be read only once it is back on the app's
 * own origin (the callback); until then the reads are refused and skipped.
 */
export function createWebAuth(): WebAuth {
  return {
    openAuthSession(url, callbackUrl) {
      const outcome = settleOnce();
      const callback = place(callbackUrl);
      const popup = window.open(url, 'velk-sign-in', FEATURES);
      const callbackOrigin = callback === null ? null : new URL(callbackUrl).origin;
      let timer: ReturnType<typeof setInterval> | null = null;

      const onMessage = (event: MessageEvent) => {
        if (popup === null || event.source !== popup || event.origin !== callbackOrigin) return;
        if (!isAuthCallbackMessage(event.data) || place(event.data.url) !== callback) return;
        finish({ type: 'callback', url: event.data.url });
      };

      const finish = (result: WebAuthResult) => {
        if (timer !== null) clearInterval(timer);
        timer = null;
        window.removeEventListener('message', onMessage);
        try {
          popup?.close();
        } catch (error) {
          logger.debug(`Sign-in pop-up close failed: ${String(error)}`);
        }
        outcome.settle(result);
      };

      if (popup === null) {
        // Blocked by the browser: nothing was opened.
        logger.debug('Sign-in pop-up blocked');
        outcome.settle(WEB_AUTH_CANCEL);
      } else {
        window.addEventListener('message', onMessage);
        timer = setInterval(() => {
          if (popup.closed) {
            finish(WEB_AUTH_CANCEL);
            return;
          }
          let address: string;
          try {
            address = popup.location.href;
          } catch {
            return; // another origin: the sign-in itself
          }
          if (callback !== null && place(address) === callback) {
            finish({ type: 'callback', url: address });
          }
        }, POLL_MS);
      }

      return {
        result: outcome.result,
        close() {
          if (!outcome.settled) finish(WEB_AUTH_CANCEL);
        },
      };
    },

    // The pop-up is a window of the user's own browser: a page can remove only the cookies of
    // its own host and the domains above it (not HttpOnly ones), so only addresses within the
    // app's reach are cleared; the other sites' cookies stay the browser's.
    async clearBrowserCookies(address) {
      if (typeof document === 'undefined') return;
      expireDocumentCookies(document, address, window.location.hostname);
    },
  };
}

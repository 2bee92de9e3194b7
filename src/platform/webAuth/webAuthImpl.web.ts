import { logger } from '@/core/logging/logger';

import type { WebAuth, WebAuthPage, WebAuthRequest } from './webAuth';

const POLL_MS = 150;
const FEATURES = 'popup=yes,width=480,height=720';

/**
 * The browser form: the sign-in page opens in a pop-up window. Its address can be read only once
 * it is back on the app's own origin (the callback); until then the reads are refused and skipped.
 */
export function createWebAuth(): WebAuth {
  return {
    open(request: WebAuthRequest): WebAuthPage {
      const { callbacks } = request;
      const popup = window.open(request.url, 'velk-sign-in', FEATURES);
      let done = false;
      let lastAddress: string | null = null;
      let timer: ReturnType<typeof setInterval> | null = null;

      const stop = () => {
        done = true;
        if (timer !== null) clearInterval(timer);
        timer = null;
      };

      if (popup === null) {
        // Blocked by the browser: the attempt fails like a page that does not load.
        logger.debug('Sign-in pop-up blocked');
        setTimeout(() => {
          if (!done) callbacks.onLoadError();
        }, 0);
      } else {
        callbacks.onLoadStart();
        timer = setInterval(() => {
          if (done) return;
          if (popup.closed) {
            stop();
            callbacks.onClosed();
            return;
          }
          let address: string | null = null;
          try {
            address = popup.location.href;
          } catch {
            return; // another origin: the sign-in itself
          }
          if (address && address !== 'about:blank' && address !== lastAddress) {
            lastAddress = address;
            callbacks.onAddress(address);
          }
        }, POLL_MS);
      }

      return {
        close() {
          stop();
          try {
            popup?.close();
          } catch (error) {
            logger.debug(`Sign-in pop-up close failed: ${String(error)}`);
          }
        },
      };
    },
  };
}

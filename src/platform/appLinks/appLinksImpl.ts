/*
 * Passes links from expo-linking to subscribers: later ones through the url event, the launch link
 * to the first subscriber only.
 */
import * as Linking from 'expo-linking';

import type { AppLinks } from './appLinks';

/**
 * Kept per module, so a new subscription does not receive the launch link again.
 */
let launchLinkTaken = false;

/** A launch without a link still reports the app's own root address; that is no link. */
function isLink(url: string | null): url is string {
  if (!url) return false;
  const rest = url.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:(\/\/[^/?#]*)?/, '');
  return rest !== '' && !/^\/?([?#].*)?$/.test(rest);
}

export function createAppLinks(): AppLinks {
  return {
    subscribe(listener) {
      let active = true;
      const subscription = Linking.addEventListener('url', ({ url }) => {
        if (active) listener(url);
      });
      if (!launchLinkTaken) {
        launchLinkTaken = true;
        Linking.getInitialURL()
          .then((url) => {
            // The answer may come after unsubscribing, so `active` is checked again.
            if (active && isLink(url)) listener(url);
          })
          .catch(() => undefined);
      }
      return () => {
        active = false;
        subscription.remove();
      };
    },
  };
}

import { AppConfig } from '@/core/config/appConfig';
import type { SessionLifecycleStep } from '@/core/session';
import type { Store } from '@/core/state';

import { hostOf, signOutCookieAddresses } from '../domain/signOutCookies';

/** Clears the sign-in browser's cookies of one address. */
export type ClearBrowserCookies = (store: Store, address: string) => Promise<void>;

/** At sign-out the sign-in browser forgets the providers' and the pool's cookies, one address after the other. */
export function signInBrowserCookiesStep(clear: ClearBrowserCookies): SessionLifecycleStep {
  return {
    name: 'signInBrowserCookies',
    signedOut: async ({ store }) => {
      for (const address of signOutCookieAddresses(hostOf(AppConfig.authBaseUrl))) {
        await clear(store, address);
      }
    },
  };
}

import { logger } from '@/core/logging/logger';
import type { SessionLifecycleStep, SignedInUser } from '@/core/session/sessionLifecycle';
import type { Store } from '@/core/state';

import { MxUserBirthday, MxUserEmail, MxUserName } from './events';
import { mixpanelService } from './mixpanelService';

/** The user's name, e-mail and birthday (when known) on the analytics profile. */
export function setAnalyticsProfile(store: Store, user: SignedInUser): void {
  const analytics = mixpanelService(store);
  analytics.setProfileProperty(new MxUserName(user.givenName, user.familyName));
  analytics.setProfileProperty(new MxUserEmail(user.email));
  if (user.birthday !== null) analytics.setProfileProperty(new MxUserBirthday(user.birthday));
}

/**
 * Each loaded user becomes the analytics identity, with the profile properties. The profile may
 * arrive while the client is still opening (start-up loads both at once): the identity waits for
 * it, since the service drops whatever comes before.
 */
export const analyticsIdentityStep: SessionLifecycleStep = {
  name: 'analyticsIdentity',
  signedIn: async (store, user) => {
    await mixpanelService(store).ready.catch(() => null);
    mixpanelService(store)
      .identifyUser(user.id)
      .catch((error: unknown) => logger.debug(`Error identifying the user: ${String(error)}`));
    setAnalyticsProfile(store, user);
  },
};

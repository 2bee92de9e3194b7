import type { SessionLifecycleStep } from '@/core/session/sessionLifecycle';

import { clearSentryUser, setSentryUser } from './sentryExtensions';

/** Reports carry the signed-in user, and no user after sign-out. */
export const errorReportUserStep: SessionLifecycleStep = {
  name: 'errorReportUser',
  signedIn: async (store, user) => setSentryUser(store, { id: user.id, email: user.email }),
  signedOut: async ({ store }) => clearSentryUser(store),
};

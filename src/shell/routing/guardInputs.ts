import type { Store } from '@/core/state';
import { loggedInProvider } from '@/features/auth';
import { userAccessStatusProvider } from '@/features/user';

import type { GuardInputs } from '@/core/routing/routeGuard';

/** The session and the access status as the guard sees them now. */
export function guardInputsOf(store: Store): GuardInputs {
  return {
    isLoggedIn: store.get(loggedInProvider) === true,
    readAccessStatus: () => store.get(userAccessStatusProvider),
  };
}

import { UserAccessStatus } from '@/core/models/userAccessStatus';
import { provider } from '@/core/state';

import type { GuardInputs } from './routeGuard';

/**
 * Where the guard reads the session and the access status. The app binds it to the session and
 * the subscription when it builds its store; a store without a binding is a guest's.
 */
export interface GuardInputsPort {
  current(): GuardInputs;
}

const guest: GuardInputs = { isLoggedIn: false, readAccessStatus: () => UserAccessStatus.guest };

export const guardInputsPortProvider = provider<GuardInputsPort>('guardInputsPort', () => ({
  current: () => guest,
}));

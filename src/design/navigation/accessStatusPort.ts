import { atom, type Atom } from 'jotai';

import { UserAccessStatus } from '@/core/models/userAccessStatus';
import { provider } from '@/core/state';

/**
 * What the signed-in user may see (guest, free, premium), for the design system's gated views.
 * The app binds it to the user's access status when it builds its store; unbound, a guest.
 */
export interface AccessStatusPort {
  readonly status: Atom<UserAccessStatus>;
}

export const accessStatusPortProvider = provider<AccessStatusPort>('accessStatusPort', () => ({
  status: atom<UserAccessStatus>(UserAccessStatus.guest),
}));

import { atom, type Atom } from 'jotai';

import { provider } from '@/core/state';

/**
 * What the avatar view needs of the signed-in user: the avatar address (null while loading, on
 * failure or without one) and the avatar-change sheet. The user feature's owner binds it when the
 * app builds its store; unbound, there is no avatar and the sheet does not open.
 */
export interface AvatarPort {
  readonly avatarUrl: Atom<string | null>;
  openChangeAvatar(): Promise<void>;
}

export const avatarPortProvider = provider<AvatarPort>('avatarPort', () => ({
  avatarUrl: atom<string | null>(null),
  openChangeAvatar: async () => undefined,
}));

import { atom, type PrimitiveAtom } from 'jotai';

import type { Store } from '@/core/state';

/**
 * The pool's id of the signed-in user, or null when nobody is (a guest, or the stored session not
 * read yet). The session publishes it whenever it settles on a user; a token refresh for the same
 * user keeps it. Every server read made on the user's behalf carries it in its query key, so a
 * change of user is a change of key and no view or service can see another user's data.
 */
export const sessionUserIdAtom: PrimitiveAtom<string | null> = atom<string | null>(null);

/** The signed-in user's id in `store`, or null. */
export function currentUserId(store: Store): string | null {
  return store.get(sessionUserIdAtom);
}

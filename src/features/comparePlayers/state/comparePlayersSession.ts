import { atom, type Atom } from 'jotai';

import { AsyncValue, type Store } from '@/core/state';
import { Auth, authServiceProvider } from '@/features/auth';

/** The identity token of the session's current value, or null (no value, no token, an error). */
export function sessionTokenOf(value: AsyncValue<Auth>): string | null {
  const auth = AsyncValue.valueOf(value);
  return Auth.hasToken(auth) ? (auth?.token ?? null) : null;
}

/** Whether a user is signed in, for the comparison (follows the session service's state). */
export function comparisonSignedInAtom(store: Store): Atom<boolean> {
  const session = authServiceProvider(store);
  return atom((get) => sessionTokenOf(get(session.atom)) !== null);
}

/** Whether a user is signed in now. */
export function comparisonSignedIn(store: Store): boolean {
  return sessionTokenOf(store.get(authServiceProvider(store).atom)) !== null;
}

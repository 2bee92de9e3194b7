import { atom } from 'jotai';

import { Auth } from '../domain/auth';
import { authStateAtom } from './authService';

/**
 * Whether a user is signed in: true exactly when the session's current value holds a token;
 * false while loading, in error, or signed out. Read it with `get`, `store.get` or
 * `useAtomValue`.
 */
export const loggedInProvider = atom((get) => {
  const state = get(authStateAtom);
  return state.kind === 'data' && Auth.hasToken(state.value);
});

import { useAtomValue, useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';

import { authServiceProvider } from '../state/authService';
import { loggedInProvider } from '../state/loggedIn';

export interface AuthGateProps {
  /** Shown while a user is signed in. */
  signedIn: ReactNode;
  /** Shown otherwise. */
  signedOut: ReactNode;
}

/** Shows one of two views by whether a user is signed in; re-renders only when that flips. */
export function AuthGate({ signedIn, signedOut }: AuthGateProps) {
  const store = useStore();
  useEffect(() => {
    // Builds the session if nothing has yet (start-up normally has).
    void authServiceProvider(store).ready;
  }, [store]);
  const loggedIn = useAtomValue(loggedInProvider);
  return <>{loggedIn ? signedIn : signedOut}</>;
}

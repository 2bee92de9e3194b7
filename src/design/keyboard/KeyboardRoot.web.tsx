import type { ReactNode } from 'react';

/**
 * In the browser: nothing. The page itself makes room for the on-screen keyboard there, and the
 * keyboard controller (with its animation library) stays out of the start-up code.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

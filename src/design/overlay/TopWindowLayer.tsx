import type { ReactNode } from 'react';

/**
 * Where the app's own layers (its sheets, banners and pickers) are drawn: here, above the
 * router's pages, which Android and the browser draw in the app's view.
 */
export function TopWindowLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

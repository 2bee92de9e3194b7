import { createContext, useContext } from 'react';

import { AppNavigation } from '@/core/routing/appNavigation';

import type { VelkModalEntry } from './velkModalStack';

export const VelkModalContext = createContext<VelkModalEntry | null>(null);

/** The sheet the calling view is drawn in, if it is one opened with `showVelkModal`. */
export function useVelkModalEntry(): VelkModalEntry | null {
  return useContext(VelkModalContext);
}

/**
 * What a sheet's own close control does: close that sheet, or, in a sheet page of the router,
 * pop the page.
 */
export function useSheetPop(): (result?: unknown) => void {
  const entry = useVelkModalEntry();
  return (result?: unknown) => {
    if (entry) entry.close(result);
    else AppNavigation.pop(result);
  };
}

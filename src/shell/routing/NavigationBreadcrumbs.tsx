import { usePathname, useRootNavigationState } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';

interface StateLike {
  index?: number;
  routes?: readonly { key?: string; state?: StateLike }[];
}

/** The key of the page on screen: the focused route at the deepest level. */
function focusedKey(state: StateLike | undefined): string | undefined {
  let key: string | undefined;
  for (let s = state; s?.routes?.length;) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    key = route?.key;
    s = route?.state;
  }
  return key;
}

/** Leaves an error-report breadcrumb on every page change (a new page, or one shown again). */
export function NavigationBreadcrumbs() {
  const store = useStore();
  const pathname = usePathname();
  const pageKey = focusedKey(useRootNavigationState() as StateLike | undefined);
  const previous = useRef<{ key: string | undefined; pathname: string } | null>(null);

  useEffect(() => {
    const from = previous.current;
    if (from && from.key === pageKey && from.pathname === pathname) return;
    previous.current = { key: pageKey, pathname };
    errorReportingClientProvider(store).addBreadcrumb({
      message: `Navigation to ${pathname}`,
      category: 'navigation',
      type: 'navigation',
      level: 'info',
      data: from ? { from: from.pathname, to: pathname } : { to: pathname },
      timestamp: Date.now() / 1000,
    });
  }, [pageKey, pathname, store]);

  return null;
}

import { useLocalSearchParams, useRoute } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Store } from '@/core/state';
import { CupertinoSheetPage } from '@/design/lists/CupertinoSheetPage';
import { SheetBasePage } from '@/design/lists/SheetBasePage';
import { useScaling } from '@/design/scaling';

import { AppNavigation } from '@/core/routing/appNavigation';
import { guardInputsPortProvider } from '@/core/routing/guardInputsPort';
import { NAV_KEY_PARAM, navigationEntries } from '@/core/routing/navigationEntries';
import { rootNavigatorKey } from '@/core/routing/rootNavigatorKey';
import { INVALID, paramText, readRouteArgs, type RouteArgsMap } from '@/core/routing/routeArgs';
import {
  isDeclared,
  routeByName,
  type RouteDef,
  type RouteName,
} from '@/core/routing/routeCatalogue';
import { RouteErrorPage } from './RouteErrorPage';
import { resolveRedirects } from '@/core/routing/routeGuard';
import { RouteSheetFrame } from './RouteSheetFrame';

type Verdict = { kind: 'show' } | { kind: 'error' } | { kind: 'redirect'; location: string };

/**
 * The guard's word on a page that is being opened: stay, go elsewhere, or — on a redirect loop —
 * the error page. Taken once, when the page is created: a page already open is never turned away
 * later (the guard runs on navigations, not on session changes).
 */
function verdictFor(pattern: string, store: Store, navKey: string | undefined): Verdict {
  try {
    const resolution = resolveRedirects(pattern, guardInputsPortProvider(store).current(), pattern);
    if (resolution.kind === 'redirectLoop') return { kind: 'error' };
    if (resolution.redirects === 0) return { kind: 'show' };
    const location = resolution.location;
    if (navKey === undefined) return { kind: 'redirect', location };
    const separator = location.includes('?') ? '&' : '?';
    return { kind: 'redirect', location: `${location}${separator}${NAV_KEY_PARAM}=${navKey}` };
  } catch {
    return { kind: 'error' };
  }
}

/** The guard verdict and the entry bookkeeping shared by every route file. */
function useRouteGate(pattern: string): { verdict: Verdict; navKey: string | undefined } {
  const params = useLocalSearchParams();
  const navKey = paramText(params, NAV_KEY_PARAM);
  const store = useStore();
  const { key: routeKey } = useRoute();
  const [verdict] = useState(() => verdictFor(pattern, store, navKey));

  useEffect(() => {
    navigationEntries.retain(navKey);
    return () => navigationEntries.release(navKey);
  }, [navKey]);

  useEffect(() => {
    if (verdict.kind !== 'redirect') return;
    const turnAway = () => AppNavigation.replaceTurnedAwayPage(routeKey, verdict.location);
    if (rootNavigatorKey.current) {
      turnAway();
      return;
    }
    // Opened with the app (a location typed or linked): wait for the router.
    const unsubscribe = rootNavigatorKey.onReady(() => {
      unsubscribe();
      turnAway();
    });
    return unsubscribe;
  }, [verdict, routeKey]);

  return { verdict, navKey };
}

/**
 * The page in its route's presentation; `route-<name>` marks where each route's page is. A sheet's
 * body is the design system's sheet page (which alone draws the handle, when the route has one):
 * `SheetBasePage` for the draggable sheets, `CupertinoSheetPage` for the app's own sheets.
 */
function framed(route: RouteDef, body: ReactElement): ReactElement {
  const page = (
    <View style={styles.page} testID={`route-${route.name}`}>
      {body}
    </View>
  );
  if (route.kind === 'page') return page;
  return (
    <RouteSheetFrame dismissible={route.kind === 'sheet'}>
      {route.kind === 'appSheet' ? (
        <CupertinoSheetPage>{page}</CupertinoSheetPage>
      ) : (
        <SheetBasePage handle={route.handle}>{page}</SheetBasePage>
      )}
    </RouteSheetFrame>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/**
 * The default export of a route file: checks the guard, builds the page's arguments from the
 * location and the navigation's extra (the error page when they cannot be built, never a failing
 * page) and presents the page as its route says (page or sheet).
 */
export function routePage<N extends RouteName>(
  name: N,
  render: (args: RouteArgsMap[N]) => ReactElement,
) {
  const route = routeByName(name);

  function RoutePage() {
    // The page draws again at its new scale when the window changes.
    useScaling();
    const params = useLocalSearchParams();
    // Outside its flavour the route is not declared: it is matched by nothing.
    const { verdict, navKey } = useRouteGate(isDeclared(route) ? route.pattern : '');
    if (verdict.kind === 'redirect') return null;
    if (verdict.kind === 'error' || !isDeclared(route)) return <RouteErrorPage />;
    const args = readRouteArgs(name, { params, extra: navigationEntries.extraOf(navKey) });
    return framed(route, args === INVALID ? <RouteErrorPage /> : render(args));
  }
  RoutePage.displayName = `RoutePage(${name})`;
  return RoutePage;
}

/** The page of locations that match no route (the guard sees them with the empty pattern). */
export function NotFoundRoute() {
  const { verdict } = useRouteGate('');
  return verdict.kind === 'redirect' ? null : <RouteErrorPage />;
}

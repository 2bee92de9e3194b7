import { Stack, useNavigationContainerRef, type NativeStackNavigationOptions } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect } from 'react';

import { NavigationBreadcrumbs } from './NavigationBreadcrumbs';
import { rootNavigatorKey } from '@/core/routing/rootNavigatorKey';
import { ROUTES, SHELL_SCREEN } from '@/core/routing/routeCatalogue';
import { presentationFor } from './routePresentation';

/** How each screen of the root navigator is presented, by its screen name. */
const rootPresentation = new Map(
  ROUTES.filter((r) => r.nav === 'root').map((r) => [r.screen, presentationFor(r)]),
);

/**
 * The root navigator: the top-level routes, the main page's shell and the pages that cover it,
 * each presented as its route says. While mounted it is the router that `AppNavigation` uses.
 */
export function RootStack({ screenOptions }: { screenOptions?: NativeStackNavigationOptions }) {
  const navigation = useNavigationContainerRef();
  const store = useStore();
  useEffect(() => rootNavigatorKey.attach(navigation, store), [navigation, store]);

  return (
    <>
      <Stack
        screenOptions={({ route }) => ({
          headerShown: false,
          ...screenOptions,
          ...rootPresentation.get(route.name),
        })}
      />
      <NavigationBreadcrumbs />
    </>
  );
}

/** Deep locations opened directly still have the main page below them. */
export const rootStackSettings = { initialRouteName: SHELL_SCREEN };

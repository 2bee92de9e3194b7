import { renderRouter } from 'expo-router/testing-library';
import { Provider } from 'jotai';
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { AsyncValue, type Store } from '@/core/state';
import { Auth, authStateAtom } from '@/features/auth';
import { SubscriptionType, subscriptionStateAtom } from '@/features/subscription';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { FakeErrorReportingClient } from '@/platform/errorReporting/fakeErrorReportingClient';

import { Text, View } from 'react-native';

import { createAppStore } from '../createAppStore';
import { navigationEntries } from '@/core/routing/navigationEntries';
import { RootStack, rootStackSettings } from '@/shell/routing/RootStack';
import { ROUTES, type RouteDef, type RouteName } from '@/core/routing/routeCatalogue';
import { routePage } from '@/shell/routing/routePage';

interface StateLike {
  index?: number;
  routes: { name: string; key?: string; params?: object; state?: StateLike }[];
}

const APP_DIR = join(__dirname, '..', '..', '..', 'app');

/** The route-file key of a route (its path under `app/`, without extension). */
export const routeFileKey = (route: RouteDef): string =>
  route.nav === 'root' ? route.screen : `(tabs)/${route.branch}/${route.screen}`;

/** A stand-in for a route's page: its name and its arguments, through the real route page. */
function probeRoute(route: RouteDef) {
  const Probe = routePage(route.name as RouteName, (args) => (
    <View testID={`page-${route.page}`}>
      <Text testID="route-args">{JSON.stringify(args)}</Text>
    </View>
  ));
  return { default: Probe };
}

/** The route files of `app/` as an in-memory context (the root layout and platform hooks left
 * out: tests put their own root layout in). */
function appRoutes(skip: ReadonlySet<string>): Record<string, unknown> {
  const routes: Record<string, unknown> = {};
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const key = relative(APP_DIR, file)
          .split(sep)
          .join('/')
          .replace(/\.tsx?$/, '');
        if (key === '_layout' || key === '+native-intent' || skip.has(key)) continue;
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        routes[key] = require(file);
      }
    }
  };
  walk(APP_DIR);
  return routes;
}

/**
 * Renders the route table of `app/` in the in-memory router, under a root layout bound to `store`
 * (the start-up's splash and services are left out). Every route of the table shows a probe page
 * built by the real `routePage` (its page name and arguments), so routing is tested apart from
 * what the pages draw; the other files (layouts, the error page) are the real ones.
 */
export function renderApp(initialUrl: string, store: Store = createAppStore()) {
  const reporter = new FakeErrorReportingClient();
  errorReportingClientProvider.override(store, reporter);
  navigationEntries.reset();
  function TestRoot() {
    return (
      <Provider store={store}>
        <RootStack />
      </Provider>
    );
  }
  const result = renderRouter(
    {
      ...appRoutes(new Set(ROUTES.map(routeFileKey))),
      ...Object.fromEntries(ROUTES.map((route) => [routeFileKey(route), probeRoute(route)])),
      _layout: { default: TestRoot, unstable_settings: rootStackSettings },
    } as Parameters<typeof renderRouter>[0],
    { initialUrl },
  );
  return Object.assign(result, { store, reporter });
}

/** The names of the focused routes from the root navigator down ("__root" left out). */
export function focusedNames(state: StateLike | undefined): string[] {
  const names: string[] = [];
  for (let s = state; s?.routes?.length;) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    if (route.name !== '__root') names.push(route.name);
    s = route.state;
  }
  return names;
}

/** The root stack's routes (the main page's shell shows as "(tabs)"). */
export function rootStackNames(state: StateLike | undefined): string[] {
  const root = state?.routes.find((r) => r.name === '__root')?.state ?? state;
  return root?.routes.map((r) => r.name) ?? [];
}

/** The stack of one branch of the main page (the last shell on the root stack). */
export function branchStackNames(state: StateLike | undefined, branch: string): string[] {
  const root = state?.routes.find((r) => r.name === '__root')?.state ?? state;
  const shell = [...(root?.routes ?? [])].reverse().find((r) => r.name === '(tabs)');
  const stack = shell?.state?.routes.find((r) => r.name === branch)?.state;
  return stack?.routes.map((r) => r.name) ?? [];
}

/** Puts the session (and the subscription) of the store in the given state. */
export function setSession(store: Store, session: 'guest' | 'free' | 'premium'): void {
  if (session === 'guest') {
    store.set(authStateAtom, AsyncValue.data(Auth.signedOut()));
    store.set(subscriptionStateAtom, AsyncValue.data(null));
    return;
  }
  store.set(authStateAtom, AsyncValue.data(Auth.of('id-token')));
  store.set(
    subscriptionStateAtom,
    AsyncValue.data({
      id: session === 'free' ? '1' : '7',
      type: session === 'free' ? SubscriptionType.free : SubscriptionType.season,
    }),
  );
}

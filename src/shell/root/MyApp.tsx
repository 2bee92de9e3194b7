import { ThemeProvider, usePathname } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { AppNavigation } from '@/core/routing/appNavigation';
import { websocketServiceProvider } from '@/core/websocket';
import { subscriptionServiceProvider } from '@/features/subscription';
import { RootStack } from '@/shell/routing/RootStack';
import { AppTheme } from '@/design/theme/appTheme';
import { paletteMode } from '@/design/theme/paletteMode';
import { appConfigStatusProvider } from '@/features/appConfig';
import { deepLinkNotifierProvider } from '@/features/deepLink';
import { notificationNotifierProvider } from '@/features/notifications';

import { onAppConfigStatus } from '@/shell/startup/appConfigRedirect';
import { initialTargetViewAtom } from '@/shell/startup/initialLocation';

export const APP_TITLE = 'Velk';

export interface MyAppProps {
  initialTargetView: string | null;
}

/** The root view: the dark palette, the router, and the app-configuration redirects. */
export function MyApp({ initialTargetView }: MyAppProps) {
  const store = useStore();

  // Before the first build: the app always draws with the dark palette, and the theme mode is
  // fixed to dark, so the navigator draws with the dark theme.
  const [theme] = useState(() => {
    paletteMode.useDarkPalette = true;
    return AppTheme.darkTheme;
  });

  // The notification that opened the app decides the first location (read by the "/" route).
  useState(() => {
    store.set(initialTargetViewAtom, initialTargetView);
    return true;
  });

  // Links that open the app are handled for the app's whole life.
  useEffect(() => deepLinkNotifierProvider(store).build(), [store]);

  // The live socket follows the session for the app's whole life.
  useEffect(() => {
    websocketServiceProvider(store).ready.catch(() => undefined);
  }, [store]);

  // The subscription lives as long as the app. It never fails (an unreadable one is the free
  // fallback), so the root says nothing about it.
  useEffect(() => {
    subscriptionServiceProvider(store).ready.catch(() => undefined);
  }, [store]);

  // The push notifier lives for the app's run (the main page asks for the permission with it).
  useEffect(() => {
    notificationNotifierProvider(store).ready.catch(() => undefined);
  }, [store]);

  // Fires on every new status, the first one computed after start included. That first one waits
  // until the router has left "/" for its initial location, which would otherwise replace it.
  const routerSettled = usePathname() !== '/';
  const initialStatusHandled = useRef(false);
  useEffect(() => {
    const statusAtom = appConfigStatusProvider(store);
    return store.sub(statusAtom, () => onAppConfigStatus(store.get(statusAtom), AppNavigation));
  }, [store]);
  useEffect(() => {
    if (!routerSettled || initialStatusHandled.current) return;
    initialStatusHandled.current = true;
    onAppConfigStatus(store.get(appConfigStatusProvider(store)), AppNavigation);
  }, [store, routerSettled]);

  return (
    <ThemeProvider value={theme.navigation}>
      <RootStack screenOptions={{ title: APP_TITLE }} />
    </ThemeProvider>
  );
}

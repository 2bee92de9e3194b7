import { DarkTheme, Stack, ThemeProvider, type Theme } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { AppNavigation } from '@/core/routing/appNavigation';
import { paletteMode } from '@/design/theme/paletteMode';
import { appConfigStatusAtom } from '@/features/appConfig';

import { onAppConfigStatus } from './appConfigRedirect';
import { initialTargetViewAtom } from './initialLocation';

export const APP_TITLE = 'Velk';
export const APP_LOCALE = { languageCode: 'it', countryCode: 'IT' } as const;

// Until the design system's theme lands, the navigator draws on the platform's dark theme.
const navigationTheme: Theme = DarkTheme;

export interface MyAppProps {
  initialTargetView: string | null;
}

/** The root view: the dark palette, the router, and the app-configuration redirects. */
export function MyApp({ initialTargetView }: MyAppProps) {
  const store = useStore();

  // Before the first build: the app always draws with the dark palette.
  useState(() => {
    paletteMode.useDarkPalette = true;
    return true;
  });

  // The notification that opened the app decides the first location (read by the "/" route).
  useState(() => {
    store.set(initialTargetViewAtom, initialTargetView);
    return true;
  });

  useEffect(() => {
    // Fires on every new status, the first one computed after start included.
    onAppConfigStatus(store.get(appConfigStatusAtom), AppNavigation);
    return store.sub(appConfigStatusAtom, () =>
      onAppConfigStatus(store.get(appConfigStatusAtom), AppNavigation),
    );
  }, [store]);

  return (
    <ThemeProvider value={navigationTheme}>
      <Stack screenOptions={{ headerShown: false, title: APP_TITLE }} />
    </ThemeProvider>
  );
}

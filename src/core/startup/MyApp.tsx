import { DarkTheme, Stack, ThemeProvider, useRouter, type Theme } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useLayoutEffect, useState } from 'react';

import { AppNavigation } from '@/core/routing/appNavigation';
import { paletteMode } from '@/design/theme/paletteMode';
import { appConfigStatusAtom } from '@/features/appConfig';

import { onAppConfigStatus } from './appConfigRedirect';

export const APP_TITLE = 'Velk';
export const APP_LOCALE = { languageCode: 'it', countryCode: 'IT' } as const;
export const INITIAL_LOCATION = '/dashboard';

// Until the design system's theme lands, the navigator draws on the platform's dark theme.
const navigationTheme: Theme = DarkTheme;

export interface MyAppProps {
  initialTargetView: string | null;
}

/** The root view: the dark palette, the router, and the app-configuration redirects. */
export function MyApp({ initialTargetView }: MyAppProps) {
  const store = useStore();
  const router = useRouter();

  // Before the first build: the app always draws with the dark palette.
  useState(() => {
    paletteMode.useDarkPalette = true;
    return true;
  });

  // The notification that opened the app decides the first location.
  useLayoutEffect(() => {
    if (initialTargetView && initialTargetView !== INITIAL_LOCATION)
      router.replace(initialTargetView);
  }, [initialTargetView, router]);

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

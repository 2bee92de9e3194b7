/*
 * Hands links to Expo: `openInApp` shows the in-app browser, `openExternal` leaves the choice of
 * app to the system.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { LinkOpener } from './linkOpener';

export function createLinkOpener(): LinkOpener {
  return {
    platform: Platform.OS,
    canOpen: (url) => Linking.canOpenURL(url),
    openInApp: async (url) => {
      // The browser's result is dropped, as callers are promised no value.
      await WebBrowser.openBrowserAsync(url);
    },
    openExternal: async (url) => {
      await Linking.openURL(url);
    },
  };
}

import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import type { StorePage } from './storePage';

/**
 * The store address comes from the app config (`ios.appStoreUrl`, `android.playStoreUrl`); on
 * Android without one, the store app is opened on the installed package.
 */
export function storePageUrl(): string | null {
  const configured = StoreReview.storeUrl();
  if (configured) return configured;
  if (Platform.OS === 'android' && Application.applicationId) {
    return `market://details?id=${Application.applicationId}`;
  }
  return null;
}

export function createStorePage(): StorePage {
  return {
    async open() {
      const url = storePageUrl();
      if (!url) throw new Error('No store address for this app');
      await Linking.openURL(url);
    },
  };
}

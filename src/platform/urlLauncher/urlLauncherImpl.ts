/*
 * Forwards both calls to `expo-linking`; `open` drops the library's value but lets its rejection
 * through.
 */
import * as Linking from 'expo-linking';

import type { UrlLauncher } from './urlLauncher';

export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    open: async (url) => {
      await Linking.openURL(url);
    },
  };
}

/*
 * Asks Firebase's own app list whether anything is initialised, keeping no flag here.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';

import type { PushApp } from './pushApp';

export function createPushApp(): PushApp {
  return {
    hasDefaultApp: () => getApps().length > 0,
    async initializeDefaultApp(options) {
      await initializeApp({ ...options, databaseURL: '' });
    },
  };
}

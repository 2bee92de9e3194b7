/*
 * Gives the native app version, else the one in the Expo config, else 0.0.0.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersion } from './appVersion';

export function createAppVersion(): AppVersion {
  return {
    version: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  };
}

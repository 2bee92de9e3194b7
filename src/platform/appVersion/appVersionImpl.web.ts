/*
 * Gives the version in the Expo config, else 0.0.0.
 */
import Constants from 'expo-constants';

import type { AppVersion } from './appVersion';

export function createAppVersion(): AppVersion {
  return { version: () => Constants.expoConfig?.version ?? '0.0.0' };
}

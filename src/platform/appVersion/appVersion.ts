import { provider } from '@/core/state';

export interface AppVersion {
  /** The installed app's version text ("1.4.9"). */
  version(): string;
}

export const appVersionProvider = provider<AppVersion>('appVersion', () =>
  // Loaded on first use: the native module stays out of start-up and of tests that fake it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./appVersionImpl') as typeof import('./appVersionImpl')).createAppVersion(),
);

import { provider } from '@/core/state';

import { createAppVersion } from './appVersionImpl';

export interface AppVersion {
  /** The installed app's version text ("1.4.9"). */
  version(): string;
}

export const appVersionProvider = provider<AppVersion>('appVersion', () => createAppVersion());

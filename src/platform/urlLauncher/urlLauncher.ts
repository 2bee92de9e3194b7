import { provider } from '@/core/state';

/** Opens addresses outside the app: the mail app, the system settings, web pages. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const urlLauncherProvider = provider<UrlLauncher>('urlLauncher', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./urlLauncherImpl') as typeof import('./urlLauncherImpl')).createUrlLauncher(),
);

import { provider } from '@/core/state';

/** Opens web addresses: in the app's own browser view, or in the app that handles them. */
export interface LinkOpener {
  /** The platform the app runs on ("android", "ios", "web"). */
  readonly platform: string;
  canOpen(url: string): Promise<boolean>;
  openInApp(url: string): Promise<void>;
  openExternal(url: string): Promise<void>;
}

export const linkOpenerProvider = provider<LinkOpener>('linkOpener', () =>
  // Loaded on first use: the native modules stay out of start-up and of tests that fake it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./linkOpenerImpl') as typeof import('./linkOpenerImpl')).createLinkOpener(),
);

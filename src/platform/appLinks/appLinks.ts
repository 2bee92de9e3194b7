import { provider } from '@/core/state';

/** The platform's app-links service: the addresses of the links that open the app. */
export interface AppLinks {
  /**
   * Calls `listener` with each link that opens the app from now on (the one that launched it
   * included, once per process); returns the unsubscribe.
   */
  subscribe(listener: (link: string) => void): () => void;
}

export const getAppLinksProvider = provider<AppLinks>('appLinks', () =>
  // Loaded on first use: the native module stays out of start-up and of tests that fake it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./appLinksImpl') as typeof import('./appLinksImpl')).createAppLinks(),
);

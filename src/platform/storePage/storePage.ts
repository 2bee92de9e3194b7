import { provider } from '@/core/state';

/** Opens the running app's own entry in the phone's store. */
export interface StorePage {
  open(): Promise<void>;
}

export const storePageProvider = provider<StorePage>('storePage', () =>
  // Loaded on first use: the native modules stay out of start-up and of tests that fake it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./storePageImpl') as typeof import('./storePageImpl')).createStorePage(),
);

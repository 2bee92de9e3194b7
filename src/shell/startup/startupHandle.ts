import type { StartupResult } from './startupSequence';

/**
 * Hands the runner's result to the root view: the entry starts the start-up, the root layout
 * renders once it has finished (the splash stays up until then).
 */
let pending: Promise<StartupResult> | undefined;

export const startupHandle = {
  set(result: Promise<StartupResult>): void {
    pending = result;
  },
  get(): Promise<StartupResult> | undefined {
    return pending;
  },
};

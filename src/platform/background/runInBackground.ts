import { provider } from '@/core/state';

/**
 * Runs a self-contained function (no imports, no outer variables) on `input` away from the UI
 * thread where the platform allows it, and hands back its result.
 */
export type RunInBackground = <I, O>(fn: (input: I) => O, input: I) => Promise<O>;

export const runInBackgroundProvider = provider<{ run: RunInBackground }>('runInBackground', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./runInBackgroundImpl') as typeof import('./runInBackgroundImpl')).createRunner(),
);

/** Runs the function at once, after the current task (tests and platforms without workers). */
export const runInline: RunInBackground = (fn, input) =>
  new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(fn(input));
      } catch (error) {
        reject(error as Error);
      }
    }, 0);
  });

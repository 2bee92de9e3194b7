import { provider } from '@/core/state';

/**
 * Work on a list, element by element: the result has one entry per input element, in order.
 * The function must be self-contained (no imports, no outer names): a worker runs it from its
 * source text. It may be cut into slices of the input, so an element's result may depend on that
 * element only.
 */
export type ListTask<I, O> = (input: readonly I[]) => O[];

/** Runs list work off the thread that draws the screen. */
export interface BackgroundRunner {
  runInBackground<I, O>(fn: ListTask<I, O>, input: readonly I[]): Promise<O[]>;
}

export const backgroundRunnerProvider = provider<BackgroundRunner>('backgroundRunner', () =>
  // Loaded on first use, so tests that fake it never load a worker.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (
    require('./backgroundRunnerImpl') as typeof import('./backgroundRunnerImpl')
  ).createBackgroundRunner(),
);

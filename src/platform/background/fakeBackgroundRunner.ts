import type { BackgroundRunner, ListTask } from './runInBackground';

/** Runs the task at once on this thread (tests). */
export function createInlineBackgroundRunner(): BackgroundRunner {
  return {
    runInBackground<I, O>(fn: ListTask<I, O>, input: readonly I[]): Promise<O[]> {
      return Promise.resolve().then(() => fn(input));
    },
  };
}

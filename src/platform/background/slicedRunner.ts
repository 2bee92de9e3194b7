import type { BackgroundRunner, ListTask } from './runInBackground';

/** The longest a slice may hold the thread. */
export const SLICE_BUDGET_MS = 8;
const FIRST_SLICE = 16;

export interface SliceClock {
  now(): number;
  /** Lets the thread draw and handle input before the next slice. */
  pause(): Promise<void>;
}

const defaultClock: SliceClock = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  pause: () => new Promise((resolve) => setTimeout(resolve, 0)),
};

/**
 * Runs the task on this thread in slices: each slice is sized from the time the last one took so
 * that it stays well under `SLICE_BUDGET_MS`, and the thread is let go between slices.
 */
export function createSlicedRunner(clock: SliceClock = defaultClock): BackgroundRunner {
  return {
    async runInBackground<I, O>(fn: ListTask<I, O>, input: readonly I[]): Promise<O[]> {
      const out: O[] = [];
      let size = FIRST_SLICE;
      let start = 0;
      while (start < input.length) {
        const began = clock.now();
        const part = fn(input.slice(start, start + size));
        for (let i = 0; i < part.length; i++) out.push(part[i]);
        start += size;
        const took = Math.max(clock.now() - began, 0.01);
        // Aim at three quarters of the budget, growing at most fourfold per slice.
        size = Math.max(1, Math.min(size * 4, Math.floor((size * SLICE_BUDGET_MS * 0.75) / took)));
        if (start < input.length) await clock.pause();
      }
      return out;
    },
  };
}

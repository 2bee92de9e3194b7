import type { BackgroundRunner } from './runInBackground';
import { createSlicedRunner } from './slicedRunner';

/**
 * On the phone the work runs on the JavaScript thread in short slices (a function cannot be sent
 * to another runtime without the worklet compiler marking it); the screen keeps drawing between
 * slices.
 */
export function createBackgroundRunner(): BackgroundRunner {
  return createSlicedRunner();
}

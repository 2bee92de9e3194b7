import { runInline, type RunInBackground } from './runInBackground';

// On the phone the one-off parse runs after the current frame's work; the file is parsed in one
// pass of well under a frame's budget per province list.
export function createRunner(): { run: RunInBackground } {
  return { run: runInline };
}

/**
 * The swipe rows' gestures mix worklets and plain callbacks, and the test host says so at each
 * row; this keeps that one line out of the output and lets every other console error through.
 * Call it in `beforeEach` (restored by `jest.restoreAllMocks`). For tests only.
 */
export function muteGestureWorkletWarning(): void {
  const consoleError = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('callbacks in the gesture are worklets')) consoleError(...args);
  });
}

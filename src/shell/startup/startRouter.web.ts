/**
 * Runs the router's entry (its root component's registration) in the browser one task later:
 * the start-up's first request is sent from the promise jobs that follow the entry's script, so
 * it leaves before the router's code is read rather than after, and its round trip overlaps
 * that reading. The root view shows the splash until start-up is over either way.
 */
export function startRouter(): void {
  setTimeout(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo-router/entry');
  }, 0);
}

/**
 * Runs the router's entry (its root component's registration). On the phone this happens while
 * the bundle is read: the host asks for the registered root as soon as the bundle has run.
 */
export function startRouter(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-router/entry');
}

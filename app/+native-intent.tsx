/**
 * Links that reach the app from outside are the deep-link notifier's to handle (it turns their
 * path into navigation); the router itself only ever starts at its initial location.
 */
export function redirectSystemPath({ initial }: { path: string; initial: boolean }): string | null {
  return initial ? '/' : null;
}

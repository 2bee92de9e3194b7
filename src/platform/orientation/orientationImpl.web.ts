import type { OrientationLock } from './orientation';

// Desktop browsers refuse orientation locks outside full screen; the web layout is portrait anyway.
export function createOrientationLock(): OrientationLock {
  return {
    async lockPortraitUp() {
      const orientation = globalThis.screen?.orientation as
        (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
      try {
        await orientation?.lock?.('portrait-primary');
      } catch {
        // not supported here: nothing to lock
      }
    },
  };
}

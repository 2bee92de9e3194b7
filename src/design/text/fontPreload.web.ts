import { loadAsync, type FontSource } from 'expo-font';

/**
 * Starts fetching `fonts` now, ahead of the render that waits for them; the loads are shared with
 * that render's (`useFonts`), which also reports any failure.
 */
export function preloadFonts(fonts: Record<string, FontSource>): void {
  if (typeof document === 'undefined') return;
  loadAsync(fonts).catch(() => undefined);
}

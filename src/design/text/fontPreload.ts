import type { FontSource } from 'expo-font';

/** A phone's font files are local: nothing to fetch ahead. */
export function preloadFonts(_fonts: Record<string, FontSource>): void {}

import { useFonts } from 'expo-font';

import { INTER_FONTS } from './interFonts';

/**
 * The fonts the splash waits for, as `useFonts` reports them. A phone's font files are local, and
 * its text keeps the family it was first drawn with, so every weight is loaded first.
 */
export function useStartupFonts(): [boolean, Error | null] {
  return useFonts(INTER_FONTS);
}

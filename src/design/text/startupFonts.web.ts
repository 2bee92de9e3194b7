import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '@/core/logging/logger';

import { FIRST_SCREEN_FONTS, LATER_FONTS } from './interFonts';

/**
 * The fonts the splash waits for, as `useFonts` reports them: in the browser only those the first
 * screen draws with (already fetched since the design system was evaluated). The other weights
 * are fetched once those have loaded; text in a weight still on its way is drawn when it arrives.
 */
export function useStartupFonts(): [boolean, Error | null] {
  const [loaded, error] = useFonts(FIRST_SCREEN_FONTS);
  const settled = loaded || error !== null;
  useEffect(() => {
    if (!settled) return;
    loadAsync(LATER_FONTS).catch((failure: unknown) =>
      logger.debug(`Loading the other font weights failed: ${String(failure)}`),
    );
  }, [settled]);
  return [loaded, error];
}

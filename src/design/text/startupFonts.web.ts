import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { logger } from '@/core/logging/logger';
import { registerCaptureFonts } from '@/platform/imageShare/captureFonts';

import { FIRST_SCREEN_FONTS, INTER_FONTS, LATER_FONTS } from './interFontFiles';
import { installWebFonts, type FontSet, type WebFonts } from './webFonts';

type Outcome = { loaded: boolean; error: Error | null };

export interface StartupFonts {
  /** The fonts the splash waits for, as `useFonts` reports them: [loaded, error]. */
  useStartupFonts(): [boolean, Error | null];
}

/**
 * The browser's start-up fonts over `fonts`: the first screen's weights are fetched at once, the
 * other weights once those have settled (so they never compete with the start-up for the line).
 */
export function createStartupFonts(fonts: WebFonts): StartupFonts {
  let outcome: Outcome = { loaded: false, error: null };
  const firstScreen = fonts.load(Object.keys(FIRST_SCREEN_FONTS)).then(
    () => (outcome = { loaded: true, error: null }),
    (error: unknown) =>
      (outcome = {
        loaded: false,
        error: error instanceof Error ? error : new Error(String(error)),
      }),
  );
  let laterStarted = false;
  const loadLater = () => {
    if (laterStarted) return;
    laterStarted = true;
    fonts.load(Object.keys(LATER_FONTS)).catch((error: unknown) => {
      laterStarted = false;
      logger.debug(`Loading the other font weights failed: ${String(error)}`);
    });
  };
  return {
    useStartupFonts() {
      const [state, setState] = useState<Outcome>(() => outcome);
      useEffect(() => {
        let live = true;
        void firstScreen.then((settled) => {
          if (live) setState(settled);
        });
        return () => {
          live = false;
        };
      }, []);
      const settled = state.loaded || state.error !== null;
      useEffect(() => {
        if (settled) loadLater();
      }, [settled]);
      return [state.loaded, state.error];
    },
  };
}

/** The font files' addresses in the web build. */
const uris = Object.fromEntries(
  Object.entries(INTER_FONTS).map(([family, source]) => [family, Asset.fromModule(source).uri]),
);
// Pictures of views drawn in the browser (shared images) embed the faces they use.
registerCaptureFonts(uris);

// Evaluated with the root view: the first screen's weights are on their way before its first
// render. (No page, as in a render on a server: nothing to fetch.)
const startupFonts = createStartupFonts(
  typeof document === 'undefined' || typeof FontFace === 'undefined'
    ? { load: async () => undefined }
    : installWebFonts(
        document.fonts as unknown as FontSet,
        (family, uri) => new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'auto' }),
        uris,
      ),
);

/**
 * The fonts the splash waits for: in the browser only those the first screen draws with; the
 * other weights are fetched once those have loaded, and text in a weight still on its way is drawn
 * when it arrives.
 */
export const useStartupFonts = startupFonts.useStartupFonts;

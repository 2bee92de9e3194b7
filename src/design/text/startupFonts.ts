/**
 * The fonts the splash waits for, as `useFonts` reports them: none on a phone, where the build
 * embeds every Inter weight (expo-font's plugin in app.config.ts), so the first frame already
 * draws with them.
 */
export function useStartupFonts(): [boolean, Error | null] {
  return LOADED;
}

const LOADED: [boolean, Error | null] = [true, null];

import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

/**
 * The font files the browser loads at start, keyed by family. (The phone builds embed the same
 * files at build time: expo-font's plugin in app.config.ts; nothing loads them at run time.)
 */
export const INTER_FONTS = {
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
} as const;

/**
 * The weights the first screen draws with (the tab bar's labels are medium): in the browser the
 * splash waits for them alone (`useStartupFonts`), fetched from the moment the root view loads.
 */
export const FIRST_SCREEN_FONTS = { Inter_500Medium } as const;

/** The other weights, fetched once the first screen is drawn. */
export const LATER_FONTS = {
  Inter_300Light,
  Inter_400Regular,
  Inter_600SemiBold,
  Inter_700Bold,
} as const;

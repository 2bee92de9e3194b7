import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

export type InterWeight = 300 | 400 | 500 | 600 | 700;

/**
 * One family per weight: each name is one bundled font file, so a style picks its weight by its
 * family (a separate `fontWeight` would make platforms synthesise a heavier face on top).
 */
export const INTER_FAMILIES: Readonly<Record<InterWeight, string>> = {
  300: 'Inter_300Light',
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
};

/** The font files to load at start (expo-font's `useFonts`), keyed by family. */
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

export const interFamily = (weight: InterWeight): string => INTER_FAMILIES[weight];

/** The weight of an Inter family name, or undefined for any other family. */
export function interWeightOf(fontFamily: string | undefined): InterWeight | undefined {
  const entry = Object.entries(INTER_FAMILIES).find(([, family]) => family === fontFamily);
  return entry ? (Number(entry[0]) as InterWeight) : undefined;
}

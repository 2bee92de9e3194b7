import { Platform } from 'react-native';

export type InterWeight = 300 | 400 | 500 | 600 | 700;

/**
 * The family names of the bundled Inter files: the browser and Android name a face by its file's
 * name, iOS by the face's PostScript name.
 */
export const INTER_FAMILY_NAMES = {
  file: {
    300: 'Inter_300Light',
    400: 'Inter_400Regular',
    500: 'Inter_500Medium',
    600: 'Inter_600SemiBold',
    700: 'Inter_700Bold',
  },
  postScript: {
    300: 'Inter-Light',
    400: 'Inter-Regular',
    500: 'Inter-Medium',
    600: 'Inter-SemiBold',
    700: 'Inter-Bold',
  },
} as const satisfies Record<string, Readonly<Record<InterWeight, string>>>;

/**
 * One family per weight: each name is one bundled font file, so a style picks its weight by its
 * family (a separate `fontWeight` would make platforms synthesise a heavier face on top).
 */
export const INTER_FAMILIES: Readonly<Record<InterWeight, string>> =
  Platform.OS === 'ios' ? INTER_FAMILY_NAMES.postScript : INTER_FAMILY_NAMES.file;

export const interFamily = (weight: InterWeight): string => INTER_FAMILIES[weight];

/** The weight of an Inter family name, or undefined for any other family. */
export function interWeightOf(fontFamily: string | undefined): InterWeight | undefined {
  const entry = Object.entries(INTER_FAMILIES).find(([, family]) => family === fontFamily);
  return entry ? (Number(entry[0]) as InterWeight) : undefined;
}

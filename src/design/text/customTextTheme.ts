import type { TextStyle } from 'react-native';

import { sp } from '../scaling';
import { staticVelkColors } from '../theme/velkColors';

import { interFamily, type InterWeight } from './interFonts';

/** A text style as the type scale builds it: always a family, a size and a colour. */
export type VelkTextStyle = TextStyle & { fontFamily: string; fontSize: number; color: string };

interface StyleRecipe {
  size: number;
  weight: InterWeight;
  /** Line-height multiplier; absent keeps the platform's own line height. */
  height?: number;
  letterSpacing?: number;
}

const RECIPES = {
  textSsRegular: { size: 8, weight: 400, height: 1 },
  textSsMedium: { size: 8, weight: 500, height: 1 },
  textSsSemibold: { size: 8, weight: 600, height: 1 },
  textSsBold: { size: 8, weight: 700, height: 1 },
  textXxsLight: { size: 10, weight: 300 },
  textXxsRegular: { size: 10, weight: 400 },
  textXxsMedium: { size: 10, weight: 500 },
  textXxsSemibold: { size: 10, weight: 600 },
  textXxsBold: { size: 10, weight: 700, height: 1 },
  textXsLight: { size: 12, weight: 300 },
  textXsRegular: { size: 12, weight: 400, height: 1 },
  textXsMedium: { size: 12, weight: 500, height: 1 },
  textXsSemibold: { size: 12, weight: 600 },
  textXsBold: { size: 12, weight: 700 },
  textSmRegular: { size: 14, weight: 400 },
  textSmMedium: { size: 14, weight: 500 },
  textSmSemibold: { size: 14, weight: 600, height: 1 },
  textSmBold: { size: 14, weight: 700 },
  textMdRegular: { size: 16, weight: 400 },
  textMdMedium: { size: 16, weight: 500 },
  textMdSemibold: { size: 16, weight: 600 },
  textMdBold: { size: 16, weight: 700 },
  textLgRegular: { size: 18, weight: 400 },
  textLgSemibold: { size: 18, weight: 600 },
  textLgBold: { size: 18, weight: 700 },
  textXlSemibold: { size: 20, weight: 600, height: 1 },
  textXlBold: { size: 20, weight: 700, height: 1 },
  displayXsRegular: { size: 24, weight: 400 },
  displayXsSemibold: { size: 24, weight: 600 },
  displayXsBold: { size: 24, weight: 700 },
  displaySmLight: { size: 30, weight: 300, height: 1 },
  displaySmMedium: { size: 30, weight: 500 },
  displayMdMedium: { size: 36, weight: 500, letterSpacing: -0.72 },
  displayLgBold: { size: 48, weight: 700, letterSpacing: -0.96 },
} as const satisfies Record<string, StyleRecipe>;

export type CustomTextStyleName = keyof typeof RECIPES;

/** Every style name of the type scale, in order. */
export const CUSTOM_TEXT_STYLE_NAMES = Object.keys(RECIPES) as CustomTextStyleName[];

function build(entry: StyleRecipe): VelkTextStyle {
  const fontSize = sp(entry.size);
  const style: VelkTextStyle = {
    fontFamily: interFamily(entry.weight),
    fontSize,
    color: staticVelkColors().textPrimary,
  };
  if (entry.height !== undefined) style.lineHeight = fontSize * entry.height;
  if (entry.letterSpacing !== undefined) style.letterSpacing = entry.letterSpacing;
  return style;
}

/**
 * The type scale. Each read builds a fresh style with the current screen scaling and the text
 * colour of the palette the dark flag selects, so callers may keep or spread it.
 */
export const CustomTextTheme = Object.defineProperties(
  {},
  Object.fromEntries(
    CUSTOM_TEXT_STYLE_NAMES.map((name) => [
      name,
      { enumerable: true, get: () => build(RECIPES[name] as StyleRecipe) },
    ]),
  ),
) as { readonly [K in CustomTextStyleName]: VelkTextStyle };

/** The same style with its line height set to `factor` × its font size. */
export function withHeight<S extends TextStyle & { fontSize: number }>(
  style: S,
  factor: number,
): S {
  return { ...style, lineHeight: style.fontSize * factor };
}

/** The same style at another (already scaled) font size; a fixed line height keeps its ratio. */
export function withFontSize<S extends TextStyle & { fontSize: number }>(
  style: S,
  fontSize: number,
): S {
  const next = { ...style, fontSize };
  if (style.lineHeight !== undefined)
    next.lineHeight = (style.lineHeight / style.fontSize) * fontSize;
  return next;
}

import { StyleSheet } from 'react-native';

import { scalingFactors } from '../scaling';

import { staticVelkColors, type VelkColors } from './velkColors';

/**
 * Styles that depend on the palette and the screen scaling, made with `StyleSheet.create` once per
 * palette, text palette and scaling factors rather than on every draw: rows of long lists then
 * hand the same style objects to the renderer each time (the web renderer keeps them as classes).
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (c: VelkColors) => T,
): (c: VelkColors) => T {
  let last: { c: VelkColors; text: VelkColors; w: number; h: number; styles: T } | null = null;
  return (c) => {
    const { width, height } = scalingFactors();
    const text = staticVelkColors();
    if (!last || last.c !== c || last.text !== text || last.w !== width || last.h !== height) {
      last = { c, text, w: width, h: height, styles: StyleSheet.create(make(c)) };
    }
    return last.styles;
  };
}

/*
 * Draws a bordered, themed square that centres its content, with `child` taking precedence over
 * `children`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { h } from '../scaling';
import { themedStyles } from '../theme/themedStyles';
import { useVelkColors } from '../theme/VelkThemeProvider';

/**
 * Width and height both use `h`, which keeps the box square. At a scale of 1, padding and borders
 * leave 48 of the 58 across.
 */
const boxStyles = themedStyles((c) => ({
  box: {
    width: h(58),
    height: h(58),
    paddingHorizontal: 4,
    backgroundColor: c.surfaceRaised,
    borderWidth: 1,
    borderColor: c.divider,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** A small square box for a logo or a figure. */
export function CardBox({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  const s = boxStyles(useVelkColors());
  return (
    <View testID="card-box" style={s.box}>
      {child ?? children}
    </View>
  );
}

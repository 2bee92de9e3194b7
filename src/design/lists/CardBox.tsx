import type { ReactNode } from 'react';
import { View } from 'react-native';

import { h } from '../scaling';
import { useVelkColors } from '../theme/VelkThemeProvider';

/** A small square box for a logo or a figure. */
export function CardBox({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  const c = useVelkColors();
  return (
    <View
      testID="card-box"
      style={{
        width: h(58),
        height: h(58),
        paddingHorizontal: 4,
        backgroundColor: c.surfaceRaised,
        borderWidth: 1,
        borderColor: c.divider,
        borderRadius: 4,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child ?? children}
    </View>
  );
}

import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { addOpacity } from '../theme/colorExt';
import { staticVelkColors } from '../theme/velkColors';

/** A rounded section fill, at half opacity. */
export function SectionContainer({
  child,
  children,
  width,
  height,
}: {
  child?: ReactNode;
  children?: ReactNode;
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
}) {
  return (
    <View
      style={[SectionContainer.decoration, { width, height, padding: 16 }]}
      testID="section-container"
    >
      {child ?? children}
    </View>
  );
}

/** Read without a view context: the palette comes from the dark flag. */
Object.defineProperty(SectionContainer, 'decoration', {
  get: (): ViewStyle => ({
    borderRadius: 12,
    backgroundColor: addOpacity(staticVelkColors().sectionBackground, 0.5),
  }),
});

export declare namespace SectionContainer {
  const decoration: ViewStyle;
}

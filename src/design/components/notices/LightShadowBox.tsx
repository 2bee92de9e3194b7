import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The child on a box with radius 10 and one soft grey shadow. */
export function LightShadowBox({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return (
    <View
      testID="light-shadow-box"
      style={{ borderRadius: 10, boxShadow: '0px 1px 2px 0px rgba(16, 24, 40, 0.05)' }}
    >
      {child ?? children}
    </View>
  );
}

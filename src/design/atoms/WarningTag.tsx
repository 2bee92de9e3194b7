import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { addOpacity } from '../theme/colorExt';
import { useVelkColors } from '../theme/VelkThemeProvider';

/** A CSS-like outer glow: no offset, the given blur and spread. */
export const glowShadow = (color: string, blur: number, spread: number): ViewStyle => ({
  boxShadow: `0px 0px ${blur}px ${spread}px ${color}`,
});

/** A box in the warning colour, optionally glowing. */
export function WarningTag({
  child,
  children,
  insets,
  glow,
  glowBlur,
  testID,
}: {
  child?: ReactNode;
  children?: ReactNode;
  insets: ViewStyle;
  glow: boolean;
  glowBlur: number;
  testID?: string;
}) {
  const c = useVelkColors();
  return (
    <View
      testID={testID ?? 'warning-tag'}
      style={[
        { backgroundColor: c.warning, borderRadius: 4, alignSelf: 'flex-start' },
        insets,
        glow ? glowShadow(addOpacity(c.warning, 0.3), glowBlur, 4) : null,
      ]}
    >
      {child ?? children}
    </View>
  );
}

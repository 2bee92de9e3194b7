/*
 * Draws a fraction on one line: the nested texts inherit the outer `style` and each sets only its
 * own colour, the total's coming from the theme.
 */
import { Text, type TextStyle } from 'react-native';

import { useVelkColors } from '../theme/VelkThemeProvider';

/** "value/total", the value coloured by `colorOf`. */
export function FractionIndicator({
  value,
  total,
  colorOf,
  style,
}: {
  value: number;
  total: number;
  /**
   * Receives the total unchecked, so a zero total is this function's to handle.
   */
  colorOf: (value: number, total: number) => string;
  style: TextStyle;
}) {
  const c = useVelkColors();
  return (
    <Text style={style} numberOfLines={1}>
      <Text style={{ color: colorOf(value, total) }}>{String(value)}</Text>
      <Text style={{ color: c.textTertiary }}>/{String(total)}</Text>
    </Text>
  );
}

/*
 * Draws a two-colour horizontal SVG gradient over the whole parent and lets touches through to
 * what lies around it.
 */
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** Fills its parent with a left-to-right gradient. */
export function HorizontalGradient({
  from,
  to,
  fromOpacity = 1,
}: {
  from: string;
  to: string;
  fromOpacity?: number;
}) {
  // Each instance needs its own id for its fill to refer to. Characters such as colons are
  // stripped from React's id because it goes inside url(#...).
  const id = `auction-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} stopOpacity={fromOpacity} />
          <Stop offset="1" stopColor={to} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

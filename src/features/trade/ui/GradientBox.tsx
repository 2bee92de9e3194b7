/*
 * Paints a two-stop SVG gradient behind its children. The drawing fills the box absolutely, comes
 * first so the content lies over it, and ignores touches; the box takes its size from `style` and
 * the children. The colour name 'transparent' gets a stop opacity of 0, other colours 1.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A box filled with a linear gradient from `colors[0]` to `colors[1]`, its content on top. */
export function GradientBox({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 0 },
  style,
  children,
  pointerEvents,
}: {
  colors: readonly [string, string];
  /**
   * Points are fractions of the box: the defaults run from the left edge to the right, and an end
   * of (0, 1) runs downwards.
   */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  pointerEvents?: 'box-none' | 'none' | 'auto';
}) {
  // The id must differ between boxes, or one could take another's gradient. Characters from
  // `useId` that could break the `url(#...)` reference are removed.
  const id = `trade-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={[{ overflow: 'hidden' }, style]} pointerEvents={pointerEvents}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            <Stop
              offset="0"
              stopColor={colors[0]}
              stopOpacity={colors[0] === 'transparent' ? 0 : 1}
            />
            <Stop
              offset="1"
              stopColor={colors[1]}
              stopOpacity={colors[1] === 'transparent' ? 0 : 1}
            />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

/*
 * Draws a rounded, filled box as two nested views: an outer pressable that paints the fill and
 * handles taps, and an inner view that carries the size, border and insets. Helpers turn a single
 * radius into four corners and the corners into the style keys both layers share. Without a tap
 * callback the pressable is disabled and has no ripple, dimming or button role.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { addOpacity } from '../theme/colorExt';
import { useVelkColors } from '../theme/VelkThemeProvider';

export interface TileBorder {
  width: number;
  color: string;
}

/** Corner radii, each corner on its own. */
export interface CornerRadius {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export const circularRadius = (r: number): CornerRadius => ({
  topLeft: r,
  topRight: r,
  bottomLeft: r,
  bottomRight: r,
});

export const radiusStyle = (r: CornerRadius): ViewStyle => ({
  borderTopLeftRadius: r.topLeft,
  borderTopRightRadius: r.topRight,
  borderBottomLeftRadius: r.bottomLeft,
  borderBottomRightRadius: r.bottomRight,
});

export interface QuaternaryContainerProps {
  /** Inner spacing. */
  insets?: ViewStyle;
  /**
   * Wins over `children` when both are given; null or undefined falls through to `children`.
   */
  child?: ReactNode;
  children?: ReactNode;
  height?: number;
  width?: number | `${number}%`;
  border?: TileBorder;
  onTap?: () => void;
  borderRadius?: CornerRadius;
  color?: string;
  /**
   * Applied last on the outer pressable, so it can override the fill and radius there, but not the
   * inner view's size or border.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded fill (the quaternary fill by default) that reacts to taps when given a callback. */
export function QuaternaryContainer({
  insets,
  child,
  children,
  height,
  width,
  border,
  onTap,
  borderRadius = circularRadius(12),
  color,
  style,
  testID,
}: QuaternaryContainerProps) {
  const c = useVelkColors();
  // Goes on both layers: the outer one clips its content to the corners, the inner one makes the
  // border follow them.
  const radius = radiusStyle(borderRadius);
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      testID={testID}
      android_ripple={onTap ? { color: addOpacity('#FFFFFF', 0.1), borderless: false } : undefined}
      style={({ pressed }) => [
        radius,
        { backgroundColor: color ?? c.fillQuaternary, overflow: 'hidden' },
        pressed && onTap ? { opacity: 0.85 } : null,
        style,
      ]}
    >
      <View
        style={[
          radius,
          { width, height, backgroundColor: 'transparent' },
          border ? { borderWidth: border.width, borderColor: border.color } : null,
          insets,
        ]}
      >
        {child ?? children}
      </View>
    </Pressable>
  );
}

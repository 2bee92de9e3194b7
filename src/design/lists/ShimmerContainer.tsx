/*
 * Paints a rounded box in the theme's quaternary fill and slides an SVG gradient of the same size
 * across it again and again. A looping animated value from 0 to 1 is mapped to a horizontal
 * offset, and the box clips the part of the band that lies outside. The loop starts on mount and
 * stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { lerpColor } from '../theme/colorExt';
import { useVelkColors } from '../theme/VelkThemeProvider';

import { circularRadius, radiusStyle, type CornerRadius } from './QuaternaryContainer';

const SWEEP_MS = 1500;

/** A loading placeholder box with a light band sweeping across it. */
export function ShimmerContainer({
  height,
  width,
  borderRadius = circularRadius(4),
}: {
  height: number;
  width: number;
  borderRadius?: CornerRadius;
}) {
  const c = useVelkColors();
  const base = c.fillQuaternary;
  const highlight = lerpColor(base, '#FFFFFF', 0.1);
  const [sweep] = useState(() => new Animated.Value(0));
  // Made once per box and kept across renders, so the `url(#...)` fill below points at this box's
  // own gradient and not at another's.
  const [gradientId] = useState(() => `shimmer-${Math.random().toString(36).slice(2)}`);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // With a width of 80 the band moves from -80, just off the left edge, through 0 at mid-sweep to
  // 80, just off the right, so the loop's jump back to the start isn't seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID="shimmer-container"
      style={[
        { width, height, backgroundColor: base, overflow: 'hidden' },
        radiusStyle(borderRadius),
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={highlight} stopOpacity={0} />
              <Stop offset="0.5" stopColor={highlight} stopOpacity={1} />
              <Stop offset="1" stopColor={highlight} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill={`url(#${gradientId})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

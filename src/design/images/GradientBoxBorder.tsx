import { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A linear gradient over a box: colours spread evenly from `begin` to `end` (fractions of it). */
export interface LinearGradientSpec {
  readonly colors: readonly string[];
  /** Defaults to the centre of the left edge. */
  readonly begin?: { x: number; y: number };
  /** Defaults to the centre of the right edge. */
  readonly end?: { x: number; y: number };
}

/** A box border painted with a gradient; it takes `width` on every side of the box. */
export interface GradientBoxBorder {
  readonly gradient: LinearGradientSpec;
  readonly width: number;
}

export function gradientBoxBorder(gradient: LinearGradientSpec, width = 1): GradientBoxBorder {
  return { gradient, width };
}

/** The stroke a border paints inside a box of `size`, by the box's shape. */
export type BorderStroke =
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; radius: number };

export function borderStroke(
  size: { width: number; height: number },
  strokeWidth: number,
  shape: 'circle' | 'rectangle',
  radius = 0,
): BorderStroke {
  if (shape === 'circle') {
    return {
      kind: 'circle',
      cx: size.width / 2,
      cy: size.height / 2,
      r: (Math.min(size.width, size.height) - strokeWidth) / 2,
    };
  }
  const half = strokeWidth / 2;
  return {
    kind: 'rect',
    x: half,
    y: half,
    width: Math.max(0, size.width - strokeWidth),
    height: Math.max(0, size.height - strokeWidth),
    radius: Math.max(0, radius - half),
  };
}

/**
 * Paints `border` over its parent (place it last in a box with `position: relative`). It takes
 * no touches.
 */
export function GradientBorderOverlay({
  border,
  shape = 'rectangle',
  radius,
}: {
  border: GradientBoxBorder;
  shape?: 'circle' | 'rectangle';
  radius?: number;
}) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const id = `gb${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  };
  const { colors, begin = { x: 0, y: 0.5 }, end = { x: 1, y: 0.5 } } = border.gradient;
  const stroke = size ? borderStroke(size, border.width, shape, radius) : null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={onLayout}
      testID="gradient-box-border"
    >
      {size && stroke ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <LinearGradient
              id={id}
              x1={begin.x * size.width}
              y1={begin.y * size.height}
              x2={end.x * size.width}
              y2={end.y * size.height}
              gradientUnits="userSpaceOnUse"
            >
              {colors.map((color, i) => (
                <Stop
                  key={i}
                  offset={colors.length === 1 ? 0 : i / (colors.length - 1)}
                  stopColor={color}
                />
              ))}
            </LinearGradient>
          </Defs>
          {stroke.kind === 'circle' ? (
            <Circle
              cx={stroke.cx}
              cy={stroke.cy}
              r={stroke.r}
              stroke={`url(#${id})`}
              strokeWidth={border.width}
              fill="none"
            />
          ) : (
            <Rect
              x={stroke.x}
              y={stroke.y}
              width={stroke.width}
              height={stroke.height}
              rx={stroke.radius}
              ry={stroke.radius}
              stroke={`url(#${id})`}
              strokeWidth={border.width}
              fill="none"
            />
          )}
        </Svg>
      ) : null}
    </View>
  );
}

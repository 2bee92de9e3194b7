import type { ReactNode } from 'react';
import Svg, { Circle } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/**
 * A disc in a soft halo of its own colour, with a white mark on it. Tinted, the whole icon takes
 * the tint and the mark is left out (the tint paints the disc's shape only).
 */
export function StatusDiscSvg({
  width,
  height,
  color,
  fill,
  mark,
}: SvgIconProps & { fill: string; mark: (markColor: string) => ReactNode }) {
  const disc = color ?? fill;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill={disc} fillOpacity={0.24} />
      <Circle cx={12} cy={12} r={8.5} fill={disc} />
      {mark(color ? '#00000000' : '#FFFFFF')}
    </Svg>
  );
}

/*
 * Strokes the lens and a handle starting at (16, 16), about 7.1 units from the lens centre, so it
 * touches the ring without entering the glass.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** A magnifying glass. */
export function SearchSvg({ width, height, color }: SvgIconProps) {
  const stroke = color ?? '#94969C';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={6.5} stroke={stroke} strokeWidth={2} />
      <Path d="M16 16l4.5 4.5" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/*
 * Crosses two diagonals between 6 and 18 of a 24-unit box, in light grey unless the caller passes
 * a tint.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** A thin cross. */
export function CloseSvg({ width, height, color }: SvgIconProps) {
  const stroke = color ?? '#CECFD2';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

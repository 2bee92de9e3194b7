/*
 * Strokes three lines centred on x = 12, each 6 units shorter than the one above: 16, 10 and 4
 * long.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** Three lines narrowing downwards. */
export function FilterSvg({ width, height, color }: SvgIconProps) {
  const stroke = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7h16M7 12h10M10 17h4" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

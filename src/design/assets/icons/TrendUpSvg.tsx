/*
 * Fills a single closed shape in a 6-unit box, green unless tinted; it is `TrendDownSvg` mirrored
 * top to bottom.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** A small filled arrow pointing up. */
export function TrendUpSvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#2ECC71';
  return (
    <Svg width={width} height={height} viewBox="0 0 6 6" fill="none">
      <Path d="M3 0.5L5.6 4.2H3.8V5.5H2.2V4.2H0.4Z" fill={ink} />
    </Svg>
  );
}

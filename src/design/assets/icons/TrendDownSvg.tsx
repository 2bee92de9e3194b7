/*
 * Fills a single closed shape in a 6-unit box, red unless tinted; it is `TrendUpSvg` mirrored top
 * to bottom.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** A small filled arrow pointing down. */
export function TrendDownSvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#D92C20';
  return (
    <Svg width={width} height={height} viewBox="0 0 6 6" fill="none">
      <Path d="M3 5.5L0.4 1.8H2.2V0.5H3.8V1.8H5.6Z" fill={ink} />
    </Svg>
  );
}

/*
 * Draws a line icon on a 24 by 24 grid, scaled to the given width and height; a colour from the
 * caller replaces the default red.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '@/design/assets/svgIcon';

/** A bin. */
export function EmptyIconSvg({ width, height, color }: SvgIconProps) {
  const stroke = color ?? '#F97066';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/*
 * Draws the door frame as three sides open to the left, and the arrow as a second path whose tip
 * stops at x = 14, level with the ends of the frame.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** A door with an arrow going in. */
export function AccessKeySvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#36BFFA';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14 4h5v16h-5"
        stroke={ink}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4 12h10m0 0l-3.5-3.5M14 12l-3.5 3.5"
        stroke={ink}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

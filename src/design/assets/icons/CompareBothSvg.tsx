/*
 * Draws both arrows in one path, the lower being the upper turned half round about (12, 12); move
 * one and the other must follow to keep the symmetry.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** Two opposed arrows, for comparing two players. */
export function CompareBothSvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#CECFD2';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 8h14m0 0l-4-4m4 4l-4 4M20 16H6m0 0l4-4m-4 4l4 4"
        stroke={ink}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

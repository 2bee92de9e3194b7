/*
 * Strokes a circle for the head and an open curve for the shoulders in a 32-unit box; the curve
 * peaks at y = 19.5, just clear of the head's stroke.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** A head and shoulders outline. */
export function ProfileSvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#85888E';
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={11} r={5.5} stroke={ink} strokeWidth={2.2} />
      <Path
        d="M6 27c1.5-5 5.5-7.5 10-7.5s8.5 2.5 10 7.5"
        stroke={ink}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

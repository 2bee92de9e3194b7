/*
 * Crosses two 14-unit strokes at the centre of a 24-unit box, in mid grey unless a tint is given.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** A plus sign of two rounded strokes. */
export function PlusSvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#61646C';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={ink} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/*
 * Draws the icon on a 48 by 48 grid that scales to the requested size, with one paint for ring,
 * bar and dot, so a single tint recolours it whole.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '@/design/assets/svgIcon';

/** A ringed exclamation mark (white unless tinted). */
export function ErrorIconSvg({ width, height, color }: SvgIconProps) {
  const paint = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={24} r={20} stroke={paint} strokeWidth={3} />
      <Path d="M24 14v13" stroke={paint} strokeWidth={3.5} strokeLinecap="round" />
      <Circle cx={24} cy={33.5} r={2.25} fill={paint} />
    </Svg>
  );
}

/*
 * Paints a disc and then the tick over it, so the order of the two shapes matters.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** A tick in a filled green disc. */
export function CheckSvg({ width, height, color }: SvgIconProps) {
  // A tint colours the disc only; the tick then turns from white to near-black.
  const ink = color ?? '#17B26A';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={color ?? ink} />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        stroke={color ? '#0C111D' : '#FFFFFF'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

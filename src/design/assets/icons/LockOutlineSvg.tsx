/*
 * Strokes the shackle down to y = 10.5, where the body's top edge begins, so the two join. The
 * keyhole sits at the body's centre, (12, 15.75), and is filled in the same colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** A closed padlock drawn as an outline, with a round keyhole. */
export function LockOutlineSvg({ width, height, color }: SvgIconProps) {
  const stroke = color ?? '#0C111D';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7.5 10.5V7.5a4.5 4.5 0 0 1 9 0v3"
        stroke={stroke}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2.5} stroke={stroke} strokeWidth={2.2} />
      <Circle cx={12} cy={15.75} r={1.6} fill={stroke} />
    </Svg>
  );
}

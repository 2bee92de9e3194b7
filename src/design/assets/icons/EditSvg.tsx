/*
 * Draws the pencil and its baseline in the middle of a 48-unit box with a wide empty margin; the
 * pencil's tip and the baseline both lie at y = 34.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** A pencil over a short baseline. */
export function EditSvg({ width, height, color }: SvgIconProps) {
  const stroke = color ?? '#7CD4FD';
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Path
        d="M26.5 17.5l4 4M19 33l-3.5 1 1-3.5 12.3-12.3a2.1 2.1 0 0 1 3 3L19 33Z"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M25 34h7.5" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/*
 * Draws a 48-unit icon that scales to the given width and height. Doorway and arrow share one
 * stroke colour, and the tile behind them depends on whether a colour was passed.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '@/design/assets/svgIcon';

/** Sign-in: an arrow entering an open doorway, on a rounded tile. */
export function AccessSvg({ width, height, color }: SvgIconProps) {
  // A given colour tints the strokes and removes the tile fill.
  const stroke = color ?? '#F5F5F6';
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Rect x={1} y={1} width={46} height={46} rx={12} fill={color ? 'none' : '#1F242F'} />
      <Path
        d="M27 14h5a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3h-5"
        stroke={stroke}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M13 24h14m0 0-5-5m5 5-5 5"
        stroke={stroke}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

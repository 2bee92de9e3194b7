/*
 * Draws a ring with eight short strokes around it on a 24 by 24 grid, scaled to the given size;
 * without a colour from the caller it is white.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '@/design/assets/svgIcon';

/** A cog. */
export function SettingsIconSvg({ width, height, color }: SvgIconProps) {
  const stroke = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={3} stroke={stroke} strokeWidth={2} />
      <Path
        d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

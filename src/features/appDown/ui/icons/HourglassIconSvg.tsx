/*
 * Draws the icon from strokes and fills on a 48 by 48 grid that scales to the requested size.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '@/design/assets/svgIcon';

/** An hourglass with sand in its lower bulb (white unless tinted). */
export function HourglassIconSvg({ width, height, color }: SvgIconProps) {
  // One paint serves the frame, the glass and the sand; the sand in the upper bulb is set apart by
  // an opacity of 0.6, so a single tint still gives two tones.
  const paint = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Path d="M12 6h24M12 42h24" stroke={paint} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M15 6c0 9 4.5 13.5 9 18-4.5 4.5-9 9-9 18M33 6c0 9-4.5 13.5-9 18 4.5 4.5 9 9 9 18"
        stroke={paint}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M18.5 39c1-4.5 3.5-7 5.5-9 2 2 4.5 4.5 5.5 9z" fill={paint} />
      <Path d="M19.5 12h9c-1 3-2.6 5-4.5 6.8-1.9-1.8-3.5-3.8-4.5-6.8z" fill={paint} opacity={0.6} />
    </Svg>
  );
}

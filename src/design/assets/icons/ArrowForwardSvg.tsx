/*
 * Draws one open stroke with its tip at (17, 12) and arms 8.5 units up and down, so the chevron is
 * centred vertically in its box.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** A forward chevron. */
export function ArrowForwardSvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M8.5 3.5L17 12l-8.5 8.5"
        stroke={ink}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

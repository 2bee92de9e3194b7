/*
 * Strokes an arrow whose tip ends at y = 15 and a tray that starts at y = 17 and is open at the
 * top, which leaves the arrow clear of the tray's floor.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** An arrow down onto a tray. */
export function DownloadSvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 4v11m0 0l-4.5-4.5M12 15l4.5-4.5"
        stroke={ink}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4 17v3h16v-3"
        stroke={ink}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

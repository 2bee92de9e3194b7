/*
 * Strokes the bell body as a closed outline and the clapper as a separate half circle below it,
 * which reaches y = 22.5 and so stays inside the box.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** A bell with a small clapper. */
export function ComingSoonBellSvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#36BFFA';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15Z"
        stroke={ink}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M10 20.5a2 2 0 0 0 4 0" stroke={ink} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

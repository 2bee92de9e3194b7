/*
 * Strokes a frame, then one thinner path holding both the hill line and the crack, which runs from
 * the frame's top edge (y = 4) to its bottom edge (y = 20).
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** A broken picture: a frame with a crack. */
export function ErrorImageSvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#94969C';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={ink} strokeWidth={2} />
      <Path
        d="M3 16l5-5 4 4 2-2 7 7M13 4l-2 6 3 2-2 8"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** A closed padlock, filled: a rounded body under a thick shackle, with a keyhole cut out. */
export function LockSvg({ width, height, color }: SvgIconProps) {
  const fill = color ?? '#FDB022';
  return (
    <Svg width={width} height={height} viewBox="0 0 14 16" fill="none">
      <Path
        d="M3.5 7V4.75a3.5 3.5 0 0 1 7 0V7"
        stroke={fill}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
      <Rect x={1} y={6.4} width={12} height={9} rx={2.2} fill={fill} />
      <Path
        d="M7 9.4a1.15 1.15 0 0 0-.6 2.13v1.17a.6.6 0 0 0 1.2 0v-1.17A1.15 1.15 0 0 0 7 9.4Z"
        fill={color ? undefined : '#0C111D'}
        fillOpacity={color ? 0 : 0.85}
      />
    </Svg>
  );
}

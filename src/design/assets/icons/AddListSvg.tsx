import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** Three list lines with a plus beside the last one. */
export function AddListSvg({ width, height, color }: SvgIconProps) {
  const stroke = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Path
        d="M15 18h14M15 24h14M15 30h8M30 27v8M26 31h8"
        stroke={stroke}
        strokeWidth={1.7}
        strokeLinecap="round"
      />
    </Svg>
  );
}

import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** A green disc in a soft green halo, with a tick. */
export function SuccessSnackSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill={color ?? '#17B26A'} fillOpacity={0.24} />
      <Circle cx={12} cy={12} r={8.5} fill={color ?? '#17B26A'} />
      <Path
        d="M8.3 12.2l2.5 2.5 4.9-5"
        stroke={color ? '#00000000' : '#FFFFFF'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** A red disc in a soft red halo, with an exclamation mark. */
export function ErrorSnackSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill={color ?? '#F04438'} fillOpacity={0.24} />
      <Circle cx={12} cy={12} r={8.5} fill={color ?? '#F04438'} />
      <Path
        d="M12 7.8v4.9"
        stroke={color ? '#00000000' : '#FFFFFF'}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={15.9} r={1.15} fill={color ? '#00000000' : '#FFFFFF'} />
    </Svg>
  );
}

import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

/** The product mark: a stylised V over a pitch line. */
export function VelkLogoSvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 93 69" fill="none">
      <Path d="M8 6h18l20.5 40L67 6h18L52 63H41Z" fill={ink} />
      <Rect x={4} y={65} width={85} height={3} rx={1.5} fill={ink} />
    </Svg>
  );
}

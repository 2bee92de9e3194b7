/*
 * Draws a 24-unit icon from two filled paths, body and leaf, that share one colour and scale to
 * the given size.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '@/design/assets/svgIcon';

/** An apple with a leaf, filled. */
export function AppleIconSvg({ width, height, color }: SvgIconProps) {
  // Black unless the caller passes a colour, as LoginProviderButton does.
  const fill = color ?? '#000000';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 7.6c-1.1-1-2.3-1.4-3.6-1.3C5.9 6.5 4 8.7 4 11.9c0 3.7 2.4 8.6 5 8.6.9 0 1.6-.5 3-.5s2.1.5 3 .5c2.6 0 5-4.9 5-8.6 0-3.2-1.9-5.4-4.4-5.6-1.3-.1-2.5.3-3.6 1.3Z"
        fill={fill}
      />
      <Path d="M12.3 6.2C12.2 4.3 13.6 2.6 15.6 2.4c.2 1.9-1.3 3.7-3.3 3.8Z" fill={fill} />
    </Svg>
  );
}

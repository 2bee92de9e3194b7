import { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

import { StatusDiscSvg } from './StatusDiscSvg';

/** A red disc in a soft red halo, with an exclamation mark. */
export function ErrorSnackSvg(props: SvgIconProps) {
  return (
    <StatusDiscSvg
      {...props}
      fill="#F04438"
      mark={(markColor) => (
        <>
          <Path d="M12 7.8v4.9" stroke={markColor} strokeWidth={2} strokeLinecap="round" />
          <Circle cx={12} cy={15.9} r={1.15} fill={markColor} />
        </>
      )}
    />
  );
}

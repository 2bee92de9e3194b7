import { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svgIcon';

import { StatusDiscSvg } from './StatusDiscSvg';

/** A green disc in a soft green halo, with a tick. */
export function SuccessSnackSvg(props: SvgIconProps) {
  return (
    <StatusDiscSvg
      {...props}
      fill="#17B26A"
      mark={(markColor) => (
        <Path
          d="M8.3 12.2l2.5 2.5 4.9-5"
          stroke={markColor}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    />
  );
}

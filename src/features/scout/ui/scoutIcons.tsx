/*
 * Draws three small vector icons and registers each under the asset path by which it is looked up.
 * Registration happens as a side effect of importing the module, which exports nothing, so the
 * import has to run before one of these paths is needed. Colour comes from the caller, with a
 * default in each icon.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { registerAssets, svgAsset } from '@/design/assets/assetRegistry';
import type { SvgIconProps } from '@/design/assets/svgIcon';

/** A cog: the league settings. */
function SettingsSvg({ width, height, color }: SvgIconProps) {
  const stroke = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={3} stroke={stroke} strokeWidth={1.6} />
      <Path
        d="M12 3v2.2M12 18.8V21M3 12h2.2M18.8 12H21M5.6 5.6l1.6 1.6M16.8 16.8l1.6 1.6M5.6 18.4l1.6-1.6M16.8 7.2l1.6-1.6"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Two heads: a team's players. */
function RosaSvg({ width, height, color }: SvgIconProps) {
  // The default is grey here, while the other two icons fall back to white.
  const stroke = color ?? '#98A2B3';
  // Strokes scale with the viewBox: 1.2 in this box of 16 becomes 1.8 when the icon is drawn at
  // 24.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Circle cx={6} cy={5} r={2.5} stroke={stroke} strokeWidth={1.2} />
      <Path d="M1.5 14c0-2.5 2-4 4.5-4s4.5 1.5 4.5 4" stroke={stroke} strokeWidth={1.2} />
      <Path
        d="M10.5 3a2.5 2.5 0 010 5M12 10.2c1.5.5 2.5 1.8 2.5 3.8"
        stroke={stroke}
        strokeWidth={1.2}
      />
    </Svg>
  );
}

/** A small down arrow. */
function ArrowDownSvg({ width, height, color }: SvgIconProps) {
  const stroke = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M6 9l6 6 6-6" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

// The sizes repeat each icon's viewBox, 24 or 16, so at its registered size an icon is drawn at a
// scale of one.
registerAssets({
  'assets/icons/svg/settings_icon.svg': svgAsset(SettingsSvg, 24, 24),
  'assets/icons/Rosa.svg': svgAsset(RosaSvg, 16, 16),
  'assets/icons/svg/arrow_down.svg': svgAsset(ArrowDownSvg, 24, 24),
});

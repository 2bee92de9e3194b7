/*
 * Draws five line icons as SVG components and registers them under asset paths. The paths are
 * keys: the drawings are in the components here, and code that needs an icon refers to it by the
 * exported constant. Registration happens as a side effect of loading the module, so the keys are
 * unknown to the registry until something imports it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { registerAssets, svgAsset } from '@/design/assets/assetRegistry';
import type { SvgIconProps } from '@/design/assets/svgIcon';

/** A list sheet with a star: the icon of a favourite list. */
function FavoriteListIconSvg({ width, height, color }: SvgIconProps) {
  // White applies when color is null or undefined. Both shapes share the one stroke, so a tint
  // recolours the sheet and the star together.
  const stroke = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={3} width={16} height={18} rx={3} stroke={stroke} strokeWidth={1.5} />
      <Path
        d="M12 7.5l1.3 2.7 2.9.4-2.1 2 .5 2.9-2.6-1.4-2.6 1.4.5-2.9-2.1-2 2.9-.4z"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A binocular-like pair of lenses: the empty state of the lists page. */
function AccessSvg({ width, height, color }: SvgIconProps) {
  // The drawing uses a 48-unit box, twice that of the other icons, so its stroke of 2 looks
  // thinner than theirs at equal size.
  const stroke = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Circle cx={15} cy={28} r={8} stroke={stroke} strokeWidth={2} />
      <Circle cx={33} cy={28} r={8} stroke={stroke} strokeWidth={2} />
      <Path d="M21 26h6M12 20l4-8h4M36 20l-4-8h-4" stroke={stroke} strokeWidth={2} />
    </Svg>
  );
}

/** A plus in a circle. */
function PlusSvg({ width, height, color }: SvgIconProps) {
  const stroke = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function ArrowRightSvg({ width, height, color }: SvgIconProps) {
  const stroke = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M9 6l6 6-6 6" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function CheckSvg({ width, height, color }: SvgIconProps) {
  const stroke = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={stroke} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Changing a path here changes the registry key too, since the map below uses the constant; a path
 * written out by hand elsewhere would no longer match.
 */
export const FAVORITE_LIST_ICON = 'assets/icons/svg/favorite_list_icon.svg';
export const ACCESS_ICON = 'assets/icons/svg/access.svg';
export const PLUS_ICON = 'assets/icons/svg/plus.svg';
export const ARROW_RIGHT_ICON = 'assets/icons/svg/arrow_right.svg';
export const CHECK_ICON = 'assets/icons/svg/check.svg';

// The number beside each component equals the side of its viewBox: 48 for AccessSvg, 24 for the
// others. Keep the two in step when a drawing changes.
registerAssets({
  [FAVORITE_LIST_ICON]: svgAsset(FavoriteListIconSvg, 24),
  [ACCESS_ICON]: svgAsset(AccessSvg, 48),
  [PLUS_ICON]: svgAsset(PlusSvg, 24),
  [ARROW_RIGHT_ICON]: svgAsset(ArrowRightSvg, 24),
  [CHECK_ICON]: svgAsset(CheckSvg, 24),
});

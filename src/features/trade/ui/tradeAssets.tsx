/*
 * Draws the trade pages' vector artwork as small react-native-svg components and hands them,
 * together with three raster pictures, to the shared asset registry. Each drawing takes its size
 * from the caller and scales from a fixed viewBox; all but the store banners let a passed colour
 * replace their default one. Two factories build the role letters and the store banners, so those
 * differ only in text and fill. Registration is a side effect of loading the module, so it has to
 * be imported before a view looks one of these paths up.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { registerAssets, svgAsset } from '@/design/assets/assetRegistry';
import type { SvgIconProps } from '@/design/assets/svgIcon';

// The trade pages' own artwork, drawn here and registered under the asset paths the views use.

function ArrowRightSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 16" fill="none">
      <Path
        d="M2 8h40M34 2l8 6-8 6"
        stroke={color ?? '#98A2B3'}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The right arrow mirrored in the same 48 by 16 box: x becomes 48 - x, so the tip at 42 lands at
 * 6. A change to one arrow needs the same change in the other to keep the pair symmetric.
 */
function ArrowLeftSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 16" fill="none">
      <Path
        d="M46 8H6M14 2L6 8l8 6"
        stroke={color ?? '#98A2B3'}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Returns a component rather than an element, so it must be called once per letter at
 * registration. Calling it during a render would create a new component type each time and make
 * React remount the drawing.
 */
const letterSvg = (letter: string, fill: string) =>
  function LetterSvg({ width, height, color }: SvgIconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 32">
        <SvgText
          x={12}
          y={27}
          fontSize={30}
          fontWeight="800"
          textAnchor="middle"
          fill={color ?? fill}
          opacity={0.9}
        >
          {letter}
        </SvgText>
      </Svg>
    );
  };

/**
 * The gaps in the two lines leave room for the knobs: the upper line stops at 14 and resumes at
 * 18, around a circle centred on 16. Move a circle and its gap must move too.
 */
function SettingsSvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#CECFD2';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7h10M18 7h2M4 17h2M10 17h10" stroke={ink} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={16} cy={7} r={2.5} stroke={ink} strokeWidth={2} />
      <Circle cx={8} cy={17} r={2.5} stroke={ink} strokeWidth={2} />
    </Svg>
  );
}

function UploadSvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#344054';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 15V4M7 9l5-5 5 5M4 15v3a2 2 0 002 2h12a2 2 0 002-2v-3"
        stroke={ink}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The passed colour is ignored, so a tint cannot alter the banner. The half-unit inset keeps the
 * one-unit border whole: a rectangle from 0.5 to 134.5 has its stroke reach exactly 0 and 135.
 */
function StoreBannerSvg(label: string) {
  return function Banner({ width, height }: SvgIconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 135 40">
        <Rect x={0.5} y={0.5} width={134} height={39} rx={6} fill="#000000" stroke="#A6A6A6" />
        <SvgText x={67} y={25} fontSize={12} fontWeight="600" fill="#FFFFFF" textAnchor="middle">
          {label}
        </SvgText>
      </Svg>
    );
  };
}

// The keys are lookup names, not file locations: the no_trades and roster_field keys load pictures
// with other file names. Renaming a key breaks the views that ask for it, while a picture can be
// swapped behind its key.
registerAssets({
  'assets/icons/svg/trade_left_to_right.svg': svgAsset(ArrowRightSvg, 48, 16),
  'assets/icons/svg/trade_right_to_left.svg': svgAsset(ArrowLeftSvg, 48, 16),
  'assets/icons/svg/striker_letter.svg': svgAsset(letterSvg('A', '#F04438'), 24, 32),
  'assets/icons/svg/midfielder_letter.svg': svgAsset(letterSvg('C', '#0BA5EC'), 24, 32),
  'assets/icons/svg/defender_letter.svg': svgAsset(letterSvg('D', '#17B26A'), 24, 32),
  'assets/icons/svg/goalkeeper_letter.svg': svgAsset(letterSvg('P', '#FDB022'), 24, 32),
  'assets/icons/svg/settings_icon.svg': svgAsset(SettingsSvg, 24),
  'assets/icons/svg/upload_screenshot.svg': svgAsset(UploadSvg, 24),
  // The empty and error pictures of the trade lists (our own drawings, shared with other pages).
  'assets/icons/no_trades.png': {
    kind: 'raster',
    source: require('../../../../assets/icons/switch_analysis.png'),
    width: 160,
    height: 160,
  },
  'assets/icons/roster_error.png': {
    kind: 'raster',
    source: require('../../../../assets/icons/roster_error.png'),
    width: 160,
    height: 160,
  },
  'assets/icons/roster_field.png': {
    kind: 'raster',
    source: require('../../../../assets/icons/rose_page.png'),
    width: 160,
    height: 160,
  },
  'assets/icons/svg/play_store_banner.svg': svgAsset(StoreBannerSvg('Google Play'), 135, 40),
  'assets/icons/svg/app_store_banner.svg': svgAsset(StoreBannerSvg('App Store'), 135, 40),
});

export const TRADE_ASSETS_REGISTERED = true;

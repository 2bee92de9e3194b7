/*
 * Holds the auction feature's icons as SVG components and the asset paths that refer to them.
 * Loading the module registers four of the drawings under their paths, so that a component can
 * draw one by passing its path as an asset. The eye and the step icon are not registered; they are
 * used directly as components because their shape depends on a prop.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { registerAssets, svgAsset } from '@/design/assets/assetRegistry';
import type { SvgIconProps } from '@/design/assets/svgIcon';

/** A warning sign in a circle. */
function ErrorIconSvg({ width, height, color }: SvgIconProps) {
  // The default ink applies only when no colour is given; a colour passed in replaces it for the
  // ring and the mark alike.
  const ink = color ?? '#F04438';
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={24} r={20} stroke={ink} strokeWidth={3} />
      <Path d="M24 14v12M24 32v1" stroke={ink} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A brush over a stroke of paint. */
function BrushIconSvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#98A2B3';
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Path d="M30 8l10 10-14 14-10-10z" stroke={ink} strokeWidth={3} strokeLinejoin="round" />
      <Path
        d="M16 22c-4 0-7 3-7 7 0 3-1 6-3 8 6 1 13 0 16-4 2-3 1-7-1-9"
        stroke={ink}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A gavel. */
function AuctionDetailIconSvg({ width, height, color }: SvgIconProps) {
  // White by default, so on a light background the caller has to pass a colour for the strokes to
  // show.
  const ink = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M13 4l7 7M9 8l7 7M11 6l-3 3 7 7 3-3z" stroke={ink} strokeWidth={1.8} />
      <Path d="M10 14l-6 6M3 21h9" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Two soft rings behind the player sheet. */
function AuctionCircleBackgroundSvg({ width, height }: SvgIconProps) {
  // Both circles are centred on the bottom edge of the 375 by 200 box, so only their upper halves
  // fall inside it: the outer one peaks at y 20 and the inner one at y 80. The colour prop is not
  // read.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 200" fill="none">
      <Circle cx={187} cy={200} r={180} stroke="#FFFFFF" strokeOpacity={0.06} strokeWidth={2} />
      <Circle cx={187} cy={200} r={120} stroke="#FFFFFF" strokeOpacity={0.08} strokeWidth={2} />
    </Svg>
  );
}

/**
 * These strings act as lookup keys, so the registration below uses the same constants instead of
 * repeating the paths.
 */
export const AUCTION_ASSETS = {
  error: 'assets/icons/svg/error_icon.svg',
  brush: 'assets/icons/svg/brush_icon.svg',
  auction: 'assets/icons/svg/auction_detail_icon.svg',
  circleBackground: 'assets/images/auction_circle_background.svg',
  arrow: 'assets/icons/svg/arrow_forward_ios.svg',
  plus: 'assets/icons/svg/plus.svg',
} as const;

// Runs once, as a side effect of importing the module. The sizes repeat each drawing's viewBox,
// 48, 48, 24 and 375 by 200, so a change to one calls for a change to the other. The arrow and
// plus paths are not registered by this call.
registerAssets({
  [AUCTION_ASSETS.error]: svgAsset(ErrorIconSvg, 48),
  [AUCTION_ASSETS.brush]: svgAsset(BrushIconSvg, 48),
  [AUCTION_ASSETS.auction]: svgAsset(AuctionDetailIconSvg, 24),
  [AUCTION_ASSETS.circleBackground]: svgAsset(AuctionCircleBackgroundSvg, 375, 200),
});

/** The eye of the live page's app bar: open while called players are shown, crossed out not. */
export function EyeIcon({ open, color }: { open: boolean; color: string }) {
  // The outline and pupil are the same in both states; the closed state adds one diagonal from (4,
  // 4) to (20, 20).
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
      {open ? null : <Path d="M4 4l16 16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />}
    </Svg>
  );
}

/** The counter's minus and plus. */
export function StepIcon({ kind, color }: { kind: 'add' | 'remove'; color: string }) {
  // Both signs share the horizontal bar from x 5 to 19 at y 12, and the plus adds a vertical one
  // of the same length, so they match in size and position.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d={kind === 'add' ? 'M12 5v14M5 12h14' : 'M5 12h14'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/*
 * Draws the profile area's line icons as SVG components and ties them to asset paths in the shared
 * registry, so an icon can be asked for by its path. Importing the module registers nothing; the
 * first call of `registerProfileIcons` does, and a module-level flag turns later calls into
 * no-ops. Apart from that, the module picks the header's cover picture for a subscription plan.
 */
import type { ImageSourcePropType } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { registerAssets, svgAsset } from '@/design/assets/assetRegistry';
import type { SvgIconProps } from '@/design/assets/svgIcon';
import { SubscriptionType } from '@/features/subscription';

/**
 * Spread into each shape. `fill: 'none'` matters because SVG fills shapes black by default, which
 * would turn the outlines into blots. The width is in viewBox units, so it grows with the icon:
 * 1.6 at 24 wide, 3.2 at 48.
 */
const stroke = (color: string | undefined) => ({
  stroke: color ?? '#F5F5F6',
  strokeWidth: 1.6,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

function ProfileSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} {...stroke(color)} />
      <Path d="M4 20c1.5-3.5 4.5-5 8-5s6.5 1.5 8 5" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The dome is an arc of radius 6 from (6,11) to (18,11); the clapper is a separate open half
 * circle, sweeping the other way so that it hangs below.
 */
function BellSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16Z" {...stroke(color)} />
      <Path d="M10 20.5a2 2 0 0 0 4 0" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The inner lines meet the outline at the top's middle (12,4) and at the tip (12,20), so moving
 * either point means editing both paths.
 */
function GemSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M7 4h10l4 5-9 11L3 9l4-5Z" {...stroke(color)} />
      <Path d="M3 9h18M12 20 9 9l3-5 3 5-3 11" {...stroke(color)} />
    </Svg>
  );
}

function CardSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={6} width={18} height={12} rx={2} {...stroke(color)} />
      <Path d="M3 10h18M7 15h4" {...stroke(color)} />
    </Svg>
  );
}

function TwitchSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M5 3h15v11l-4 4h-4l-3 3v-3H5V3Z" {...stroke(color)} />
      <Path d="M11 8v4M15 8v4" {...stroke(color)} />
    </Svg>
  );
}

function LogoutSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M14 4H6v16h8M10 12h10M17 8l4 4-4 4" {...stroke(color)} />
    </Svg>
  );
}

/**
 * `M8 7v.01` is the dot of the "i": a line of almost no length that shows only because the round
 * caps in `stroke` widen it to a disc.
 */
function LinkedinSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={3} {...stroke(color)} />
      <Path d="M8 10v7M8 7v.01M12 17v-4a2 2 0 0 1 4 0v4M12 10v7" {...stroke(color)} />
    </Svg>
  );
}

function SupportSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4v-5ZM17 14h3v5h-3v-5Z" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The back sheet is an open path that stops at (16,8) and (8,16), on the front sheet's edges. With
 * no fill the front sheet hides nothing, so a full rectangle would show through it.
 */
function CopySvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={12} rx={2} {...stroke(color)} />
      <Path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The dome's arc breaks off at (15,5.8) instead of reaching (18,11), which leaves the corner free
 * for the plus centred on (19,5).
 */
function BellAddSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6 16V11a6 6 0 0 1 9-5.2M18 11v5l1.5 2h-15" {...stroke(color)} />
      <Path d="M10 20.5a2 2 0 0 0 4 0M19 2v6M16 5h6" {...stroke(color)} />
    </Svg>
  );
}

function ArrowSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M5 12h14M13 6l6 6-6 6" {...stroke(color)} />
    </Svg>
  );
}

function VelkMarkSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 5l8 14 8-14" {...stroke(color)} />
    </Svg>
  );
}

/**
 * These paths double as keys in the registration below, so a lookup through the constant cannot
 * drift from the registered name.
 */
export const ADMIN_SEND_ICON = 'assets/icons/svg/notification_add.svg';
export const COPY_ICON = 'assets/icons/svg/copy.svg';
export const ARROW_FORWARD_ICON = 'assets/icons/svg/arrow_forward.svg';

let registered = false;
/** The profile area's drawn icons, registered once on first use. */
export function registerProfileIcons(): void {
  if (registered) return;
  registered = true;
  // Some drawings serve two paths: `ProfileSvg` for profile and credits, `CardSvg` for
  // subscription and receipts, `GemSvg` for membership and gem. Editing one changes both icons.
  registerAssets({
    'assets/icons/svg/profile.svg': svgAsset(ProfileSvg, 24),
    'assets/icons/svg/bell_outline.svg': svgAsset(BellSvg, 24),
    'assets/icons/svg/membership_outline.svg': svgAsset(GemSvg, 24),
    'assets/icons/svg/subscription_outline.svg': svgAsset(CardSvg, 24),
    'assets/icons/svg/receipts.svg': svgAsset(CardSvg, 24),
    'assets/icons/svg/credits.svg': svgAsset(ProfileSvg, 24),
    'assets/icons/svg/user_support.svg': svgAsset(SupportSvg, 24),
    'assets/icons/svg/twitch.svg': svgAsset(TwitchSvg, 24),
    'assets/icons/svg/logout_icon.svg': svgAsset(LogoutSvg, 24),
    'assets/icons/svg/linkedin.svg': svgAsset(LinkedinSvg, 24),
    'assets/icons/svg/velk_icon_full.svg': svgAsset(VelkMarkSvg, 24),
    'assets/icons/gem.svg': svgAsset(GemSvg, 24),
    [ADMIN_SEND_ICON]: svgAsset(BellAddSvg, 24),
    [COPY_ICON]: svgAsset(CopySvg, 24),
    [ARROW_FORWARD_ICON]: svgAsset(ArrowSvg, 24),
    // The credits page's pictures (our own drawings, scripts/assets/drawProfileImages.py).
    [CREDITS_ERROR_IMAGE]: {
      kind: 'raster',
      source: require('../../../../assets/icons/credit_error.png') as ImageSourcePropType,
      width: 160,
      height: 160,
    },
  });
}

/**
 * Used as a key in the function above, which works because that body runs only when called; a call
 * made while this module is still loading, before this line, would throw.
 */
export const CREDITS_ERROR_IMAGE = 'assets/icons/credit_error.png';
/**
 * The picture's source itself, not a registry path like the constant above.
 */
export const CREDITS_HEADER_IMAGE =
  require('../../../../assets/icons/credits_header.png') as ImageSourcePropType;

/** A profile cover picture: the drawing, where it sits in the header, and what it shows. */
export interface ProfileCover {
  readonly source: ImageSourcePropType;
  readonly position: { top: string; left: string } | 'center';
  readonly label: string;
}

/**
 * An alignment a between -1 and 1 becomes (a + 1) / 2 of the free space: 0 gives 50%, 0.85 gives
 * 1.85 / 2 = 92.5%. `satisfies` checks each entry against `ProfileCover` while keeping the exact
 * keys.
 */
const COVERS = {
  free: {
    source: require('../../../../assets/icons/profile_cover_free.png') as ImageSourcePropType,
    // Alignment (0, 0.85): centred across, near the bottom.
    position: { left: '50%', top: '92.5%' },
    label: 'Copertina Free',
  },
  weekly: {
    source: require('../../../../assets/icons/profile_cover_weekly.png') as ImageSourcePropType,
    position: 'center',
    label: 'Copertina Settimanale',
  },
  premium: {
    source: require('../../../../assets/icons/profile_cover_premium.png') as ImageSourcePropType,
    position: 'center',
    label: 'Copertina Premium',
  },
} as const satisfies Record<string, ProfileCover>;

/** The header's cover for a plan; none while the plan is not known. */
export function profileCoverOf(type: SubscriptionType | null): ProfileCover | null {
  // Has to come first: the last return takes whatever is left, so an unknown plan would get the
  // premium cover.
  if (type === null) return null;
  if (type === SubscriptionType.free) return COVERS.free;
  if (type === SubscriptionType.weekly) return COVERS.weekly;
  // Covers every type other than free and weekly, including one added to the enum later.
  return COVERS.premium;
}

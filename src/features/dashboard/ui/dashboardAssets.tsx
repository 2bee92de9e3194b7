/*
 * Draws the dashboard's icons as SVG components and enters them in the app's asset registry under
 * their paths. The registration runs as a side effect of importing the module, which is why
 * DashboardPage imports it without using a name from it. Other components then refer to an icon
 * through DASHBOARD_ICONS and hand the path to SvgAsset. A path that already resolves at that
 * moment is left alone, so the order in which modules load decides whose drawing is used.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import {
  registerAssets,
  resolveAsset,
  svgAsset,
  type AssetEntry,
} from '@/design/assets/assetRegistry';
import type { SvgIconProps } from '@/design/assets/svgIcon';

// The dashboard's shortcut and tile icons, under their asset paths. Paths another feature has
// already drawn keep that drawing.

const line = (color: string | undefined) => ({
  stroke: color ?? '#F5F5F6',
  strokeWidth: 1.6,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * Takes no `color`, so a tint passed by the caller has no effect here. Both paths refer to the
 * gradient by its id, which must match the one in Defs.
 */
function VibeGradientSvg({ width, height }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id="vibeGradient" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#7CD4FD" />
          <Stop offset="1" stopColor="#9E77ED" />
        </LinearGradient>
      </Defs>
      <Path
        d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4A2.5 2.5 0 0 1 4 13.5v-8Z"
        stroke="url(#vibeGradient)"
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M8.5 8.5h7M8.5 11.5h4.5"
        stroke="url(#vibeGradient)"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Coordinates are in a 24-unit box that is stretched to the requested size, and the stroke grows
 * with it: 1.6 units at a width of 30 become 1.6 × 30 / 24 = 2. Without a `color`, `line` falls
 * back to its light default.
 */
function ScoutSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6} {...line(color)} />
      <Path d="m15 15 5 5M8 10.5h5M10.5 8v5" {...line(color)} />
    </Svg>
  );
}

/**
 * The lowest line sits at y 22; half the stroke brings it to 22.8, still inside the box of 24.
 */
function FavoriteListSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 4.5c1.6-2 5.5-2 6.8.6 1.2 2.4-.2 5-6.8 10.4C5.4 10.1 4 7.5 5.2 5.1 6.5 2.5 10.4 2.5 12 4.5Z"
        {...line(color)}
      />
      <Path d="M6 19h12M8 22h8" {...line(color)} />
    </Svg>
  );
}

/**
 * The line at y 12 halves the frame, which runs from 4 to 20, and the circle shares that centre.
 */
function FieldSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} {...line(color)} />
      <Path d="M3 12h18" {...line(color)} />
      <Circle cx={12} cy={12} r={3} {...line(color)} />
    </Svg>
  );
}

/**
 * The right figure is the left one moved by 10 units (centres at x 7 and 17, shoulders from 2.5
 * and 12.5), so change both together.
 */
function CompareOutlineSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={7} cy={8} r={3} {...line(color)} />
      <Circle cx={17} cy={8} r={3} {...line(color)} />
      <Path
        d="M2.5 19c.8-3 2.4-4.5 4.5-4.5s3.7 1.5 4.5 4.5M12.5 19c.8-3 2.4-4.5 4.5-4.5s3.7 1.5 4.5 4.5"
        {...line(color)}
      />
    </Svg>
  );
}

/**
 * The lower arrow is the upper one turned half round about the point (12, 12); an edit to one
 * needs its mirror in the other.
 */
function TradeOutlineSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" {...line(color)} />
    </Svg>
  );
}

/**
 * The path opens with a lower-case `m`, which SVG reads as an absolute position when it comes
 * first.
 */
function AuctionSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="m13 4 7 7M10 7l7 7M11.5 5.5l-4 4 7 7 4-4M9 11l-6 6 2 2 6-6M13 21h8"
        {...line(color)}
      />
    </Svg>
  );
}

/**
 * The mark's dot is a line only 0.5 units long; the round caps of `line` turn it into a visible
 * spot.
 */
function HelpSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 16.5v.5" {...line(color)} />
    </Svg>
  );
}

/**
 * The three dots are lines of 0.01 units, visible only through their round caps. `strokeWidth` has
 * to follow the spread, or the 1.6 from `line` would replace the 2.4.
 */
function FeedbackSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9l-5 4V6Z" {...line(color)} />
      <Path d="M9 10.5h.01M12 10.5h.01M15 10.5h.01" {...line(color)} strokeWidth={2.4} />
    </Svg>
  );
}

function UserOutlineSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} {...line(color)} />
      <Path d="M4 21c1.2-4 4.2-6 8-6s6.8 2 8 6" {...line(color)} />
    </Svg>
  );
}

/**
 * The arrow's shaft is drawn from its tip at (14, 12) back to x 4, so tip and shaft must move
 * together.
 */
function LoginSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4M10 8l4 4-4 4M14 12H4" {...line(color)} />
    </Svg>
  );
}

/**
 * At the 16 units used on a team tile the outline is about 1.07 wide (1.6 × 16 / 24).
 */
function TeamShieldSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 3 5 5.8v5.4c0 4.3 2.9 8.1 7 9.8 4.1-1.7 7-5.5 7-9.8V5.8L12 3Z"
        {...line(color)}
      />
    </Svg>
  );
}

function RefreshSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M20 5v5h-5M4 19v-5h5M5.5 9a7 7 0 0 1 12.3-2L20 10M4 14l2.2 3A7 7 0 0 0 18.5 15"
        {...line(color)}
      />
    </Svg>
  );
}

/**
 * Spans x 9 to 15 and y 6 to 18, which centres it in the box.
 */
function ChevronRightSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="m9 6 6 6-6 6" {...line(color)} />
    </Svg>
  );
}

/**
 * The paths double as registry keys, so changing one here also changes which drawing is found.
 * `profile`, `plus` and `gem` have no entry in `drawings`, so this module registers nothing for
 * them.
 */
export const DASHBOARD_ICONS = {
  vibes: 'assets/icons/svg/thread_vibe_gradient.svg',
  scout: 'assets/icons/svg/scout_icon.svg',
  favorites: 'assets/icons/svg/favorite_list_icon.svg',
  lineup: 'assets/icons/svg/field_icon.svg',
  compare: 'assets/icons/svg/compare_both_icon_outline.svg',
  trade: 'assets/icons/svg/trade_outline.svg',
  auctions: 'assets/icons/svg/auction_detail_icon.svg',
  profile: 'assets/icons/svg/profile.svg',
  help: 'assets/icons/svg/help_icon.svg',
  feedback: 'assets/icons/svg/feedback_icon.svg',
  userOutline: 'assets/icons/svg/user_outline.svg',
  login: 'assets/icons/svg/login.svg',
  teamShield: 'assets/icons/svg/team_shield_icon.svg',
  refresh: 'assets/icons/svg/refresh.svg',
  chevronRight: 'assets/icons/svg/chevron_right.svg',
  plus: 'assets/icons/svg/plus.svg',
  gem: 'assets/icons/gem.png',
} as const;

/**
 * Keyed by path rather than by short name, because the registry is asked by path.
 */
const drawings: Record<string, AssetEntry> = {
  [DASHBOARD_ICONS.vibes]: svgAsset(VibeGradientSvg, 24),
  [DASHBOARD_ICONS.scout]: svgAsset(ScoutSvg, 24),
  [DASHBOARD_ICONS.favorites]: svgAsset(FavoriteListSvg, 24),
  [DASHBOARD_ICONS.lineup]: svgAsset(FieldSvg, 24),
  [DASHBOARD_ICONS.compare]: svgAsset(CompareOutlineSvg, 24),
  [DASHBOARD_ICONS.trade]: svgAsset(TradeOutlineSvg, 24),
  [DASHBOARD_ICONS.auctions]: svgAsset(AuctionSvg, 24),
  [DASHBOARD_ICONS.help]: svgAsset(HelpSvg, 24),
  [DASHBOARD_ICONS.feedback]: svgAsset(FeedbackSvg, 24),
  [DASHBOARD_ICONS.userOutline]: svgAsset(UserOutlineSvg, 24),
  [DASHBOARD_ICONS.login]: svgAsset(LoginSvg, 24),
  [DASHBOARD_ICONS.teamShield]: svgAsset(TeamShieldSvg, 24),
  [DASHBOARD_ICONS.refresh]: svgAsset(RefreshSvg, 24),
  [DASHBOARD_ICONS.chevronRight]: svgAsset(ChevronRightSvg, 24),
};

// Must stay below `drawings`, since it runs as soon as the module loads. If the chevron's path
// already resolves, for example, 13 of the 14 drawings are registered and the existing chevron
// stays.
registerAssets(
  Object.fromEntries(Object.entries(drawings).filter(([path]) => resolveAsset(path) === undefined)),
);

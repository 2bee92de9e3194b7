/*
 * Draws the six icons of the main page's tab bar as SVG components and registers them under asset
 * paths. Registration happens when the module is loaded, so MainPage imports it for that effect
 * alone and uses no export. MAIN_PAGE_TABS names the same paths as plain strings; a path changed
 * in one place must change in the other. The components draw on a 24-unit grid that scales to the
 * width and height passed in.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { registerAssets, svgAsset } from '@/design/assets/assetRegistry';
import type { SvgIconProps } from '@/design/assets/svgIcon';

// The tab icons of the main page's bar: an outline for a tab not shown, a filled one for the tab
// shown.

const line = (color: string | undefined) => ({
  stroke: color ?? '#94969C',
  strokeWidth: 1.7,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * A rounded box from (4, 3) to (20, 16) with a tail down to (5.5, 20). Both variants share it, so
 * a tab keeps its silhouette when selected.
 */
const VIBE =
  'M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4A2.5 2.5 0 0 1 4 13.5v-8Z';

function ThreadVibeSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={VIBE} {...line(color)} />
      <Path d="M8.5 8.5h7M8.5 11.5h4.5" {...line(color)} />
    </Svg>
  );
}

/**
 * The body is also stroked in its own colour: the stroke reaches 0.85 units past the path, as in
 * the outline icon, so the two are equally large. The text lines are dark because they would
 * vanish in the fill.
 */
function ThreadVibeFullSvg({ width, height, color }: SvgIconProps) {
  // The fallback equals SELECTED_TAB_COLOR, so an icon drawn without a colour looks like a
  // selected tab.
  const ink = color ?? '#7CD4FD';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={VIBE} fill={ink} stroke={ink} strokeWidth={1.7} strokeLinejoin="round" />
      <Path d="M8.5 8.5h7M8.5 11.5h4.5" stroke="#0C111D" strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Two columns with a gap of 2: the left tiles span y 4 to 13 and 15 to 20, the right ones 4 to 9
 * and 11 to 20.
 */
function DashboardSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={7} height={9} rx={1.5} {...line(color)} />
      <Rect x={13} y={4} width={7} height={5} rx={1.5} {...line(color)} />
      <Rect x={13} y={11} width={7} height={9} rx={1.5} {...line(color)} />
      <Rect x={4} y={15} width={7} height={5} rx={1.5} {...line(color)} />
    </Svg>
  );
}

function DashboardFilledSvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#7CD4FD';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={7} height={9} rx={1.5} fill={ink} />
      <Rect x={13} y={4} width={7} height={5} rx={1.5} fill={ink} />
      <Rect x={13} y={11} width={7} height={9} rx={1.5} fill={ink} />
      <Rect x={4} y={15} width={7} height={5} rx={1.5} fill={ink} />
    </Svg>
  );
}

/**
 * Symmetric about x = 12, from y = 3 down to the tip at y = 21.
 */
const SHIELD = 'M12 3 5 5.8v5.4c0 4.3 2.9 8.1 7 9.8 4.1-1.7 7-5.5 7-9.8V5.8L12 3Z';

function TeamsSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={SHIELD} {...line(color)} />
      <Path d="M9 11.5h6M12 8.5v6" {...line(color)} />
    </Svg>
  );
}

function TeamsFilledSvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#7CD4FD';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={SHIELD} fill={ink} stroke={ink} strokeWidth={1.7} strokeLinejoin="round" />
      <Path d="M9 11.5h6M12 8.5v6" stroke="#0C111D" strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}

registerAssets({
  'assets/icons/svg/thread_vibe.svg': svgAsset(ThreadVibeSvg, 24),
  'assets/icons/svg/thread_vibe_full.svg': svgAsset(ThreadVibeFullSvg, 24),
  'assets/icons/svg/dashboard_icon.svg': svgAsset(DashboardSvg, 24),
  'assets/icons/svg/dashboard_icon_filled.svg': svgAsset(DashboardFilledSvg, 24),
  'assets/icons/svg/teams_icon.svg': svgAsset(TeamsSvg, 24),
  'assets/icons/svg/teams_filled_icon.svg': svgAsset(TeamsFilledSvg, 24),
});

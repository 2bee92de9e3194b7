/*
 * Defines the three perk icons as vector components and registers them under asset paths when the
 * module is imported. Whoever draws these paths through `VelkIcon` must import this module first,
 * as the plans sheet does.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { registerAssets, svgAsset } from '@/design/assets/assetRegistry';
import type { SvgIconProps } from '@/design/assets/svgIcon';

/**
 * The bars share a baseline at y = 20: each `y` plus its `height` gives 20, as in 12 + 8.
 */
function StatisticsSvg({ width, height, color = '#FFFFFF' }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={12} width={3} height={8} rx={1} fill={color} />
      <Rect x={10.5} y={8} width={3} height={12} rx={1} fill={color} />
      <Rect x={17} y={4} width={3} height={16} rx={1} fill={color} />
    </Svg>
  );
}

/**
 * Drawn as an outline, so `color` goes to the stroke; the other two icons use it as a fill.
 */
function InfinitySvg({ width, height, color = '#FFFFFF' }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6.5 8C4 8 2.5 10 2.5 12s1.5 4 4 4c3.5 0 7.5-8 11-8 2.5 0 4 2 4 4s-1.5 4-4 4c-3.5 0-7.5-8-11-8z"
        stroke={color}
        strokeWidth={2}
      />
    </Svg>
  );
}

function GroupSvg({ width, height, color = '#FFFFFF' }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8} r={3} fill={color} />
      <Circle cx={16.5} cy={9} r={2.5} fill={color} />
      <Path d="M3 19c0-3.3 2.7-6 6-6s6 2.7 6 6z" fill={color} />
      <Path d="M15 19c0-2.2-.6-3.9-1.6-5 .9-.6 1.9-1 3.1-1 2.8 0 5 2.2 5 5v1z" fill={color} />
    </Svg>
  );
}

// The keys must stay identical to the `icon` values in the list of perks.
registerAssets({
  'assets/icons/svg/statistics.svg': svgAsset(StatisticsSvg, 24),
  'assets/icons/svg/infinity.svg': svgAsset(InfinitySvg, 24),
  'assets/icons/svg/group.svg': svgAsset(GroupSvg, 24),
});

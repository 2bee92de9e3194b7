/*
 * Draws the lineup feature's vector images as React components that share the `SvgIconProps`
 * signature, so the asset registry can treat them alike. Coordinates are written in view box units
 * and scaled to the requested width and height. The single-colour icons take their colour from the
 * caller with white as the fallback and share the `stroked` line style, whereas the full pitch and
 * the disc logo have fixed colours and ignore it.
 */
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import type { SvgIconProps } from '@/design/assets/svgIcon';

/** The full pitch: stripes of grass and the white lines, own goal at the top. */
export function FieldsSvg({ width, height }: SvgIconProps) {
  // Ten stripes of 48 units make 480, just over the 477 of the view box, so no gap shows at the
  // bottom edge. Even rows get the lighter green.
  const stripes = Array.from({ length: 10 }, (_, i) => (
    <Rect key={i} x={0} y={i * 48} width={343} height={48} fill={i % 2 ? '#1B7F4B' : '#1E8C53'} />
  ));
  // Shared by all the pitch markings; `as const` keeps `fill: 'none'` and the other values as
  // literal types when spread.
  const line = { stroke: '#FFFFFF', strokeOpacity: 0.55, strokeWidth: 2, fill: 'none' } as const;
  // `slice` fills the whole box and crops what doesn't fit: at 343 by 457 the scale stays 1 and
  // ten units are lost at the top and at the bottom. The markings mirror around y = 238.5, the
  // middle of the 12 to 465 border, so moving one penalty box means moving its counterpart too.
  return (
    <Svg width={width} height={height} viewBox="0 0 343 477" preserveAspectRatio="xMidYMid slice">
      {stripes}
      <Rect x={12} y={12} width={319} height={453} rx={4} {...line} />
      <Path d="M12 238.5H331" {...line} />
      <Circle cx={171.5} cy={238.5} r={40} {...line} />
      <Rect x={86} y={12} width={171} height={70} {...line} />
      <Rect x={130} y={12} width={83} height={26} {...line} />
      <Rect x={86} y={395} width={171} height={70} {...line} />
      <Rect x={130} y={439} width={83} height={26} {...line} />
      <Path d="M141 82a34 34 0 0 0 61 0M141 395a34 34 0 0 1 61 0" {...line} />
    </Svg>
  );
}

/** The chip's small pitch: a dark green half field with its lines. */
export function LineupFieldSvg({ width, height, color }: SvgIconProps) {
  // A colour turns the drawing into a plain outline: the green fill below is skipped, and the
  // caller's background shows through.
  const stroke = color ?? '#FFFFFF';
  // `none` stretches each axis on its own, so the lines reach the edges of any box; the centre
  // circle becomes an oval when the proportions differ from 64 by 80.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 80" preserveAspectRatio="none">
      {color ? null : <Rect x={0} y={0} width={64} height={80} fill="#13613A" />}
      <Rect
        x={4}
        y={4}
        width={56}
        height={72}
        rx={2}
        stroke={stroke}
        strokeOpacity={0.4}
        fill="none"
      />
      <Path d="M4 40H60" stroke={stroke} strokeOpacity={0.4} />
      <Circle cx={32} cy={40} r={8} stroke={stroke} strokeOpacity={0.4} fill="none" />
      <Rect x={20} y={4} width={24} height={10} stroke={stroke} strokeOpacity={0.4} fill="none" />
      <Rect x={20} y={66} width={24} height={10} stroke={stroke} strokeOpacity={0.4} fill="none" />
    </Svg>
  );
}

/**
 * The width of 1.8 is in view box units, so a 14-unit icon drawn at 14 and a 24-unit icon drawn at
 * 24 get equally thick lines. Spread it after the path data, as it also sets `fill: 'none'`.
 */
const stroked = (color: string | undefined) =>
  ({
    stroke: color ?? '#FFFFFF',
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** Share: a box with an arrow leaving it. */
export function ShareLineupSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 15V3M7.5 7.5 12 3l4.5 4.5M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7"
        {...stroked(color)}
      />
    </Svg>
  );
}

/** Upload: an arrow up out of a tray (the preview's share button). */
export function UploadScreenshotSvg({ width, height, color }: SvgIconProps) {
  // Uses a 14-unit view box, matching the size at which the share button draws it, so the units
  // map one to one to layout points.
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14">
      <Path
        d="M7 9.5V1.5M3.8 4.5 7 1.5l3.2 3M1.5 9v2.5a1 1 0 0 0 1 1h9a1 1 0 0 0 1-1V9"
        {...stroked(color)}
      />
    </Svg>
  );
}

/** Starters: a pitch with dots. */
export function StartersSvg({ width, height, color }: SvgIconProps) {
  // The fallback is resolved here because the dots need the colour as a fill, not just as a stroke
  // through `stroked`.
  const c = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={4} y={2} width={16} height={20} rx={2} {...stroked(c)} />
      <Path d="M4 12h16" {...stroked(c)} />
      {[
        [12, 5],
        [8, 9],
        [16, 9],
        [9, 15],
        [15, 15],
        [12, 19],
      ].map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={1.3} fill={c} />
      ))}
    </Svg>
  );
}

/** Starters with the bench: the pitch and a row of seats beside it. */
export function StartersRosterSvg({ width, height, color }: SvgIconProps) {
  // Same fallback for outline and dots, so the pitch and the seats can't end up in different
  // colours.
  const c = color ?? '#FFFFFF';
  // The pitch ends at x = 15, leaving the column at x = 20 for the seats. Their centres are one
  // unit above the listed values: 4, 9, 14 and 19.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={13} height={20} rx={2} {...stroked(c)} />
      <Path d="M2 12h13" {...stroked(c)} />
      {[5, 10, 15, 20].map((y) => (
        <Circle key={y} cx={20} cy={y - 1} r={1.5} fill={c} />
      ))}
      {[
        [8.5, 6],
        [5.5, 16],
        [11.5, 16],
      ].map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={1.3} fill={c} />
      ))}
    </Svg>
  );
}

/** The list: rows with a role bar. */
export function LineupListSvg({ width, height, color }: SvgIconProps) {
  const c = color ?? '#FFFFFF';
  // Each row is one path with two strokes: for y = 5, a one-unit mark at x = 4 and a line from x =
  // 9 to x = 20.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      {[5, 12, 19].map((y) => (
        <Path key={y} d={`M4 ${y}h1M9 ${y}h11`} {...stroked(c)} />
      ))}
    </Svg>
  );
}

/** The product's disc logo, with its name. */
export function VelkDiscSvg({ width, height }: SvgIconProps) {
  // The disc takes its fill from the gradient through `url(#velkDisc)`, so the id must be changed
  // in both places together. The name is real SVG text without a font family, so its exact width
  // depends on the platform's default font.
  return (
    <Svg width={width} height={height} viewBox="0 0 74 23">
      <Defs>
        <LinearGradient id="velkDisc" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#36BFFA" />
          <Stop offset="1" stopColor="#026AA2" />
        </LinearGradient>
      </Defs>
      <Circle cx={11.5} cy={11.5} r={10.5} fill="url(#velkDisc)" />
      <Path
        d="M6.5 7l5 10 5-10"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        fill="none"
        strokeLinejoin="round"
      />
      <SvgText x={27} y={16.5} fill="#FFFFFF" fontSize={14} fontWeight="700">
        Velk
      </SvgText>
    </Svg>
  );
}

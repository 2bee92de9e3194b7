/*
 * Draws the threads' icons as SVG components and, when the module loads, registers them under
 * their asset paths. The path table is both the key for registration and the name that views use,
 * so the two cannot drift apart. Because registration is a side effect of the import, this module
 * must have loaded before one of its paths is looked up. The drawings use a 24 × 24 grid that
 * scales to the requested size, and most accept a colour with a default of their own.
 */
import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { registerAssets, svgAsset } from '@/design/assets/assetRegistry';
import type { SvgIconProps } from '@/design/assets/svgIcon';

// The threads' own icons, drawn here and registered under the asset paths the views name.

const VIBE_PATH =
  'M12 21s-7.5-4.6-9.3-9.1C1.4 8.6 3.4 5 6.8 5c2 0 3.3 1.1 4.2 2.4h2C13.9 6.1 15.2 5 17.2 5c3.4 0 5.4 3.6 4.1 6.9C19.5 16.4 12 21 12 21z';

/** The like mark, outlined. */
function ThreadVibeSvg({ width, height, color }: SvgIconProps) {
  // Uses the same path as the filled version, so switching between the two keeps the shape. The
  // stroke scales with the icon: 1.8 on the grid becomes 3.6 at a width of 48.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={VIBE_PATH} stroke={color ?? '#94969C'} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** The like mark, filled with the red–pink–yellow gradient. */
function ThreadVibeGradientSvg({ width, height }: SvgIconProps) {
  // Each drawing has its own gradient id: an id shared with a hidden screen draws nothing.
  const id = `vibeLiked${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // React's ids can contain punctuation such as colons, which is stripped so that the url(#…)
  // reference stays valid: ":r1:" gives "vibeLikedr1". The gradient runs diagonally from the top
  // left to the bottom right, and a colour passed in has no effect here.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F04438" />
          <Stop offset="0.5" stopColor="#EE46BC" />
          <Stop offset="1" stopColor="#FDB022" />
        </LinearGradient>
      </Defs>
      <Path d={VIBE_PATH} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * A speech bubble in one closed path: the bottom edge stops at x = 9 and slants down to (4, 20) to
 * form the tail.
 */
function ThreadCommentSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 5h16v11H9l-5 4V5z"
        stroke={color ?? '#94969C'}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function MoreHozSvg({ width, height, color }: SvgIconProps) {
  // One colour for the three dots, which sit 7 units apart around the centre at x = 12.
  const ink = color ?? '#CECFD2';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={ink} />
      <Circle cx={12} cy={12} r={2} fill={ink} />
      <Circle cx={19} cy={12} r={2} fill={ink} />
    </Svg>
  );
}

/**
 * Two strokes in one path: the pencil's closed outline, then the short line that sets off its tip.
 */
function EditOutlineSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4"
        stroke={color ?? '#CECFD2'}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The lid, the handle and the bin are open lines, so round caps are needed to finish their ends.
 */
function DeleteOutlineSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13"
        stroke={color ?? '#CECFD2'}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

function AlertSvg({ width, height, color }: SvgIconProps) {
  // The ring has radius 9 and a 1.8 stroke, so it reaches 9.9 from the centre and stays inside the
  // 12 available. The dot of the exclamation mark is a line only 0.5 long; the round caps are what
  // make it look like a dot.
  const ink = color ?? '#94969C';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={ink} strokeWidth={1.8} />
      <Path d="M12 7v6M12 16.5v.5" stroke={ink} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The frame is open on the left, and the arrow enters through that side with its tip at x = 14.
 */
function LoginSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4M10 16l4-4-4-4M14 12H4"
        stroke={color ?? '#CECFD2'}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Shaft and head meet at (19, 12). The stroke is 2, slightly heavier than the 1.8 of most icons
 * here.
 */
function SendArrowSvg({ width, height, color }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12h14M13 6l6 6-6 6"
        stroke={color ?? '#FFFFFF'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The frame is left open between (14, 4) and (20, 11) to make room for the plus, which is centred
 * on (19, 5) and extends 3 units each way. Changing either part means checking that gap.
 */
function AddPhotoSvg({ width, height, color }: SvgIconProps) {
  const ink = color ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7M4 16l4.5-4.5 3.5 3.5 2.5-2.5L20 18M19 2v6M16 5h6"
        stroke={ink}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The const assertion keeps each path as a literal type, so these values can serve as exact keys.
 * A changed path changes the registration below with it.
 */
export const THREAD_ICONS = {
  login: 'assets/icons/svg/login_icon.svg',
  send: 'assets/icons/svg/arrow_forward_thread.svg',
  addPhoto: 'assets/icons/svg/add_photo.svg',
  add: 'assets/icons/svg/plus.svg',
  alert: 'assets/icons/svg/alert.svg',
  liked: 'assets/icons/svg/thread_vibe_gradient.svg',
  like: 'assets/icons/svg/thread_vibe.svg',
  comment: 'assets/icons/svg/thread_comment.svg',
  more: 'assets/icons/svg/more_hoz.svg',
  edit: 'assets/icons/svg/edit_outline.svg',
  delete: 'assets/icons/svg/delete_outline.svg',
  rosterError: 'assets/icons/roster_error.png',
} as const;

// Runs once, on the first import. The PNG's require needs a literal path because the bundler
// resolves it at build time, so it repeats the file name instead of using the table; a renamed
// file has to be changed in both places.
registerAssets({
  [THREAD_ICONS.login]: svgAsset(LoginSvg, 24),
  [THREAD_ICONS.send]: svgAsset(SendArrowSvg, 24),
  [THREAD_ICONS.addPhoto]: svgAsset(AddPhotoSvg, 24),
  [THREAD_ICONS.alert]: svgAsset(AlertSvg, 24),
  [THREAD_ICONS.liked]: svgAsset(ThreadVibeGradientSvg, 24),
  [THREAD_ICONS.like]: svgAsset(ThreadVibeSvg, 24),
  [THREAD_ICONS.comment]: svgAsset(ThreadCommentSvg, 24),
  [THREAD_ICONS.more]: svgAsset(MoreHozSvg, 24),
  [THREAD_ICONS.edit]: svgAsset(EditOutlineSvg, 24),
  [THREAD_ICONS.delete]: svgAsset(DeleteOutlineSvg, 24),
  [THREAD_ICONS.rosterError]: {
    kind: 'raster',
    source: require('../../../../assets/icons/roster_error.png'),
    width: 128,
    height: 128,
  },
});

import { lerpColor } from './colorExt';
import { paletteMode } from './paletteMode';

/**
 * The palette: 109 colour slots in a fixed order, each with its dark and its light value. Views
 * read slots by name; the order matters for interpolation and for anything that walks the slots.
 * Slots named after their use are read by views; the others are carried along in their place.
 */
const SLOTS = [
  ['controlFillHover', '#1F242F', '#F9FAFB'], // 1
  ['controlFillPressed', '#667085', '#F9FAFB'], // 2
  ['controlFillMuted', '#161B26', '#F9FAFB'], // 3
  ['controlFillActive', '#475467', '#F2F4F7'], // 4
  ['controlFillInverse', '#161B26', '#182230'], // 5
  ['controlFillInverseStrong', '#0C111D', '#344054'], // 6
  ['fillStrong', '#475467', '#475467'], // 7: fill of a ticked checkbox; strong header fills (next-match box, season header)
  ['fillStrongHover', '#667085', '#344054'], // 8
  ['fillDisabled', '#1F242F', '#F2F4F7'], // 9: background of the disabled button; tag fill
  ['fillDisabledAlt', '#161B26', '#F9FAFB'], // 10
  ['errorFill', '#F04438', '#FEF3F2'], // 11
  ['errorFillStrong', '#D92D20', '#FEE4E2'], // 12
  ['errorFillSolid', '#D92D20', '#D92D20'], // 13
  ['surfaceInverse', '#1F242F', '#0C111D'], // 14
  ['background', '#0C111D', '#FFFFFF'], // 15: page and app-bar background; input fill colour; sheet page background
  ['backgroundAlt', '#161B26', '#FFFFFF'], // 16: background of full-height filter and settings sheets; search-field fill
  ['sectionBackground', '#1F242F', '#F9FAFB'], // 17: section container fill, drawn at 50 % opacity
  ['backgroundInverse', '#161B26', '#0C111D'], // 18
  ['fillQuaternary', '#333741', '#EAECF0'], // 19: default fill of the quaternary container; base colour of loading placeholders; small warning box
  ['surface', '#161B26', '#F9FAFB'], // 20: modal sheet background; cards and list containers; date and time picker background
  ['surfaceSunken', '#0C111D', '#F9FAFB'], // 21
  ['surfaceMuted', '#1F242F', '#F2F4F7'], // 22
  ['surfaceOverlay', '#61646C', '#475467'], // 23
  ['surfaceSoft', '#161B26', '#FCFCFD'], // 24
  ['successFill', '#17B26A', '#ECFDF3'], // 25
  ['successFillStrong', '#079455', '#DCFAE6'], // 26
  ['successFillSolid', '#079455', '#079455'], // 27
  ['surfaceRaised', '#1F242F', '#F2F4F7'], // 28: modal header strip; card box fill; time-picker dial and hour/minute fields; quote box
  ['warningFill', '#F79009', '#FFFAEB'], // 29
  ['warningFillStrong', '#DC6803', '#FEF0C7'], // 30
  ['warningFillSolid', '#DC6803', '#DC6803'], // 31
  ['borderStrong', '#98A2B3', '#D0D5DD'], // 32: auction status box border
  ['borderEmphasis', '#667085', '#475467'], // 33: profile list tile border
  ['borderStrongAlt', '#333741', '#475467'], // 34
  ['borderSubtle', '#333741', '#D0D5DD'], // 35
  ['iconInactive', '#1F242F', '#EAECF0'], // 36: add icon of a locked empty-roster tile
  ['borderError', '#F97066', '#FDA29B'], // 37: error outline of input fields
  ['borderErrorSolid', '#F04438', '#D92D20'], // 38
  ['border', '#333741', '#D0D5DD'], // 39: outline of input fields; general 1-px borders and section dividers
  ['divider', '#1F242F', '#EAECF0'], // 40: divider lines (theme divider colour, divider atom default); card box border
  ['dividerAlt', '#1F242F', '#F2F4F7'], // 41
  ['iconNeutral', '#667085', '#475467'], // 42
  ['iconNeutralLight', '#CECFD2', '#475467'], // 43
  ['iconGray', '#667085', '#667085'], // 44
  ['iconLocked', '#85888E', '#98A2B3'], // 45: icon of the lock box
  ['textMeta', '#D0D5DD', '#D0D5DD'], // 46: author and time line of thread headers
  ['textErrorStrong', '#F04438', '#D92D20'], // 47: strong error titles
  ['iconError', '#F97066', '#F04438'], // 48
  ['icon', '#FFFFFF', '#101828'], // 49: default icon colour (icon theme, app-bar icons); most icons
  ['iconMuted', '#94969C', '#667085'], // 50: inactive bottom-bar icons; like, reply and ad icons
  ['iconSecondaryHover', '#CECFD2', '#475467'], // 51
  ['iconSubtle', '#85888E', '#98A2B3'], // 52: chevrons, copy icon, avatar placeholder
  ['iconTertiaryAlt', '#94969C', '#667085'], // 53
  ['iconSecondary', '#CECFD2', '#344054'], // 54: add and expand icons; tab indicator
  ['iconPrimaryAlt', '#ECECED', '#182230'], // 55
  ['iconFaint', '#61646C', '#D0D5DD'], // 56: plus icon of the empty add box
  ['iconSuccess', '#17B26A', '#079455'], // 57
  ['borderSuccess', '#47CD89', '#17B26A'], // 58: border of the success button; standalone indicator card border
  ['iconTertiary', '#94969C', '#475467'], // 59: search icon; unselected tab labels
  ['iconOnControl', '#CECFD2', '#344054'], // 60
  ['iconWarning', '#F79009', '#DC6803'], // 61
  ['textHighlight', '#FDB022', '#F79009'], // 62: gem amount of the current subscription row
  ['textWhite', '#FFFFFF', '#FFFFFF'], // 63: texts and icons on the strong fill
  ['textPrimaryAlt', '#F5F5F6', '#101828'], // 64
  ['textSecondaryAlt', '#CECFD2', '#344054'], // 65: gem price texts
  ['textSecondaryMuted', '#94969C', '#475467'], // 66
  ['textEmphasis', '#F5F5F6', '#475467'], // 67
  ['textDisabled', '#85888E', '#667085'], // 68: text of the disabled button; info message body
  ['textError', '#F97066', '#D92D20'], // 69: error texts
  ['textPlaceholder', '#85888E', '#667085'], // 70: hint text of every input
  ['textFaintAlt', '#333741', '#D0D5DD'], // 71
  ['textPrimary', '#F5F5F6', '#101828'], // 72: default colour of every text style; text cursor; progress indicators
  ['textOnImage', '#F5F5F6', '#FFFFFF'], // 73: player names drawn on the pitch image
  ['textQuaternary', '#94969C', '#667085'], // 74: small captions
  ['textFaint', '#94969C', '#D0D5DD'], // 75: user info caption
  ['textSecondary', '#CECFD2', '#344054'], // 76: field labels and secondary texts
  ['textStrong', '#ECECED', '#182230'], // 77
  ['textSubtle', '#CECFD2', '#EAECF0'], // 78
  ['textSuccess', '#47CD89', '#079455'], // 79: success texts
  ['textTertiary', '#94969C', '#475467'], // 80: muted body texts; tag text
  ['textBody', '#CECFD2', '#344054'], // 81
  ['textMutedAlt', '#94969C', '#EAECF0'], // 82
  ['textWarning', '#FDB022', '#DC6803'], // 83: trailing text of the subscription tile
  ['checkColor', '#FFFFFF', '#FFFFFF'], // 84: check mark of a ticked checkbox; texts on the strong fill
  ['buttonGreyBackground', '#344054', '#344054'], // 85: background of the grey button
  ['controlSelectedText', '#FFFFFF', '#FFFFFF'], // 86: text of a selected settings button
  ['controlBackground', '#161B26', '#FFFFFF'], // 87: background of the white button; fill of an unselected settings button and role chips
  ['controlText', '#CECFD2', '#344054'], // 88: text of the white and success buttons; text of an unselected settings button
  ['controlBackgroundAlt', '#1F242F', '#F2F4F7'], // 89: fill of player selection tiles
  ['warning', '#FDB022', '#DC6803'], // 90: warning tag fill; lock icon; warning container
  ['controlBorder', '#333741', '#D0D5DD'], // 91: border of the white button and of an unselected settings button
  ['successBackground', '#053321', '#ECFDF3'], // 92: background of the success button
  ['iconContrast', '#FFFFFF', '#000000'], // 93: social sign-in and link icons
  ['textAction', '#94969C', '#475467'], // 94: secondary action texts (sign-up link, resend code)
  ['warningBackground', '#4E1D09', '#FFFAEB'], // 95: warning card backgrounds (subscription row, indicator cards)
  ['warningSolid', '#F79009', '#F79009'], // 96
  ['warningBorder', '#DC6803', '#FDB022'], // 97: border of the selected subscription row
  ['onWarning', '#0C111D', '#FFFFFF'], // 98: icons and text on a warning fill (unlock tags)
  ['contrast', '#FFFFFF', '#000000'], // 99: low-opacity tints (bottom-bar highlight, banner backdrop, gem box)
  ['link', '#1570EF', '#53B1FD'], // 100: link text
  ['info', '#0BA5EC', '#0BA5EC'], // 101: blue info borders
  ['infoBackground', '#102A56', '#EFF8FF'], // 102: info box fill
  ['gemBorder', '#B54708', '#FEC84B'], // 103: gem box border
  ['accent', '#026AA2', '#7CD4FD'], // 104: primary colour of the theme; accent button; selected states; date-picker selection
  ['accentIcon', '#7CD4FD', '#026AA2'], // 105: labelled notice icons
  ['accentIconAlt', '#7CD4FD', '#026AA2'], // 106
  ['accentBackground', '#062C41', '#F0F9FF'], // 107: coming-soon indicator card
  ['noticeBackground', '#065986', '#B9E6FE'], // 108: notice tag fill
  ['textDark', '#0C111D', '#0C111D'], // 109: dark text on bright promotional badges
] as const;

export type VelkColorName = (typeof SLOTS)[number][0];
export type VelkColorValues = Readonly<Record<VelkColorName, string>>;

/** Every slot name, in declaration order. */
export const VELK_COLOR_NAMES: readonly VelkColorName[] = SLOTS.map((slot) => slot[0]);

const valuesAt = (column: 1 | 2): VelkColorValues =>
  Object.fromEntries(SLOTS.map((slot) => [slot[0], slot[column]])) as VelkColorValues;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VelkColors extends VelkColorValues {}

/** One palette: an immutable set of the 109 slots. */
export class VelkColors {
  static readonly dark: VelkColors = new VelkColors(valuesAt(1));
  static readonly light: VelkColors = new VelkColors(valuesAt(2));

  constructor(values: VelkColorValues) {
    const self = this as unknown as Record<VelkColorName, string>;
    for (const name of VELK_COLOR_NAMES) self[name] = values[name];
    Object.freeze(this);
  }

  /**
   * Slot-by-slot blend towards `other` at `t`; anything that is not a palette leaves this one
   * as it is (themes animating from an unrelated extension).
   */
  lerp(other: unknown, t: number): VelkColors {
    if (!(other instanceof VelkColors)) return this;
    const values = {} as Record<VelkColorName, string>;
    for (const name of VELK_COLOR_NAMES) values[name] = lerpColor(this[name], other[name], t);
    return new VelkColors(values);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VelkColors &&
      VELK_COLOR_NAMES.every((name) => this[name].toUpperCase() === other[name].toUpperCase())
    );
  }

  /** The slots as [name, colour] pairs, in order. */
  entries(): [VelkColorName, string][] {
    return VELK_COLOR_NAMES.map((name) => [name, this[name]]);
  }
}

/**
 * The palette for code that draws without a view context (static text styles, button colours,
 * tags, section containers): dark once the root view has turned the flag on, light before.
 */
export function staticVelkColors(): VelkColors {
  return paletteMode.useDarkPalette ? VelkColors.dark : VelkColors.light;
}

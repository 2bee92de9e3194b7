/*
 * Maps a chip's style name to the colours and label text style it is drawn with. The three
 * accessors look the style up in one shared table and read nothing from a theme context, so they
 * can be called outside a component.
 */
import { CustomTextTheme, withHeight, type VelkTextStyle } from '../text/customTextTheme';
import { graySwatch, orangeSwatch } from '../theme/colorSwatch';

export const VelkChipStyle = {
  enabled: 'enabled',
  selected: 'selected',
  dark: 'dark',
  darkGold: 'darkGold',
} as const;
export type VelkChipStyle = (typeof VelkChipStyle)[keyof typeof VelkChipStyle];

/**
 * The Record type makes the compiler demand an entry for every style. The swatches are read once,
 * when the module loads.
 */
const COLORS: Readonly<
  Record<VelkChipStyle, { background: string; border: string; label: string }>
> = {
  enabled: { background: '#FFFFFF', border: graySwatch.shade(300)!, label: graySwatch.shade(700)! },
  selected: {
    background: graySwatch.shade(700)!,
    border: graySwatch.shade(700)!,
    label: '#FFFFFF',
  },
  dark: { background: graySwatch.shade850, border: '#333741', label: graySwatch.shade(300)! },
  darkGold: {
    background: graySwatch.shade850,
    border: orangeSwatch.primary,
    label: orangeSwatch.shade(400)!,
  },
};

/** A chip style's colours: fixed values, the same in both themes. */
export const VelkChipStyleExt = {
  backgroundColor: (s: VelkChipStyle) => COLORS[s].background,
  borderColor: (s: VelkChipStyle) => COLORS[s].border,
  // The colour comes after the spread so that it replaces any colour of the base text style.
  labelStyle: (s: VelkChipStyle): VelkTextStyle => ({
    ...withHeight(CustomTextTheme.textSmSemibold, 20 / 14),
    color: COLORS[s].label,
  }),
};

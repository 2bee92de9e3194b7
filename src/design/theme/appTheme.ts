/*
 * Turns a palette into the full theme object that pages, inputs, pickers and the navigator read.
 * The builder maps palette slots, a few fixed colours and shared text styles onto one plain
 * object, and both the fixed dark and light getters and the custom-palette factory go through it.
 * The palette itself travels along in the extensions, where the lookup at the end finds it again
 * for code that needs a slot the theme doesn't name. Text styles come from the shared text theme,
 * not from the palette passed in; only the hint style is recoloured from that palette.
 */
import type { Theme as NavigationTheme } from 'expo-router';

import { h } from '../scaling';
import { CustomTextTheme, type VelkTextStyle } from '../text/customTextTheme';
import { interFamily } from '../text/interFonts';

import { addOpacity } from './colorExt';
import { VelkColors } from './velkColors';

export type Brightness = 'dark' | 'light';

export interface OutlineBorder {
  width: number;
  color: string;
  radius: number;
}

/**
 * The app theme: what pages, inputs, controls and the navigator draw with, built from one
 * palette. The palette itself is the theme's only extension.
 */
export interface VelkTheme {
  brightness: Brightness;
  /**
   * Only `primary` follows the palette. The other nine are fixed and equal in both themes, so
   * `surface` here is #FFFFFF even in the dark theme, while `palette.surface` is #161B26 there.
   */
  colorScheme: {
    primary: string;
    onPrimary: string;
    secondary: string;
    onSecondary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    background: string;
    onBackground: string;
  };
  /** Page background. */
  scaffoldBackgroundColor: string;
  inputDecoration: {
    hintStyle: VelkTextStyle;
    /** Set but only painted by fields that ask to be filled. */
    fillColor: string;
    filled: boolean;
    isDense: boolean;
    isCollapsed: boolean;
    alignLabelWithHint: boolean;
    floatingLabelBehavior: 'auto';
    floatingLabelAlignment: 'start';
    /** Default, enabled, focused and disabled borders. */
    border: OutlineBorder;
    errorBorder: OutlineBorder;
    /** The gap left around a floating label. */
    labelGap: number;
    /**
     * Fixed at #B00020 in both themes, unlike the colour of `errorBorder`, which follows the
     * palette: #F97066 in dark, #FDA29B in light.
     */
    errorColor: string;
  };
  textButton: { pressedOverlayColor: string; splash: 'ink-ripple' };
  textSelection: { cursorColor: string };
  /**
   * An unticked box is a transparent fill inside a border of width 1. A ticked one relies on its
   * fill alone, which is why `borderChecked` is typed as null and not as an optional border.
   */
  checkbox: {
    fillChecked: string;
    fillUnchecked: string;
    checkColor: string;
    radius: number;
    borderUnchecked: { width: number; color: string };
    borderChecked: null;
  };
  dividerColor: string;
  progressIndicatorColor: string;
  textTheme: { titleMedium: VelkTextStyle; bodyLarge: VelkTextStyle };
  /**
   * `toolbarHeight` is computed by `h` while the theme is being built, so a theme object that is
   * kept holds the height worked out at that moment.
   */
  appBar: {
    backgroundColor: string;
    scrolledUnderElevation: number;
    iconColor: string;
    actionsIconColor: string;
    centerTitle: boolean;
    toolbarHeight: number;
    titleStyle: VelkTextStyle;
  };
  datePicker: {
    backgroundColor: string;
    headerForegroundColor: string;
    weekdayStyle: VelkTextStyle;
    dayForegroundColor: string;
    todayForegroundColor: string;
    selectedDayBackgroundColor: string;
    yearForegroundColor: string;
    rangePickerHeaderForegroundColor: string;
    rangePickerHeadlineStyle: VelkTextStyle;
    helpTextStyle: VelkTextStyle;
    buttonTextColor: string;
  };
  timePicker: {
    backgroundColor: string;
    buttonTextColor: string;
    dayPeriodColor: string;
    dayPeriodTextColor: string;
    dayPeriodTextStyle: VelkTextStyle;
    dialBackgroundColor: string;
    dialHandColor: string;
    dialTextColor: string;
    dialTextStyle: VelkTextStyle;
    entryModeIconColor: string;
    helpTextStyle: VelkTextStyle;
    hourMinuteColor: string;
    hourMinuteTextColor: string;
    hourMinuteTextStyle: VelkTextStyle;
  };
  /**
   * Reads the same `icon` slot as both app-bar icon colours, so changing that slot moves all
   * three.
   */
  iconColor: string;
  /** Exactly one entry: the palette the theme was built from. */
  extensions: readonly unknown[];
  /** The same theme as the navigator (headers, tab bars, page backgrounds) reads it. */
  navigation: NavigationTheme;
}

/**
 * Copies the style before changing its colour, so the object handed out by the text theme is left
 * untouched for its other users.
 */
const recolor = (style: VelkTextStyle, color: string): VelkTextStyle => ({ ...style, color });

/**
 * `brightness` picks no colours: it is only copied to the theme and turned into `navigation.dark`.
 * Nothing checks it against the palette, so the caller has to pass a matching pair.
 */
function build(palette: VelkColors, brightness: Brightness): VelkTheme {
  // Normal and error borders share width and radius, so a field that enters the error state
  // changes its outline colour but not its border geometry.
  const outline = (color: string): OutlineBorder => ({ width: 1, color, radius: 8 });
  // The weight is expressed by the choice of font family, so `fontWeight` stays 'normal'; a bold
  // value on top could make the platform thicken a face that is already bold. `heavy` below reuses
  // 700, the heaviest weight accepted here.
  const family = (weight: 400 | 500 | 700) => ({
    fontFamily: interFamily(weight),
    fontWeight: 'normal' as const,
  });
  // Some values don't vary with the palette. The pressed overlay, for example, is #9E9E9E at 0.1:
  // 0.1 * 255 = 25.5 rounds to 26, hex 1A, giving #9E9E9E1A in both themes. The navigator's `card`
  // takes the same slot as its `background`, so the two have no colour step between them.
  return {
    brightness,
    colorScheme: {
      primary: palette.accent,
      onPrimary: '#FFFFFF',
      secondary: '#03DAC6',
      onSecondary: '#000000',
      error: '#B00020',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: '#000000',
      background: '#FFFFFF',
      onBackground: '#000000',
    },
    scaffoldBackgroundColor: palette.background,
    inputDecoration: {
      hintStyle: recolor(CustomTextTheme.textMdRegular, palette.textPlaceholder),
      fillColor: palette.background,
      filled: false,
      isDense: false,
      isCollapsed: false,
      alignLabelWithHint: false,
      floatingLabelBehavior: 'auto',
      floatingLabelAlignment: 'start',
      border: outline(palette.border),
      errorBorder: outline(palette.borderError),
      labelGap: 4,
      errorColor: '#B00020',
    },
    textButton: { pressedOverlayColor: addOpacity('#9E9E9E', 0.1), splash: 'ink-ripple' },
    textSelection: { cursorColor: palette.textPrimary },
    checkbox: {
      fillChecked: palette.fillStrong,
      fillUnchecked: 'transparent',
      checkColor: palette.checkColor,
      radius: 4,
      borderUnchecked: { width: 1, color: palette.border },
      borderChecked: null,
    },
    dividerColor: palette.divider,
    progressIndicatorColor: palette.textPrimary,
    textTheme: {
      titleMedium: CustomTextTheme.textSmRegular,
      bodyLarge: CustomTextTheme.textSmRegular,
    },
    appBar: {
      backgroundColor: palette.background,
      scrolledUnderElevation: 0,
      iconColor: palette.icon,
      actionsIconColor: palette.icon,
      centerTitle: false,
      toolbarHeight: h(52),
      titleStyle: CustomTextTheme.textXlSemibold,
    },
    datePicker: {
      backgroundColor: palette.surface,
      headerForegroundColor: palette.textPrimary,
      weekdayStyle: CustomTextTheme.textSmRegular,
      dayForegroundColor: palette.textPrimary,
      todayForegroundColor: palette.textPrimary,
      selectedDayBackgroundColor: palette.accent,
      yearForegroundColor: palette.textPrimary,
      rangePickerHeaderForegroundColor: palette.textPrimary,
      rangePickerHeadlineStyle: CustomTextTheme.displayLgBold,
      helpTextStyle: CustomTextTheme.textSmRegular,
      buttonTextColor: palette.textPrimary,
    },
    timePicker: {
      backgroundColor: palette.surface,
      buttonTextColor: palette.textPrimary,
      dayPeriodColor: palette.textPrimary,
      dayPeriodTextColor: palette.textPrimary,
      dayPeriodTextStyle: CustomTextTheme.textXxsRegular,
      dialBackgroundColor: palette.surfaceRaised,
      dialHandColor: palette.accent,
      dialTextColor: palette.textPrimary,
      dialTextStyle: CustomTextTheme.textSmRegular,
      entryModeIconColor: palette.textPrimary,
      helpTextStyle: CustomTextTheme.textSmRegular,
      hourMinuteColor: palette.surfaceRaised,
      hourMinuteTextColor: palette.textPrimary,
      hourMinuteTextStyle: CustomTextTheme.displayMdMedium,
    },
    iconColor: palette.icon,
    extensions: [palette],
    navigation: {
      dark: brightness === 'dark',
      colors: {
        primary: palette.accent,
        background: palette.background,
        card: palette.background,
        text: palette.textPrimary,
        border: palette.divider,
        notification: palette.accent,
      },
      fonts: {
        regular: family(400),
        medium: family(500),
        bold: family(700),
        heavy: family(700),
      },
    },
  };
}

/** The two themes. Each read builds a fresh theme (it holds nothing but values). */
export const AppTheme = {
  /** The theme of a palette; the brightness is the dark default until a caller sets it. */
  theme(palette: VelkColors): VelkTheme {
    // Passing `VelkColors.light` here gives light colours with `brightness` 'dark' and
    // `navigation.dark` true. A caller that corrects the brightness must change both fields, since
    // the second is not derived again.
    return build(palette, 'dark');
  },
  // Two reads are never the same object, but both carry the same `VelkColors.dark` instance, so
  // caches keyed on the palette, such as `themedStyles`, still hit.
  get darkTheme(): VelkTheme {
    return build(VelkColors.dark, 'dark');
  },
  get lightTheme(): VelkTheme {
    return build(VelkColors.light, 'light');
  },
};

/** The palette a theme carries; a theme without one is a programming error. */
export function velkColorsOf(theme: Pick<VelkTheme, 'extensions'>): VelkColors {
  // Matches by class, not by shape: a plain object with the same slots, such as a spread copy of a
  // palette, is not found.
  const palette = theme.extensions.find((e): e is VelkColors => e instanceof VelkColors);
  if (!palette) throw new Error('The theme carries no VelkColors extension');
  return palette;
}

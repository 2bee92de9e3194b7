/*
 * Checks the palette, the colour scales, the role colours, the alpha helper and the themes built
 * from them against literal hex values. Changing a colour in a table therefore means changing it
 * here too wherever it is sampled. Some cases switch the process-wide dark flag, which is put back
 * after each test so that their order doesn't matter.
 */
import { CustomTextTheme } from '../text/customTextTheme';

import { AppTheme, velkColorsOf } from './appTheme';
import { addOpacity, lerpColor } from './colorExt';
import { graySwatch, greenSwatch, orangeSwatch, redSwatch } from './colorSwatch';
import { paletteMode } from './paletteMode';
import { roleColor } from './roleColors';
import { staticVelkColors, VELK_COLOR_NAMES, VelkColors } from './velkColors';

// The flag is module state shared by all tests here; left on, it would make the later check that
// expects the light palette first fail.
afterEach(() => {
  paletteMode.useDarkPalette = false;
});

describe('VelkColors', () => {
  // A repeated slot name would keep the length at 109 but shrink the set. The indexes count from 0
  // while the slot table's remarks count from 1, so index 6 is slot 7.
  it('has 109 distinct slots, in order, with both palettes', () => {
    expect(VELK_COLOR_NAMES).toHaveLength(109);
    expect(new Set(VELK_COLOR_NAMES).size).toBe(109);
    expect(VELK_COLOR_NAMES[6]).toBe('fillStrong');
    expect(VELK_COLOR_NAMES[14]).toBe('background');
    expect(VELK_COLOR_NAMES[103]).toBe('accent');
    expect(VELK_COLOR_NAMES[108]).toBe('textDark');
  });

  it.each([
    ['background', '#0C111D', '#FFFFFF'],
    ['surface', '#161B26', '#F9FAFB'],
    ['textPrimary', '#F5F5F6', '#101828'],
    ['accent', '#026AA2', '#7CD4FD'],
    ['contrast', '#FFFFFF', '#000000'],
    ['warning', '#FDB022', '#DC6803'],
    ['border', '#333741', '#D0D5DD'],
    ['textDark', '#0C111D', '#0C111D'],
  ] as const)('%s is %s dark and %s light', (name, dark, light) => {
    expect(VelkColors.dark[name]).toBe(dark);
    expect(VelkColors.light[name]).toBe(light);
  });

  // Blending at 0 or 1 still builds a new palette, hence `equals`; a non-palette argument returns
  // the receiver itself, hence `toBe`.
  it('interpolates slot by slot, and ignores what is not a palette', () => {
    const { dark, light } = VelkColors;
    expect(dark.lerp(light, 0).equals(dark)).toBe(true);
    expect(dark.lerp(light, 1).equals(light)).toBe(true);
    expect(dark.lerp({ background: '#FF0000' }, 0.5)).toBe(dark);
    const half = dark.lerp(light, 0.5);
    expect(half.background).toBe(lerpColor('#0C111D', '#FFFFFF', 0.5));
    // Red goes from 12 to 255: 12 + 243 * 0.5 = 133.5, rounded to 134, hex 86. Green gives 136
    // (88) and blue 142 (8E).
    expect(half.background).toBe('#86888E');
    expect(half.entries().map(([n]) => n)).toEqual(VELK_COLOR_NAMES);
  });

  // The constructor freezes, so blended palettes are covered as well as the two static ones.
  it('is immutable', () => {
    expect(Object.isFrozen(VelkColors.dark)).toBe(true);
    expect(Object.isFrozen(VelkColors.dark.lerp(VelkColors.light, 0.3))).toBe(true);
  });

  it('gives code without a view the palette of the dark flag', () => {
    expect(staticVelkColors()).toBe(VelkColors.light);
    paletteMode.useDarkPalette = true;
    expect(staticVelkColors()).toBe(VelkColors.dark);
  });

  // The style is read again after the switch because its colour is settled on access; a style
  // stored earlier is not what this checks.
  it('colours static text styles with the light text colour before the flag, the dark one after', () => {
    expect(CustomTextTheme.textMdRegular.color).toBe('#101828');
    paletteMode.useDarkPalette = true;
    expect(CustomTextTheme.textMdRegular.color).toBe('#F5F5F6');
  });
});

describe('colour scales', () => {
  it('reads the in-between shades, falling back where a scale has none', () => {
    expect(graySwatch.shade850).toBe('#161B26');
    expect(graySwatch.shade25).toBe('#FCFCFD');
    expect(graySwatch.shade950).toBe('#0C111D');
    // Red has no 850, so the getter falls back to 800. Plain `shade(n)` has no fallback, as the 75
    // case below shows.
    expect(redSwatch.shade850).toBe(redSwatch.shade(800));
    expect(orangeSwatch.shade850).toBe('#93370D');
    expect(graySwatch.shade(75)).toBe('#F3F4F7');
    expect(redSwatch.shade(75)).toBeUndefined();
  });

  it('keeps the green primary apart from its shades', () => {
    expect(greenSwatch.primary).toBe('#079455');
    expect(greenSwatch.shadeNumbers.map((n) => greenSwatch.shade(n))).not.toContain('#079455');
  });

  // Names and one-letter codes must land on the same colour: 'A' resolves to 'striker' first.
  it.each([
    ['striker', '#F21A3C'],
    ['A', '#F21A3C'],
    ['midfielder', '#2E6BE6'],
    ['D', '#63C623'],
    ['goalkeeper', '#F8AB29'],
  ] as const)('colours role %s %s', (role, color) => {
    expect(roleColor(role)).toBe(color);
  });
});

describe('addOpacity', () => {
  // 0.5 * 255 = 127.5 rounds to 128, hex 80. Full opacity drops the alpha pair, and 2 is clamped
  // to 1, so both give the six-digit form.
  it.each([
    ['#FFFFFF', 0.1, '#FFFFFF1A'],
    ['#0C111D', 0.5, '#0C111D80'],
    ['#FDB022', 1, '#FDB022'],
    ['#FDB022', 0, '#FDB02200'],
    ['#FDB022', 2, '#FDB022'],
  ])('%s at %s is %s', (color, opacity, expected) => {
    expect(addOpacity(color, opacity)).toBe(expected);
  });
});

describe('AppTheme', () => {
  it('carries exactly one extension, its palette', () => {
    expect(AppTheme.darkTheme.extensions).toEqual([VelkColors.dark]);
    expect(AppTheme.lightTheme.extensions).toEqual([VelkColors.light]);
    expect(velkColorsOf(AppTheme.darkTheme)).toBe(VelkColors.dark);
    // An empty list must throw, not fall back to a default palette.
    expect(() => velkColorsOf({ extensions: [] })).toThrow(/VelkColors/);
  });

  // `toMatchObject` compares only the listed fields, so others in those groups can change
  // unnoticed here.
  it('maps the palette onto pages, inputs, controls and the navigator', () => {
    const dark = AppTheme.darkTheme;
    expect(dark.brightness).toBe('dark');
    expect(AppTheme.lightTheme.brightness).toBe('light');
    expect(dark.scaffoldBackgroundColor).toBe('#0C111D');
    expect(dark.colorScheme.primary).toBe('#026AA2');
    expect(dark.inputDecoration.border).toEqual({ width: 1, color: '#333741', radius: 8 });
    expect(dark.inputDecoration.errorBorder.color).toBe('#F97066');
    expect(dark.inputDecoration.hintStyle.color).toBe('#85888E');
    expect(dark.checkbox).toMatchObject({
      fillChecked: '#475467',
      checkColor: '#FFFFFF',
      radius: 4,
    });
    expect(dark.dividerColor).toBe('#1F242F');
    expect(dark.appBar).toMatchObject({
      backgroundColor: '#0C111D',
      iconColor: '#FFFFFF',
      centerTitle: false,
    });
    expect(dark.navigation).toMatchObject({
      dark: true,
      colors: { background: '#0C111D', card: '#0C111D', primary: '#026AA2', text: '#F5F5F6' },
    });
    expect(AppTheme.lightTheme.navigation.dark).toBe(false);
  });
});

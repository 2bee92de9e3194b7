/*
 * Checks the type scale by reading styles and comparing size, weight, line height, spacing and
 * colour with literal values. A style is computed when it is read, from the screen scaling and the
 * dark flag held in other modules, so the tests set those first and read afterwards. The copying
 * helpers are checked on styles read the same way.
 */
import { configureScaling } from '../scaling';
import { paletteMode } from '../theme/paletteMode';

import {
  CUSTOM_TEXT_STYLE_NAMES,
  CustomTextTheme,
  withFontSize,
  withHeight,
} from './customTextTheme';
import { interWeightOf } from './interFonts';

afterEach(() => {
  // Both settings outlive a test, so the light palette and the 375 × 812 screen, where 16 stays
  // 16, are put back even after a failure.
  paletteMode.useDarkPalette = false;
  configureScaling(375, 812);
});

describe('CustomTextTheme', () => {
  it('has the 34 styles, each in the palette text colour of the dark flag', () => {
    expect(CUSTOM_TEXT_STYLE_NAMES).toHaveLength(34);
    for (const name of CUSTOM_TEXT_STYLE_NAMES) expect(CustomTextTheme[name].color).toBe('#101828');
    paletteMode.useDarkPalette = true;
    for (const name of CUSTOM_TEXT_STYLE_NAMES) expect(CustomTextTheme[name].color).toBe('#F5F5F6');
  });

  it.each([
    ['textSsRegular', 8, 400, 8, undefined],
    ['textXxsLight', 10, 300, undefined, undefined],
    ['textXxsBold', 10, 700, 10, undefined],
    ['textXsLight', 12, 300, undefined, undefined],
    ['textXsRegular', 12, 400, 12, undefined],
    ['textXsMedium', 12, 500, 12, undefined],
    ['textXsSemibold', 12, 600, undefined, undefined],
    ['textXsBold', 12, 700, undefined, undefined],
    ['textSmSemibold', 14, 600, 14, undefined],
    ['textMdRegular', 16, 400, undefined, undefined],
    ['textXlSemibold', 20, 600, 20, undefined],
    ['displaySmLight', 30, 300, 30, undefined],
    ['displayMdMedium', 36, 500, undefined, -0.72],
    ['displayLgBold', 48, 700, undefined, -0.96],
  ] as const)('%s: %s sp, weight %s, line %s, spacing %s', (name, size, weight, line, spacing) => {
    configureScaling(375, 812);
    const style = CustomTextTheme[name];
    expect(style.fontSize).toBe(size);
    expect(interWeightOf(style.fontFamily)).toBe(weight);
    expect(style.lineHeight).toBe(line);
    expect(style.letterSpacing).toBe(spacing);
    // The weight is the family's: a second weight would make platforms synthesise a bolder face.
    expect(style.fontWeight).toBeUndefined();
  });

  it('follows the screen scaling on every read', () => {
    configureScaling(375, 812);
    expect(CustomTextTheme.textMdRegular.fontSize).toBe(16);
    configureScaling(750, 1624);
    expect(CustomTextTheme.textMdRegular.fontSize).toBe(32);
    // The line height is the scaled size times its multiplier: 14 doubles to 28, times 1.
    expect(CustomTextTheme.textSmSemibold.lineHeight).toBe(28);
  });

  it('copies a style with another line height or size, keeping a fixed line height in ratio', () => {
    expect(withHeight(CustomTextTheme.textSmSemibold, 20 / 14).lineHeight).toBeCloseTo(20);
    // The old ratio is 14 / 14 = 1, so size 28 gets line height 28; the next style has no line
    // height, and its copy must not gain one.
    expect(withFontSize(CustomTextTheme.textSmSemibold, 28).lineHeight).toBe(28);
    expect(withFontSize(CustomTextTheme.textMdRegular, 20).lineHeight).toBeUndefined();
  });
});

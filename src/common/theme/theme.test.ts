/*
 * Checks the colour table and the named text styles against literal values, with the screen module
 * replaced by simple arithmetic. A shared, changeable width feeds the replaced getFontSize, so at
 * the starting width of 375 each expected font size is half the design size. Everything else on
 * the way from a name to its frozen style object is the real code. The style caches live on from
 * test to test, so only the width is put back in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Screen width in logical pixels; getFontSize scales by width / 750.
const screen = vi.hoisted(() => ({ width: 375 }));
// Vitest moves this call above the imports, so the width it reads has to come from vi.hoisted; an
// ordinary constant would not be set up yet.
vi.mock('@/framework/screen', () => ({
  getFontSize: (n: number) => (n * screen.width) / 750,
  getWidth: (n: number) => (n * screen.width) / 750,
  getHeight: (n: number) => n / 2,
}));

import * as colors from './colors';
import { Colors, chartColorList } from './colors';
import { TEXT_STYLE_NAMES, TextStyles, textStyleDef, type TextStyleName } from './text_styles';

beforeEach(() => {
  screen.width = 375;
});

describe('colours', () => {
  it('has 104 names over 87 distinct colours, all exported by name', () => {
    const names = Object.keys(Colors);
    expect(names).toHaveLength(104);
    // Aliases share a value, so a new alias raises only the count of names, while a new colour
    // raises both.
    expect(new Set(Object.values(Colors)).size).toBe(87);
    for (const n of names) expect((colors as Record<string, unknown>)[n]).toBe(Colors[n as keyof typeof Colors]);
  });

  it('keeps the values and aliases of the design', () => {
    expect(colors.mainBgColor).toBe('#F5F5F5');
    expect(colors.bgGreyColor).toBe(colors.mainBgColor);
    expect(colors.bgGrey).toBe('#D0D1DA');
    // The alpha moves from the front to the back: 0x1af07325 becomes #F073251A. Opaque colours
    // drop it and keep six digits.
    expect(colors.mainRemindColor10).toBe('#F073251A');
    expect(colors.blueColorBg30).toBe('#C8E4FF4D');
    expect(colors.chartColor2).toBe(colors.downColor);
    expect(colors.serviceColor).toBe('#436584');
  });

  it('chartColorList is the seven chart colours, theme blue first', () => {
    expect(chartColorList).toEqual([
      '#2E8FEF', '#28CE72', '#FC9517', '#FC2626', '#161EE7', '#15CAD6', '#FF5A82',
    ]);
    expect(chartColorList[0]).toBe(colors.themeColor);
  });
});

describe('text styles', () => {
  it('has 148 distinct names, each readable from TextStyles', () => {
    expect(TEXT_STYLE_NAMES).toHaveLength(148);
    expect(new Set(TEXT_STYLE_NAMES).size).toBe(148);
    // Compares the order as well as the names, and would see no keys if the getters were not
    // enumerable.
    expect(Object.keys(TextStyles)).toEqual([...TEXT_STYLE_NAMES]);
  });

  // Named by the rule: colour role by prefix (longest wins), "Bold" → 500, size at the end.
  it.each<[TextStyleName, string, number, number]>([
    ['firstLevelTextColor28', '#333333', 14, 400],
    ['remindTextColorBold36', '#F07325', 18, 500],
    ['blueTipColor28', '#287DFC', 14, 400],
    ['blueTextStyle28', '#2E8FEF', 14, 400],
    ['btnWhiteTextStyle34', '#FFFFFF', 17, 400],
    ['hintTextBoldStyle30', '#999999', 15, 500],
    ['hintCCTextStyle24', '#CCCCCC', 12, 400],
    ['fourLevelTextBoldColor30', '#AFAFAF', 15, 500],
    ['firstLevelContentTextStyleBold32', '#333333', 16, 500],
    ['textColor666Font26', '#666666', 13, 400],
    ['red4TextStyleBold34', '#F50000', 17, 500],
    ['f89828TextColor28', '#F89828', 14, 400],
    ['mainWarningNormalColor30', '#F20B0B', 15, 400],
    ['serviceStyle26', '#436584', 13, 400],
    ['whiteBoldTextColor52', '#FFFFFF', 26, 500],
  ])('%s → %s, %dpx, weight %d', (name, color, fontSize, fontWeight) => {
    expect(TextStyles[name]).toEqual({ color, fontSize, fontWeight });
  });

  it('irregular styles keep the size drawn, their weight and line height', () => {
    // Drawn at 26 design units despite the 24 in its name, hence 13, and with no weight.
    expect(TextStyles.promptTextStyle24).toEqual({ color: '#AFAFAF', fontSize: 13 });
    expect(TextStyles.titleStyle26_1.fontSize).toBe(15);
    expect(TextStyles.firstLevelTextColor32).toEqual({ color: '#333333', fontSize: 16, fontWeight: 600 });
    expect(TextStyles.hintTextStyle24WithHeight).toEqual({ color: '#999999', fontSize: 12, fontWeight: 400, lineHeight: 2 });
    expect(TextStyles.priceTextStyle34.fontWeight).toBe(700);
    expect(textStyleDef('remindTextStyle')).toEqual({ size: 22, color: '#AFAFAF', weight: 400 });
  });

  it('hintStyle sets only the font size', () => {
    expect(TextStyles.hintStyle).toEqual({ fontSize: 15 });
  });

  it('follows the screen width and is a stable frozen object while it does not change', () => {
    const a = TextStyles.whiteTextStyle26;
    expect(TextStyles.whiteTextStyle26).toBe(a);
    expect(Object.isFrozen(a)).toBe(true);
    screen.width = 414;
    // 28 * 414 / 750 is 15.456; toBeCloseTo allows for floating-point rounding.
    expect(TextStyles.firstLevelTextColor28.fontSize).toBeCloseTo(15.456, 10);
    // The size went from 13 to 14.352, so the cached object had to be replaced.
    expect(TextStyles.whiteTextStyle26).not.toBe(a);
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { getFontSize, getHeight, getWidth } from '@/framework/screen';
import { Colors, type ColorName } from './colors';
import { TEXT_STYLE_NAMES, textStyleDef } from './text_styles';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { colorProperty, colorVar, heightUnitProperty, installTheme, textStyleClass, themeCssFile, themeStyleSheet, unitProperty } from './theme_css';

/**
 * Read while the module loads, before a test changes the window, so that afterEach has the
 * original size to go back to.
 */
const viewport = { width: window.innerWidth, height: window.innerHeight };
function resize(width: number, height: number): void {
  // `configurable` lets the next call define the property again; without it the second resize to
  // another value would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // Redefining the properties fires nothing by itself. The event comes after both, so listeners
  // see the new width and height together.
  window.dispatchEvent(new Event('resize'));
}
afterEach(() => resize(viewport.width, viewport.height));

const unit = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('the theme as CSS', () => {
  it('names every colour and every text style apart', () => {
    const colourNames = Object.keys(Colors) as ColorName[];
    expect(new Set(colourNames.map(colorProperty)).size).toBe(colourNames.length);
    expect(new Set(TEXT_STYLE_NAMES.map(textStyleClass)).size).toBe(TEXT_STYLE_NAMES.length);
    expect([colorProperty('themeColor'), colorVar('mainThemeColor10'), textStyleClass('promptTextStyle24_2')]).toEqual([
      '--kel-color-theme-color',
      'var(--kel-color-main-theme-color10)',
      'kel-text-prompt-text-style24_2',
    ]);
  });

  it('puts every colour on the root with its value from the table', () => {
    // The `m` flag lets `^` and `$` match at line ends, so the whole root block has to sit on one
    // line.
    const root = /^:root\{(.*)\}$/m.exec(themeStyleSheet())![1];
    // Splits at the first colon only. The captured rest becomes the second part, and slice drops
    // the empty string that split leaves after it.
    const declared = Object.fromEntries(root.split(';').map((d) => d.split(/:(.*)/s).slice(0, 2)));
    expect(declared).toEqual(Object.fromEntries((Object.keys(Colors) as ColorName[]).map((n) => [colorProperty(n), Colors[n]])));
  });

  it.each([
    ['firstLevelTextColor28', '.kel-text-first-level-text-color28{color:#333333;font-size:calc(28 * var(--kel-u));font-weight:400}'],
    ['hintTextStyle24WithHeight', '.kel-text-hint-text-style24-with-height{color:#999999;font-size:calc(24 * var(--kel-u));font-weight:400;line-height:2}'],
    ['hintStyle', '.kel-text-hint-style{font-size:calc(30 * var(--kel-u))}'],
    ['whiteBoldTextColor34', '.kel-text-white-bold-text-color34{color:#FFFFFF;font-size:calc(34 * var(--kel-u));font-weight:500}'],
  ] as const)('gives %s its class', (name, rule) => {
    // The sheet is an array of lines here, so the rule must equal a whole line, not just occur in
    // one.
    expect(themeStyleSheet().split('\n')).toContain(rule);
    expect(rule).toContain(`calc(${textStyleDef(name).size} * var(--kel-u))`);
  });

  it('is the stylesheet the entry ships (npm run theme:css writes it again after a change to the tables)', () => {
    // Compares the file character by character, with one newline at the end. The path starts from
    // the working directory, so the tests must run from the project root.
    expect(readFileSync(join(process.cwd(), themeCssFile), 'utf8')).toBe(`${themeStyleSheet()}\n`);
  });

  it('has one class per text style', () => {
    // The first line is the root block and is skipped; each remaining line gives its class name
    // between the dot and the brace.
    const rules = themeStyleSheet().split('\n').slice(1);
    expect(rules.map((r) => r.slice(1, r.indexOf('{')))).toEqual(TEXT_STYLE_NAMES.map(textStyleClass));
  });

  it('keeps the design units at the pixels getWidth, getHeight and getFontSize give, through every resize', () => {
    resize(375, 812);
    installTheme();
    // Installed twice on purpose: a repeated call must leave the units right.
    installTheme();
    expect([unit(unitProperty), unit(heightUnitProperty)]).toEqual([`${getWidth(1)}px`, `${getHeight(1)}px`]);
    expect(unit(unitProperty)).toBe(`${getFontSize(1)}px`);

    resize(414, 896);
    // 414 / 750 is 0.552 and 896 / 1624 about 0.5517. The same divisions for 375 by 812 both give
    // 0.5, so it takes this second size to tell the two units apart.
    expect([unit(unitProperty), unit(heightUnitProperty)]).toEqual([`${414 / 750}px`, `${896 / 1624}px`]);
    expect(getWidth(1)).toBe(414 / 750);
  });
});

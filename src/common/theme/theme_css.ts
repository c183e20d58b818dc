// The theme tables as CSS: every named colour as a custom property, the design unit as one, and a class per
// named text style. Stylesheets of widgets and pages use only these; nothing there writes a colour or a pixel
// size of the design canvas by hand.
//
//   color: var(--kel-color-theme-color);
//   height: calc(80 * var(--kel-u));       /* 80 design units across: getWidth(80) */
//   margin-top: calc(5 * var(--kel-uh));   /* 5 design units down: getHeight(5) */
//   <span className={textStyleClass('blueTextStyle28')}>
import { getHeight, getWidth } from '@/framework/screen';
import { Colors, type ColorName } from './colors';
import { TEXT_STYLE_NAMES, textStyleDef, type TextStyleName } from './text_styles';

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** The custom property that holds a named colour: "themeColor" → "--kel-color-theme-color". */
export function colorProperty(name: ColorName): string {
  return `--kel-color-${kebab(name)}`;
}

/** A named colour as a CSS value, for colours chosen at run time. */
export function colorVar(name: ColorName): string {
  return `var(${colorProperty(name)})`;
}

/** The class of a named text style: "blueTextStyle28" → "kel-text-blue-text-style28". */
export function textStyleClass(name: TextStyleName): string {
  return `kel-text-${kebab(name)}`;
}

/** One horizontal design unit, 1/750 of the screen width; text sizes use it too. */
export const unitProperty = '--kel-u';
/** One vertical design unit, 1/1624 of the screen height. */
export const heightUnitProperty = '--kel-uh';

function textStyleRule(name: TextStyleName): string {
  const def = textStyleDef(name);
  const decls = [
    def.color !== undefined ? `color:${def.color}` : '',
    `font-size:calc(${def.size} * var(${unitProperty}))`,
    def.weight !== undefined ? `font-weight:${def.weight}` : '',
    def.lineHeight !== undefined ? `line-height:${def.lineHeight}` : '',
  ].filter(Boolean);
  return `.${textStyleClass(name)}{${decls.join(';')}}`;
}

/** The stylesheet of the theme: the colour properties on the root and the text-style classes. */
export function themeStyleSheet(): string {
  const colours = (Object.keys(Colors) as ColorName[]).map((n) => `${colorProperty(n)}:${Colors[n]}`);
  return [`:root{${colours.join(';')}}`, ...TEXT_STYLE_NAMES.map(textStyleRule)].join('\n');
}

/** The design units in pixels of the current viewport: the very numbers getWidth and getHeight work with. */
export function writeDesignUnits(root: HTMLElement = document.documentElement): void {
  root.style.setProperty(unitProperty, `${getWidth(1)}px`);
  root.style.setProperty(heightUnitProperty, `${getHeight(1)}px`);
}

/** The theme's stylesheet as written at build time (`npm run theme:css`); the app's entry imports it. */
export const themeCssFile = 'src/common/theme/theme.generated.css';

let installed = false;

/** Writes the design units once, at start-up, and follows every change of the viewport; the sheet is the entry's. */
export function installTheme(): void {
  if (installed) return;
  installed = true;
  writeDesignUnits();
  const update = () => writeDesignUnits();
  window.addEventListener('resize', update);
  window.addEventListener('orientationchange', update);
}

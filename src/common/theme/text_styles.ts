// The app's named text styles. A style sets at most colour, font size, weight and line height
// (a multiple of the font size); everything else comes from the surrounding text.
//
// How to use: read a style where you render, `style={TextStyles.firstLevelTextColor28}` or
// `{ ...TextStyles.hintTextStyle26, marginTop: 4 }`. Each entry is a getter: the font size goes
// through getFontSize at the moment of reading, so the style follows the viewport after a resize.
// The object you get is frozen and stays the same object while the size is unchanged (cheap for
// React's style diffing); do not keep it in a module-level constant.
import type { CSSProperties } from 'react';
import { getFontSize } from '@/framework/screen';
import {
  blueTipColor,
  calendarMarkerColor,
  color666,
  customerTagTextColor,
  disableColor,
  downColor,
  firstLevelTextColor,
  fontDescColor,
  fontGreen1,
  fontGrey2,
  fontHintColor2,
  fontRed2,
  fontRed4,
  fontTitle141414,
  fontTitleColor,
  fourLevelTextColor,
  greenColor63BA2C,
  hintColorCC,
  hintColorD6,
  inputContentColor,
  mainRemindColor,
  mainThemeColor,
  mainWarningColor,
  orangeFD9720,
  secondLevelTextColor,
  serviceColor,
  successColor,
  tableContentTextColor,
  themeColor,
  thirdLevelTextColor,
  warningRed,
  white,
} from './colors';

/**
 * The `as const` keeps each entry a literal, which the name type and the typed lookups depend on.
 * The order matters too: TextStyles gets its keys in this order. A new name needs either an entry
 * in `irregular` or a known colour beginning plus a size at the end; a name with neither compiles,
 * then throws the first time it is read.
 */
export const TEXT_STYLE_NAMES = [
  'appBarTextStyle', 'appBarTitleBoldStyle', 'appBarTitleStyle', 'blueBoldTextStyle34', 'blueTextBoldStyle',
  'blueTextBoldStyle28', 'blueTextBoldStyle36', 'blueTextStyle', 'blueTextStyle20', 'blueTextStyle22',
  'blueTextStyle24', 'blueTextStyle26', 'blueTextStyle28', 'blueTextStyle30', 'blueTextStyle32', 'blueTipColor28',
  'btnBlueTextStyle', 'btnBlueTextStyle34', 'btnWhiteTextStyle', 'btnWhiteTextStyle34', 'contentBoldStyle24',
  'contentStyle24', 'customerTagTextStyle20', 'customerTagTextStyle24', 'disableTextStyle28', 'disableTextStyle30',
  'downColorBold24', 'f89828TextColor28', 'firstLevelBoldTextColor20', 'firstLevelBoldTextColor24',
  'firstLevelBoldTextColor26', 'firstLevelBoldTextColor28', 'firstLevelBoldTextColor32', 'firstLevelBoldTextColor36',
  'firstLevelBoldTextColor40', 'firstLevelBoldTextColor80', 'firstLevelContentBoldTextStyleWithHeight',
  'firstLevelContentTextStyle', 'firstLevelContentTextStyle32', 'firstLevelContentTextStyleBold32',
  'firstLevelContentTextStyleWithHeight', 'firstLevelTextColor22', 'firstLevelTextColor24', 'firstLevelTextColor26',
  'firstLevelTextColor28', 'firstLevelTextColor30', 'firstLevelTextColor32', 'firstLevelTextColor34',
  'firstLevelTextColor40', 'firstLevelTextColor54', 'firstLevelTextColorBold30', 'firstLevelTextColorBold44',
  'firstLevelTitleTextStyle', 'fourLevelTextBoldColor30', 'fourLevelTextColor30', 'fourLevelTextColorBold30',
  'fourLevelTextColorColor26', 'fourLevelTextColorColor28', 'fourLevelTextColorColor34',
  'greenTextStyle30Color63BA2C', 'hintCCTextStyle20', 'hintCCTextStyle24', 'hintCCTextStyle26', 'hintCCTextStyle30',
  'hintContentStyle', 'hintD6TextStyle24', 'hintD6TextStyle28', 'hintStyle', 'hintTextBoldStyle30', 'hintTextStyle',
  'hintTextStyle22', 'hintTextStyle24', 'hintTextStyle24WithHeight', 'hintTextStyle26', 'hintTextStyle28',
  'hintTextStyle30', 'hintTextStyleWithHeight', 'inputContentStyle', 'inputContentStyle24',
  'mainThemeColorBoldTextStyle32', 'mainThemeColorTextStyle30', 'mainWarningColorBold24', 'mainWarningColorBold26',
  'mainWarningNormalColor24', 'mainWarningNormalColor26', 'mainWarningNormalColor28', 'mainWarningNormalColor30',
  'orangeFD9720TextColor28', 'priceTextStyle34', 'promptTextGreenStyle', 'promptTextStyle', 'promptTextStyle24',
  'promptTextStyle24_2', 'promptTextStyle26_2', 'red2TextStyle24', 'red4TextStyleBold34', 'remindTextColor24',
  'remindTextColor26', 'remindTextColor28', 'remindTextColor30', 'remindTextColorBold24', 'remindTextColorBold28',
  'remindTextColorBold30', 'remindTextColorBold36', 'remindTextColorBold44', 'remindTextColorBold60',
  'remindTextStyle', 'secondLevelTextColor26', 'secondLevelTextColor28', 'secondLevelTextColor30',
  'secondLevelTitleTextStyle', 'serviceStyle26', 'successTextStyleBold28', 'successTextStyleBold34',
  'tableContentStyle', 'tableContentStyle28', 'textColor666Font26', 'textColor666Font28', 'textTitleStyle',
  'thirdLevelTextColor22', 'thirdLevelTextColor24', 'thirdLevelTextColor26', 'thirdLevelTextColor32',
  'thirdLevelTextStyle', 'titleBoldStyle26', 'titleRedStyle26', 'titleStyle', 'titleStyle26', 'titleStyle26_1',
  'warningRedTextColor28', 'warningRedTextColor30', 'whiteBoldTextColor28', 'whiteBoldTextColor30',
  'whiteBoldTextColor32', 'whiteBoldTextColor34', 'whiteBoldTextColor40', 'whiteBoldTextColor44',
  'whiteBoldTextColor52', 'whiteTextColor24', 'whiteTextColor26', 'whiteTextColor28', 'whiteTextColor30',
  'whiteTextColor34', 'whiteTextStyle20', 'whiteTextStyle24', 'whiteTextStyle26', 'whiteTextStyle28',
  'whiteTextStyle32',
] as const;

/**
 * Derived from the list, so a misspelt style name is a compile error where it is used, and a name
 * removed from the list shows up at each use.
 */
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

/** What a style sets; a missing colour or weight is inherited from the surroundings. */
export interface TextStyleDef {
  /**
   * Design units, not pixels. resolve passes it through getFontSize, so the same definition serves
   * each viewport; the number in a name may differ from it, as in titleStyle26, which is drawn at
   * 28.
   */
  size: number;
  /**
   * Left out by hintStyle, which then takes the colour of the text around it.
   */
  color?: string;
  /**
   * Absent means that no weight is written to the style at all, which is not the same as 400:
   * blueTextStyle stays bold inside bold text, while btnBlueTextStyle goes back to 400.
   */
  weight?: number;
  lineHeight?: number;
}

// Styles whose look is not what their name says; the sizes here are the sizes drawn.
const irregular: Partial<Record<TextStyleName, TextStyleDef>> = {
  appBarTextStyle: { size: 36, color: firstLevelTextColor, weight: 500 },
  appBarTitleStyle: { size: 36, color: firstLevelTextColor, weight: 500 },
  appBarTitleBoldStyle: { size: 36, color: firstLevelTextColor, weight: 500 },
  firstLevelTitleTextStyle: { size: 30, color: firstLevelTextColor, weight: 500 },
  firstLevelContentTextStyle: { size: 28, color: firstLevelTextColor, weight: 400 },
  firstLevelContentTextStyleWithHeight: { size: 28, color: firstLevelTextColor, weight: 400, lineHeight: 1.4 },
  firstLevelContentBoldTextStyleWithHeight: { size: 28, color: firstLevelTextColor, weight: 500, lineHeight: 1.4 },
  firstLevelTextColor32: { size: 32, color: firstLevelTextColor, weight: 600 },
  firstLevelTextColor40: { size: 40, color: firstLevelTextColor, weight: 500 },
  firstLevelTextColor54: { size: 54, color: firstLevelTextColor, weight: 600 },
  firstLevelTextColorBold30: { size: 30, color: firstLevelTextColor, weight: 600 },
  secondLevelTitleTextStyle: { size: 28, color: secondLevelTextColor, weight: 400 },
  thirdLevelTextStyle: { size: 26, color: thirdLevelTextColor, weight: 400 },
  hintTextStyle: { size: 28, color: thirdLevelTextColor, weight: 400 },
  hintTextStyleWithHeight: { size: 28, color: thirdLevelTextColor, weight: 400, lineHeight: 1.4 },
  hintTextStyle24WithHeight: { size: 24, color: thirdLevelTextColor, weight: 400, lineHeight: 2.0 },
  hintStyle: { size: 30 },
  hintContentStyle: { size: 26, color: fontHintColor2 },
  blueTextStyle: { size: 26, color: themeColor },
  blueTextStyle26: { size: 26, color: themeColor },
  blueTextStyle32: { size: 32, color: themeColor },
  blueTextBoldStyle: { size: 26, color: themeColor, weight: 500 },
  btnBlueTextStyle: { size: 26, color: mainThemeColor, weight: 400 },
  btnWhiteTextStyle: { size: 26, color: white, weight: 400 },
  mainThemeColorTextStyle30: { size: 30, color: mainThemeColor, weight: 500 },
  mainWarningColorBold24: { size: 24, color: mainWarningColor, weight: 600 },
  mainWarningColorBold26: { size: 26, color: mainWarningColor, weight: 600 },
  downColorBold24: { size: 24, color: downColor, weight: 600 },
  orangeFD9720TextColor28: { size: 28, color: orangeFD9720, weight: 500 },
  greenTextStyle30Color63BA2C: { size: 30, color: greenColor63BA2C, weight: 400 },
  priceTextStyle34: { size: 34, color: mainRemindColor, weight: 700 },
  remindTextStyle: { size: 22, color: fourLevelTextColor, weight: 400 },
  tableContentStyle: { size: 24, color: tableContentTextColor, weight: 400 },
  tableContentStyle28: { size: 28, color: tableContentTextColor, weight: 400, lineHeight: 1.0 },
  textTitleStyle: { size: 28, color: fontTitle141414, weight: 700 },
  titleStyle: { size: 30, color: fontTitleColor },
  titleStyle26_1: { size: 30, color: fontTitleColor },
  titleStyle26: { size: 28, color: fontTitleColor },
  titleBoldStyle26: { size: 28, color: fontTitleColor, weight: 500 },
  titleRedStyle26: { size: 28, color: fontRed2 },
  contentStyle24: { size: 26, color: fontTitleColor },
  contentBoldStyle24: { size: 26, color: fontTitleColor, weight: 500 },
  inputContentStyle: { size: 26, color: inputContentColor },
  inputContentStyle24: { size: 24, color: inputContentColor },
  promptTextStyle: { size: 28, color: fontDescColor },
  promptTextStyle24: { size: 26, color: fontDescColor },
  promptTextStyle24_2: { size: 26, color: fontGrey2 },
  promptTextStyle26_2: { size: 28, color: fontGrey2 },
  promptTextGreenStyle: { size: 28, color: fontGreen1 },
};

// Colour by the beginning of the name; the longest matching beginning wins.
const colourByPrefix: ReadonlyArray<readonly [string, string]> = (
  [
    ['firstLevel', firstLevelTextColor],
    ['secondLevel', secondLevelTextColor],
    ['thirdLevel', thirdLevelTextColor],
    ['hintText', thirdLevelTextColor],
    ['fourLevel', fourLevelTextColor],
    ['hintCC', hintColorCC],
    ['hintD6', hintColorD6],
    ['blueTip', blueTipColor],
    ['blue', mainThemeColor],
    ['btnBlue', mainThemeColor],
    ['mainThemeColor', mainThemeColor],
    ['white', white],
    ['btnWhite', white],
    ['remind', mainRemindColor],
    ['mainWarning', mainWarningColor],
    ['warningRed', warningRed],
    ['disable', disableColor],
    ['success', successColor],
    ['textColor666', color666],
    ['customerTag', customerTagTextColor],
    ['red2', fontRed2],
    ['red4', fontRed4],
    ['f89828', calendarMarkerColor],
    ['service', serviceColor],
  ] as const
)
  .slice()
  .sort((a, b) => b[0].length - a[0].length);

/** A regular name: colour role, optionally "Bold", design size at the end (before "WithHeight"). */
function fromName(name: string): TextStyleDef {
  // The `$` makes the last digits count, so f89828TextColor28 gives 28 and textColor666Font26
  // gives 26, not the digits of the colour. A name such as promptTextStyle24_2 would give 2 here,
  // which is why such names must stand in `irregular`.
  const size = /(\d+)(?:WithHeight)?$/.exec(name);
  // find takes the first match, so this relies on the table being sorted longest first:
  // blueTipColor28 meets "blueTip" before "blue" and gets the tip colour, while blueTextStyle28
  // falls through to "blue".
  const colour = colourByPrefix.find(([prefix]) => name.startsWith(prefix));
  // Fails loudly instead of drawing text in a default look. As definitions are worked out on first
  // use, the error comes when the style is read, not when the module loads.
  if (!size || !colour) throw new Error(`text style ${name} has no size or colour in its name`);
  // "Bold" may stand anywhere in the name and means 500 here; the heavier weights, 600 and 700,
  // come only from `irregular`. For remindTextColorBold36 the result is size 36, the remind colour
  // and weight 500.
  return { size: Number(size[1]), color: colour[1], weight: name.includes('Bold') ? 500 : 400 };
}

// Worked out from the name when a style is first used: the first screen uses a handful of them.
const defs = new Map<TextStyleName, TextStyleDef>();

/** What the named style sets, in design units. */
export function textStyleDef(name: TextStyleName): TextStyleDef {
  // The definition holds design units only, so it stays valid through a resize and is never
  // dropped from the map.
  let def = defs.get(name);
  if (!def) {
    // The table must be asked first: firstLevelTextColor32 would also parse as a regular name, but
    // with weight 400 instead of the 600 it is drawn with.
    def = irregular[name] ?? fromName(name);
    // If fromName throws, this line is not reached, so a bad name is not remembered and throws
    // again on the next read.
    defs.set(name, def);
  }
  // This is the shared object itself, not a copy, and it is not frozen. Callers must only read it,
  // since a change would reach later users of the same style.
  return def;
}

/**
 * Holds one entry per name, the latest size only, so the map cannot grow with the number of
 * resizes. Going back to an earlier size builds a new object instead of finding the old one.
 */
const built = new Map<TextStyleName, { fontSize: number; style: Readonly<CSSProperties> }>();

/**
 * Runs on each read of a TextStyles property. The definition comes from a cache that ignores the
 * viewport, the pixel size is worked out afresh, and the style object is rebuilt only if that size
 * differs from the one it was built for.
 */
function resolve(name: TextStyleName): Readonly<CSSProperties> {
  const def = textStyleDef(name);
  const fontSize = getFontSize(def.size);
  const hit = built.get(name);
  // Compares the resulting font size, not the viewport, so a resize that leaves the size as it was
  // keeps the same object and gives React nothing to diff.
  if (hit && hit.fontSize === fontSize) return hit.style;
  const style: CSSProperties = {};
  // The key is left out rather than set to undefined, because in a spread like `{ color: x,
  // ...style }` an undefined value would still overwrite x.
  if (def.color !== undefined) style.color = def.color;
  // A bare number, which React writes as pixels. It is the one field that depends on the viewport,
  // which is why it alone decides whether the cached object still holds.
  style.fontSize = fontSize;
  if (def.weight !== undefined) style.fontWeight = def.weight;
  if (def.lineHeight !== undefined) style.lineHeight = def.lineHeight;
  // The object is handed to each reader of this style, so a write by one of them would restyle the
  // others. The values are strings and numbers, so a shallow freeze covers everything.
  Object.freeze(style);
  // Replaces the entry for the previous size. Components that still hold the old object keep a
  // valid style, but at the old size until they read the property again.
  built.set(name, { fontSize, style });
  return style;
}

/** All named text styles; each read gives the style at the current screen size. */
export const TextStyles = {} as { readonly [K in TextStyleName]: Readonly<CSSProperties> };
// Each pass has its own `name`, so each getter keeps the name it was made for.
for (const name of TEXT_STYLE_NAMES) {
  // A getter, because a plain value would fix the font size at import time. `enumerable` has to be
  // asked for: defineProperty leaves it false, and Object.keys and spreads would then find no
  // styles.
  Object.defineProperty(TextStyles, name, { enumerable: true, get: () => resolve(name) });
}
// Has to follow the loop, since no property can be defined on a frozen object. Freezing does not
// stop the getters, so reads still follow the viewport.
Object.freeze(TextStyles);

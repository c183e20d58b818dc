/**
 * Input formatters: each sees the field's previous value and the value an edit would give, and answers the value the
 * field takes — the new one (accepted), the old one (rejected) or a cleaned one (cursor at its end).
 * Patterns run over UTF-16 code units on purpose: an emoji's surrogate halves fall outside every admitted range.
 */

export interface TextRange {
  /**
   * Offsets count UTF-16 code units, as string length does, so an emoji outside the basic plane
   * takes two.
   */
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  /** Cursor or selection; collapsed at the end when absent. */
  selection?: TextRange;
  /** Text an input method is still composing; none when absent or negative. */
  composing?: TextRange;
}

/**
 * The answer should be one of the two given objects unless the text was changed; returning them as
 * they are keeps their cursor and composing range.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const lettersDigitsChinesePattern = /^[A-Za-z0-9\u4e00-\u9fa5]+$/;
export const telephonePattern = /^[0-9-]+$/;
export const digitsOnlyPattern = /^[0-9]+$/;
export const lettersChinesePattern = /^[A-Za-z\u4e00-\u9fa5]+$/;
export const lettersDigitsPattern = /^[A-Za-z0-9]+$/;
export const integerPattern = /^(([0])|([1-9][0-9]*))$/;
/**
 * Not anchored, unlike the patterns above: a test succeeds when a 1 stands anywhere in the text,
 * so "21" matches as well as "13".
 */
export const mobilePattern = /[1][0-9]*/;

const decimals = 2;
/**
 * Accepts the half-typed "12." because zero decimals are allowed after the point; refuses "01",
 * "." and "12.345".
 */
const numberPattern = new RegExp(`^(([0])|([1-9][0-9]*)|(([0]\\.\\d{0,${decimals}}|[1-9][0-9]*\\.\\d{0,${decimals}})))$`);
/**
 * As the number pattern, plus a lone minus and negative amounts. The digit after the minus must be
 * 1 to 9, so "-12.5" matches but "-0" and "-0.5" do not.
 */
const pricePattern = new RegExp(
  `^(([-])|([0])|([1-9][0-9]*)|(([0]\\.\\d{0,${decimals}}|[1-9][0-9]*\\.\\d{0,${decimals}}|[-][1-9][0-9]*|[-][1-9][0-9]*\\.\\d{0,${decimals}})))$`,
);
/**
 * Matches the characters to delete. Tabs go too, while line breaks stay. The g flag makes replace
 * remove all of them; it would also make test keep a position between calls, so use this pattern
 * with replace.
 */
const outsideAdmitted = /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\u2026\u2022\u20ac\r\n]/g;

/** A fresh copy, so a caller's stateful /g pattern cannot make `test` skip ahead. */
const patternOf = (p: RegExp | string): RegExp => (typeof p === 'string' ? new RegExp(p) : new RegExp(p.source, p.flags.replace(/[gy]/g, '')));
const found = (p: RegExp, text: string) => p.test(text);
/**
 * The first match must cover the whole text. An empty text gives no match for patterns that need
 * at least one character, so callers let it through beforehand.
 */
const fullyMatches = (p: RegExp, text: string) => {
  const m = p.exec(text);
  return m !== null && m.index === 0 && m[0].length === text.length;
};

const isComposing = (v: TextEditingValue) => !!v.composing && v.composing.start >= 0 && v.composing.end >= 0;
/**
 * Looser than the field patterns: surrounding blanks and a sign pass here, and the caller's
 * pattern then decides on them.
 */
const isInteger = (text: string) => /^\s*[+-]?\d+\s*$/.test(text);
const isNumber = (text: string) => /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text);

/** The text with the cursor at its end and nothing composing. */
export function cleanedValue(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length }, composing: { start: -1, end: -1 } };
}

/**
 * Without a blank the same object comes back, so cursor and composing range survive. Just the
 * ordinary space is removed.
 */
const withoutSpaces = (v: TextEditingValue): TextEditingValue => (v.text.includes(' ') ? cleanedValue(v.text.replaceAll(' ', '')) : v);

export class CustomTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;
  constructor(pattern: RegExp | string) {
    this.pattern = patternOf(pattern);
  }
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Must come before the pattern test: an input method's unfinished letters would otherwise be
    // rejected while the user is still composing.
    if (isComposing(newValue)) return newValue;
    // A shorter text is not tested, so deleting works even when the remainder does not match. A
    // replacement of equal length is tested: "12" to "1a" is refused.
    if (newValue.text.length >= oldValue.text.length && !found(this.pattern, newValue.text)) return oldValue;
    return newValue;
  }
}

export class FilterEmojiFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const cleaned = newValue.text.replace(outsideAdmitted, '');
    // Comparing first keeps the user's cursor where it is when nothing was removed.
    return cleaned === newValue.text ? newValue : cleanedValue(cleaned);
  }
}

/**
 * Admits whole numbers from min to stockNum, both included, that also match the pattern.
 */
export class IntRangeTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;
  constructor(
    readonly min: number,
    readonly stockNum: number,
    pattern: RegExp | string,
  ) {
    this.pattern = patternOf(pattern);
  }
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    // Deleting skips the range check, so the field can hold a number below min: with 5 to 10, "10"
    // may become "1".
    if (text === '' || text.length < oldValue.text.length) return newValue;
    if (!isInteger(text) || !found(this.pattern, text)) return oldValue;
    const value = Number(text);
    return value >= this.min && value <= this.stockNum ? newValue : oldValue;
  }
}

export class NumberTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length >= oldValue.text.length && !found(numberPattern, newValue.text)) return oldValue;
    return newValue;
  }
}

export class OnlyInputNumberAndWordAndLetterFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The pattern needs one character, so without the empty check the last character could not be
    // deleted.
    if (newValue.text !== '' && !fullyMatches(lettersDigitsChinesePattern, newValue.text)) return oldValue;
    return newValue;
  }
}

export class PhoneTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;
  constructor(pattern: RegExp | string) {
    this.pattern = patternOf(pattern);
  }
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '' || text.length < oldValue.text.length) return newValue;
    // isInteger demands digits throughout, so an unanchored pattern still cannot let "13a" in.
    if (!isInteger(text) || !found(this.pattern, text)) return oldValue;
    return newValue;
  }
}

export class PriceTextInputFormatter implements TextInputFormatter {
  readonly min: number;
  constructor(
    readonly max: number,
    { min = 0.0 }: { min?: number } = {},
  ) {
    this.min = min;
  }
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return newValue;
    // Both checks are needed: "1e3" is a number but not in the pattern, and "-" is in the pattern
    // but not a number.
    if (!isNumber(text) || !found(pricePattern, text)) return oldValue;
    const value = Number(text);
    return value < this.min || value > this.max ? oldValue : newValue;
  }
}

export class RemoveSpacesTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const value = withoutSpaces(newValue);
    // Tested after the blanks are gone, so "张 三" is taken as "张三", while a lone blank becomes
    // empty and is rejected.
    return fullyMatches(lettersDigitsChinesePattern, value.text) ? value : oldValue;
  }
}

export class TelPhoneNumberTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    // Blanks go before the check, so a pasted "0571 88886666" becomes "057188886666"; hyphens are
    // kept.
    const value = withoutSpaces(newValue);
    return fullyMatches(telephonePattern, value.text) ? value : oldValue;
  }
}

/** Runs the formatters in turn, each on the previous one's answer, as a text field applies its list. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  // The old value stays the same for the whole run. After a rejection the next formatter sees the
  // old value as the new one, and an empty list returns the edit unchanged.
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

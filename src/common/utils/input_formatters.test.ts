/*
 * Drives the input formatters with pairs of old and new text and checks whether the edit is
 * accepted, rejected or replaced by a cleaned text. The edit helper tells these apart by object
 * identity, so the tables also pin that a formatter hands back the value it was given instead of a
 * copy. Composing text, stateful patterns, the cursor after cleaning and the order of a formatter
 * list have their own tests further down.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  CustomTextInputFormatter,
  digitsOnlyPattern,
  FilterEmojiFormatter,
  integerPattern,
  IntRangeTextInputFormatter,
  mobilePattern,
  NumberTextInputFormatter,
  OnlyInputNumberAndWordAndLetterFormatter,
  PhoneTextInputFormatter,
  PriceTextInputFormatter,
  RemoveSpacesTextInputFormatter,
  TelPhoneNumberTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './input_formatters';

/**
 * The cursor sits at 1 so that a cleaned value, whose cursor goes to the end of its text, can be
 * told from an untouched one.
 */
const v = (text: string, composing?: [number, number]): TextEditingValue => ({
  text,
  selection: { start: 1, end: 1 },
  ...(composing ? { composing: { start: composing[0], end: composing[1] } } : {}),
});

/** What the field shows after the edit, and whether the formatter answered the new value itself. */
function edit(f: TextInputFormatter, from: string, to: string, composing?: [number, number]) {
  const oldValue = v(from);
  const newValue = v(to, composing);
  const out = f.formatEditUpdate(oldValue, newValue);
  // Identity, not equality: an equal copy of the new value would come out as its text and fail an
  // "accept" row. Old and new are separate objects even when their texts match.
  return out === newValue ? 'accept' : out === oldValue ? 'reject' : out.text;
}

// A row is the old text, the new text and the outcome, where anything other than accept or reject
// is the cleaned text. Rows that shorten the text matter as much as typing: "10" to "1" passes a
// range of 5 to 10 because a shorter text skips the range check. "1e3" is a number to JavaScript
// but is refused as a price, and a lone blank is rejected because nothing is left once it is
// removed.
describe.each<[string, TextInputFormatter, Array<[from: string, to: string, expected: string]>]>([
  [
    'NumberTextInputFormatter',
    new NumberTextInputFormatter(),
    [
      ['0', '01', 'reject'],
      ['0', '0.5', 'accept'],
      ['12.3', '12.34', 'accept'],
      ['12.34', '12.345', 'reject'],
      ['12.34', '12.3', 'accept'],
      ['1', '1a', 'reject'],
      ['', '.', 'reject'],
    ],
  ],
  [
    'PriceTextInputFormatter(99999999.0)',
    new PriceTextInputFormatter(99999999.0),
    [
      ['', '-5', 'reject'],
      ['10000000', '100000000', 'reject'],
      ['0', '0.', 'accept'],
      ['', '-', 'reject'],
      ['12.3', '12.34', 'accept'],
      ['12.34', '12.345', 'reject'],
      ['', '00', 'reject'],
      ['5', '', 'accept'],
      ['', '1e3', 'reject'],
    ],
  ],
  ['PriceTextInputFormatter(50000, min 1.0)', new PriceTextInputFormatter(50000, { min: 1.0 }), [['0.', '0.5', 'reject'], ['', '1', 'accept'], ['5000', '50000', 'accept'], ['5000', '50001', 'reject']]],
  ['PriceTextInputFormatter(100, min -100)', new PriceTextInputFormatter(100, { min: -100 }), [['-1', '-12.5', 'accept'], ['-', '-0', 'reject']]],
  [
    'IntRangeTextInputFormatter(0, 999999)',
    new IntRangeTextInputFormatter(0, 999999, integerPattern),
    [
      ['100000', '1000000', 'reject'],
      ['00', '007', 'reject'],
      ['12', '1', 'accept'],
      ['', '0', 'accept'],
      ['1', '1.', 'reject'],
      ['', '999999', 'accept'],
    ],
  ],
  ['IntRangeTextInputFormatter(5, 10)', new IntRangeTextInputFormatter(5, 10, integerPattern), [['', '4', 'reject'], ['1', '10', 'accept'], ['10', '1', 'accept']]],
  [
    'PhoneTextInputFormatter("[1][0-9]*")',
    new PhoneTextInputFormatter(mobilePattern),
    [
      ['', '2', 'reject'],
      ['1', '13', 'accept'],
      ['2', '21', 'accept'],
      ['13', '13a', 'reject'],
      ['13a', '13', 'accept'],
    ],
  ],
  [
    'TelPhoneNumberTextInputFormatter',
    new TelPhoneNumberTextInputFormatter(),
    [
      ['', '0571 88886666', '057188886666'],
      ['0571-', '0571-8', 'accept'],
      ['0571', '0571a', 'reject'],
      ['', ' ', 'reject'],
    ],
  ],
  [
    'RemoveSpacesTextInputFormatter',
    new RemoveSpacesTextInputFormatter(),
    [
      ['', ' ', 'reject'],
      ['张', '张 三', '张三'],
      ['ab', 'ab1', 'accept'],
      ['ab', 'ab-', 'reject'],
      ['a', '', 'accept'],
    ],
  ],
  [
    'OnlyInputNumberAndWordAndLetterFormatter',
    new OnlyInputNumberAndWordAndLetterFormatter(),
    [
      ['a', 'a中1', 'accept'],
      ['a', 'a ', 'reject'],
      ['a', 'a😀', 'reject'],
      ['a', '', 'accept'],
    ],
  ],
  [
    'FilterEmojiFormatter',
    new FilterEmojiFormatter(),
    [
      ['你好', '你好😀', '你好'],
      ['', 'A-b，。！€…•“”', 'accept'],
      ['', '第一行\r\n第二行', 'accept'],
      ['', '👍🏻ok\u{1F600}', 'ok'],
      ['', '\u2600\u2764', ''],
      ['x', '', 'accept'],
    ],
  ],
])('%s', (_name, formatter, cases) => {
  it.each(cases)('%j → %j gives %s', (from, to, expected) => {
    expect(edit(formatter, from, to)).toBe(expected);
  });
});

// The two numbers are the composing range. With 1 to 4 the letters pass, since an input method is
// still at work; -1 to -1 counts as not composing, so the pattern applies again. "12" to "1a"
// keeps its length and is therefore still tested.
describe('CustomTextInputFormatter("^[0-9]+$")', () => {
  const f = new CustomTextInputFormatter(digitsOnlyPattern);
  it.each<[string, string, [number, number] | undefined, string]>([
    ['1', '1abc', [1, 4], 'accept'],
    ['1', '1a', undefined, 'reject'],
    ['1', '12', undefined, 'accept'],
    ['1a', '1', undefined, 'accept'],
    ['12', '1a', undefined, 'reject'],
    ['1', '1a', [-1, -1], 'reject'],
  ])('%j → %j composing %j gives %s', (from, to, composing, expected) => {
    expect(edit(f, from, to, composing)).toBe(expected);
  });

  // With a shared /g pattern, the first successful test would leave lastIndex at 1, and the next
  // test of "1" would start past its only digit and fail. Three equal edits would show that.
  it('a global pattern from the caller does not skip matches between edits', () => {
    const g = new CustomTextInputFormatter(/^[0-9]+$/g);
    expect([edit(g, '', '1'), edit(g, '', '1'), edit(g, '', '1')]).toEqual(['accept', 'accept', 'accept']);
  });
});

// "你好😀" is four UTF-16 units, the emoji being two of them. Two units remain, so the cursor lands
// at 2, and the composing range 2 to 4, which no longer exists in the text, is reset to -1.
it('a cleaned value puts the cursor at its end and ends composing', () => {
  const out = new FilterEmojiFormatter().formatEditUpdate(v('你好'), v('你好😀', [2, 4]));
  expect(out).toEqual({ text: '你好', selection: { start: 2, end: 2 }, composing: { start: -1, end: -1 } });
});

it('a list runs in order: the emoji filter after the caller formatters still removes emoji', () => {
  // The first pattern matches any text, so the emoji reaches the second formatter, which has to
  // work on the first one's answer.
  const list = [new CustomTextInputFormatter(/.*/), new FilterEmojiFormatter()];
  expect(applyFormatters(list, v('12'), v('12😀')).text).toBe('12');
});

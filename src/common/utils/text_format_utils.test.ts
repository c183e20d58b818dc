/*
 * Pins the short display texts: joined lists, addresses, cut texts, prices and durations. The
 * address and name cases also exercise the list joining, since both formatters delegate to it and
 * share its "-" fallback.
 */
import { describe, expect, it } from 'vitest';
import { TextFormatUtils } from './text_format_utils';

describe('TextFormatUtils.formatStringList', () => {
  // Only null, undefined and the empty string are dropped; a single blank counts as content and so
  // prevents the default.
  it.each([
    [[null, '', 'a', 'b'], { join: '/' }, 'a/b'],
    [[null, ''], {}, '-'],
    [[' '], {}, ' '],
    [[], { defaultValue: '请选择' }, '请选择'],
    [['x', undefined, 'y'], { join: '·' }, 'x·y'],
    [['x', 'y'], {}, 'xy'],
  ] as const)('%j with %j gives %j', (list, opts, expected) => {
    expect(TextFormatUtils.formatStringList(list, opts)).toBe(expected);
  });

  // In the first row the city equals the province and is left out, so the name appears once; 杭州市
  // differs from 浙江省 and both stay.
  it.each([
    [['上海市', '上海市', '长宁区', '仙霞路 99 号'], '上海市长宁区仙霞路 99 号'],
    [['浙江省', '杭州市', '西湖区', '文三路 200 号'], '浙江省杭州市西湖区文三路 200 号'],
    [['上海市', null, '', '仙霞路 99 号'], '上海市仙霞路 99 号'],
    [[null, null, null, ''], '-'],
  ] as const)('the address of %j reads %j', ([province, city, town, detail], expected) => {
    expect(TextFormatUtils.formatAddress(province, city, town, detail)).toBe(expected);
  });

  it('joins name and phone with one blank or falls back to "-"', () => {
    expect(TextFormatUtils.formatNameAndPhone(null, '')).toBe('-');
    expect(TextFormatUtils.formatNameAndPhone('张三', '13800000000')).toBe('张三 13800000000');
    expect(TextFormatUtils.formatNameAndPhone(undefined, '13800000000')).toBe('13800000000');
  });
});

describe('TextFormatUtils.formatStringWithLength', () => {
  // The limit counts kept characters without the dots: at 6 "abcdef" fits whole, at 5 it becomes
  // five letters plus "...".
  it.each([
    ['abcdef', 6, 'abcdef'],
    ['abcdef', 5, 'abcde...'],
    ['', 3, ''],
    [null, 3, ''],
    ['服务项目名称', 2, '服务...'],
  ] as const)('%j cut at %d gives %j', (text, n, expected) => {
    expect(TextFormatUtils.formatStringWithLength(text, n)).toBe(expected);
  });
});

describe('TextFormatUtils.formatPrice', () => {
  // The minus sign goes before the currency sign, thousands are not grouped, and a missing amount
  // stays null instead of becoming a text.
  it.each([
    [0, '¥0.00'],
    [-3.2, '-¥3.20'],
    [12.5, '¥12.50'],
    [1234567.891, '¥1234567.89'],
    [null, null],
    [undefined, null],
  ] as const)('%j gives %j', (amount, expected) => {
    expect(TextFormatUtils.formatPrice(amount)).toBe(expected);
  });
});

describe('TextFormatUtils.formatDuration', () => {
  // Units are rounded down: 119,999 ms is still one minute. 90,000,000 ms is one day (86,400,000)
  // plus 3,600,000, hence one hour and zero minutes. Zero and negative values end in the
  // one-minute fallback.
  it.each([
    [59_999, '1分钟'],
    [60_000, '1分钟'],
    [119_999, '1分钟'],
    [120_000, '2分钟'],
    [3_600_000, '1小时0分'],
    [3_600_000 + 59 * 60_000 + 59_999, '1小时59分'],
    [90_000_000, '1天1小时0分'],
    [86_400_000, '1天0小时0分'],
    [0, '1分钟'],
    [-5, '1分钟'],
  ])('%d ms gives %s', (ms, expected) => {
    expect(TextFormatUtils.formatDuration(ms)).toBe(expected);
  });
});

/*
 * Pins two-decimal amounts with grouped thousands, rounding that carries (999.995 becomes
 * 1,000.00), and null for a missing or NaN amount, distinct from 0.00.
 */
import { describe, expect, it } from 'vitest';
import { FormatUtil } from './format_util';

describe('FormatUtil.amountFormatting', () => {
  it.each<[number | null | undefined, string | null]>([
    [1234567.891, '1,234,567.89'],
    [0, '0.00'],
    [-12.5, '-12.50'],
    [999.995, '1,000.00'],
    [-1234.5, '-1,234.50'],
    [100, '100.00'],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%s → %s', (amount, expected) => {
    expect(FormatUtil.amountFormatting(amount)).toBe(expected);
  });
});

/*
 * Pins the display texts made from server date-time texts: the long form, the today and tomorrow
 * forms, and the dotted forms. The reference day is passed in rather than read from the clock, so
 * results do not depend on when the tests run. Empty and "0001-01-01" texts count as no date,
 * while text that cannot be parsed comes back unchanged.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { RelativeDateFormat } from './relative_date_format';

// Reference days are built in local time, so the cases hold in any time zone.
const localDay = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0, 0);

describe('RelativeDateFormat.timeConversionWithG', () => {
  // Seconds are cut, not rounded: 23:59:59 stays 23:59 on the same day. A text under 11 characters
  // returns before parsing, which is how the bare date passes through.
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05 08:09:10', '2024-03-05 08:09'],
    ['2024-12-31 23:59:59', '2024-12-31 23:59'],
    ['0001-01-01 00:00:00', '-'],
    ['', '-'],
    ['not a date text', 'not a date text'],
  ])('%j gives %j', (text, expected) => {
    expect(RelativeDateFormat.timeConversionWithG(text)).toBe(expected);
  });
});

describe('RelativeDateFormat.formatTodayTomorrow', () => {
  const ref = localDay(2024, 3, 5);
  // Only the calendar day counts, so 00:00 and 23:59 both match a noon reference. Tomorrow is
  // found by adding one day, which must carry over month and year ends: 29 February 2024 gives 1
  // March, and 31 December gives 1 January.
  it.each([
    ['2024-03-05 23:59:00', ref, '今天 23:59'],
    ['2024-03-05 00:00:00', ref, '今天 00:00'],
    ['2024-03-06 00:00:00', ref, '明天 00:00'],
    ['2024-03-04 10:00:00', ref, '2024-03-04 10:00'],
    ['2024-03-07 10:00:00', ref, '2024-03-07 10:00'],
    ['2024-03-01 07:00:00', localDay(2024, 2, 29), '明天 07:00'],
    ['2025-01-01 08:30:00', localDay(2024, 12, 31, 23), '明天 08:30'],
    ['2024-03-05 23:59:00', null, '2024-03-05 23:59'],
    [null, ref, '-'],
    ['', ref, '-'],
    ['0001-01-01 00:00:00', ref, '-'],
  ] as const)('%j against %j gives %j', (text, reference, expected) => {
    expect(RelativeDateFormat.formatTodayTomorrow(text, reference)).toBe(expected);
  });

  it('accepts a dayjs reference day', () => {
    expect(RelativeDateFormat.formatTodayTomorrow('2024-03-06 09:05:00', dayjs(localDay(2024, 3, 5, 0)))).toBe('明天 09:05');
  });

  it('shows a text off the server pattern unchanged instead of failing', () => {
    expect(RelativeDateFormat.formatTodayTomorrow('garbage', ref)).toBe('garbage');
  });
});

describe('RelativeDateFormat.isEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['0001-01-01 00:00:00', true],
    ['2024-03-05 08:09:10', false],
  ])('%j is %j', (text, expected) => {
    expect(RelativeDateFormat.isEmpty(text)).toBe(expected);
  });
});

describe('RelativeDateFormat dotted forms', () => {
  it('uses a dot in the time for timeConversion and a colon for timeConversion2', () => {
    expect(RelativeDateFormat.timeConversion('2024-03-05 08:09:10')).toBe('2024.03.05 08.09');
    expect(RelativeDateFormat.timeConversion2('2024-03-05 08:09:10')).toBe('2024.03.05 08:09');
  });

  it.each(['', '0001-01-01 00:00:00'])('both give the empty text for %j', (text) => {
    // The dotted forms answer an unset date with an empty text, where the other formatters give
    // "-".
    expect(RelativeDateFormat.timeConversion(text)).toBe('');
    expect(RelativeDateFormat.timeConversion2(text)).toBe('');
  });
});

/*
 * Checks which texts are read as a local date-time and which give null, comparing with dates built
 * from local parts.
 */
import { describe, expect, it } from 'vitest';
import { parseServerTime } from './server_time';

describe("the server's time", () => {
  // Months count from 0, so 2 is March. The milliseconds and "+08:00" lie past what the pattern
  // matches and shift nothing: 23:59:58 stays 23:59:58.
  it.each([
    ['its own form', '2024-03-05 10:07:09', new Date(2024, 2, 5, 10, 7, 9)],
    ['the ISO form, read as local time', '2024-12-31T23:59:58.000+08:00', new Date(2024, 11, 31, 23, 59, 58)],
    ['one without seconds', '2024-03-05 10:07', new Date(2024, 2, 5, 10, 7, 0)],
    ['a date alone, at midnight', ' 2024-03-05 ', new Date(2024, 2, 5, 0, 0, 0)],
  ])('reads %s', (_name, text, date) => {
    expect(parseServerTime(text)).toEqual(date);
  });

  it.each([
    ['no text', 1709604000000],
    ['text before the date', 'at 2024-03-05'],
    ['a short year', '24-03-05'],
    ['one-digit fields', '2024-3-5'],
    ['no date at all', ''],
  ])('gives nothing for %s', (_name, text) => {
    expect(parseServerTime(text)).toBeNull();
  });
});

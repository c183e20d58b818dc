// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { dayText, monthText } from './page';

describe('my settlements', () => {
  // A time after the day is ignored, and 30 February must give null rather than roll over into
  // March.
  it.each([
    ['2026-12-05', '20261205'],
    ['20261205', '20261205'],
    ['2026-12-05 10:00:00', '20261205'],
    ['2026-02-30', null],
    ['', null],
    [null, null],
    ['12/05', null],
  ])('opens the day of "%s" as %s', (finishDate, day) => {
    expect(dayText(finishDate)).toBe(day);
  });

  // Month index 0 is January, so the text must read 01.
  it('asks for a month as yyyyMM', () => {
    expect(monthText(new Date(2026, 0, 31))).toBe('202601');
  });
});

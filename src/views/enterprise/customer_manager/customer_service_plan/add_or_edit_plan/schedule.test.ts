/*
 * Pins the schedule arithmetic with tables of cases: the count of execution dates, the reminder of
 * one execution and the next reminder from a fixed day. The expected values cover clamped month
 * ends, leap years, daylight saving and unusable input. Today is passed in for the next reminder,
 * so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { calculateNextReminderDate, getNextReminderDate, number, UNIT_DAYS, UNIT_MONTHS } from './schedule';

/**
 * Takes the month as 1 to 12. The afternoon hour checks that the time of day has no bearing on
 * which day counts as today.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);
/**
 * Unpadded, so 29 February reads "2028-2-29", unlike the padded text of getNextReminderDate; null
 * passes through.
 */
const ymd = (date: Date | null) => (date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : null);

describe('number of execution dates', () => {
  // Start and end both count: 1 to 31 May spans 30 days, and floor(30 / 7) + 1 gives 5. Monthly
  // dates are measured from the start, so 31 January 2028 leads to 29 February, 31 March and 30
  // April, 4 in all. "0" is a valid plan without dates, while "" is one that cannot be counted.
  it.each([
    ['same day', '2027-05-01', '2027-05-01', 7, UNIT_DAYS, '1'],
    ['start after end', '2027-06-01', '2027-05-01', 7, UNIT_DAYS, '0'],
    ['every 7 days through May', '2027-05-01', '2027-05-31', 7, UNIT_DAYS, '5'],
    ['across a DST change, day by day', '2027-03-01', '2027-04-30', 1, UNIT_DAYS, '61'],
    ['across a leap day', '2028-02-28', '2028-03-01', 1, UNIT_DAYS, '3'],
    ['monthly from 31 Jan, leap year', '2028-01-31', '2028-04-30', 1, UNIT_MONTHS, '4'],
    ['monthly from 31 Jan stops before 31 Jan next', '2028-01-31', '2029-01-30', 1, UNIT_MONTHS, '12'],
    ['every 3 months from November into February', '2027-11-15', '2028-02-15', 3, UNIT_MONTHS, '2'],
    ['every 14 months from March', '2027-03-10', '2028-05-10', 14, UNIT_MONTHS, '2'],
    ['a century in days', '2000-01-01', '2099-12-30', 1, UNIT_DAYS, '36524'],
    ['empty interval', '2027-05-01', '2027-05-31', -1, UNIT_DAYS, ''],
    ['empty start', '', '2027-05-31', 7, UNIT_DAYS, ''],
    ['empty end', '2027-05-01', '', 7, UNIT_DAYS, ''],
    ['interval 0 from the server', '2027-05-01', '2027-05-31', 0, UNIT_MONTHS, ''],
    ['negative interval from the server', '2027-05-01', '2027-05-31', -5, UNIT_DAYS, ''],
    ['no calendar date', '2027-02-30', '2027-05-31', 7, UNIT_DAYS, ''],
    ['not a date at all', '2027/05/01', '2027-05-31', 7, UNIT_DAYS, ''],
  ])('%s', (_name, start, end, interval, unit, expected) => {
    expect(number(start, end, interval, unit)).toBe(expected);
  });
});

describe('reminder date of one execution', () => {
  // The first number is k, counted from 0 at the start date. Three months from November make month
  // 14, which carries into February 2028. With k 0 the date is the start itself, so 2 March less 3
  // days is 27 February.
  it.each([
    ['months clamp from the start day, leap year', 1, '2028-01-31', 0, 1, UNIT_MONTHS, '2028-2-29'],
    ['months clamp from the start day, common year', 1, '2027-01-31', 0, 1, UNIT_MONTHS, '2027-2-28'],
    ['the 31st comes back', 2, '2028-01-31', 0, 1, UNIT_MONTHS, '2028-3-31'],
    ['month indexes carry whole years', 1, '2027-11-05', 0, 3, UNIT_MONTHS, '2028-2-5'],
    ['advance borrows into the month before', 0, '2027-03-02', 3, 7, UNIT_DAYS, '2027-2-27'],
    ['days overflow into the next year', 1, '2027-12-30', 0, 7, UNIT_DAYS, '2028-1-6'],
  ])('%s', (_name, k, start, advance, interval, unit, expected) => {
    expect(ymd(calculateNextReminderDate(k, start, advance, interval, unit))).toBe(expected);
  });

  it('gives nothing for a start that is no date', () => {
    expect(calculateNextReminderDate(0, 'soon', 0, 7, UNIT_DAYS)).toBeNull();
  });
});

describe('next reminder', () => {
  const today = at(2027, 6, 20);
  // With advance 3 from 10 June every 7 days, the reminders fall on 7, 14 and 21 June. The first
  // one not before 20 June is the 21st, for the execution of the 24th. An end on the 23rd rules
  // that execution out and gives "-", although the reminder itself would fall before the end.
  it.each([
    ['advance 3, every 7 days from the 10th, end late enough', '2027-06-10', '2027-06-24', '3', 7, UNIT_DAYS, '2027-06-21'],
    ['the same with its execution after the end', '2027-06-10', '2027-06-23', '3', 7, UNIT_DAYS, '-'],
    ['advance 0 gives the first execution date from today', '2027-06-01', '2027-12-31', '0', 7, UNIT_DAYS, '2027-06-22'],
    ['empty advance counts as 0', '2027-06-01', '2027-12-31', '', 7, UNIT_DAYS, '2027-06-22'],
    ['an execution today is reminded today', '2027-06-13', '2027-12-31', '', 7, UNIT_DAYS, '2027-06-20'],
    ['a start in the future', '2027-07-01', '2027-12-31', '2', 7, UNIT_DAYS, '2027-06-29'],
    ['months from the 31st, reminded ahead', '2027-01-31', '2027-12-31', '5', 1, UNIT_MONTHS, '2027-06-25'],
    ['months, reminder of this month already past', '2027-01-10', '2027-12-31', '0', 1, UNIT_MONTHS, '2027-07-10'],
    ['an end before today', '2027-01-01', '2027-06-19', '0', 1, UNIT_DAYS, '-'],
    ['start after end', '2027-07-01', '2027-06-30', '0', 1, UNIT_DAYS, '-'],
    ['empty interval', '2027-06-01', '2027-12-31', '0', -1, UNIT_DAYS, '-'],
    ['empty start', '', '2027-12-31', '0', 7, UNIT_DAYS, '-'],
    ['interval 0 from the server', '2000-01-01', '2099-12-30', '0', 0, UNIT_DAYS, '-'],
    ['no calendar date', '2027-06-01', '2027-13-01', '0', 7, UNIT_DAYS, '-'],
  ])('%s', (_name, start, end, advance, interval, unit, expected) => {
    expect(getNextReminderDate(start, end, advance, interval, unit, today)).toBe(expected);
  });

  it('steps a century of months and days without delay', () => {
    // The limit of 50 ms covers both calls together, each with a start 27 years before today.
    const begun = performance.now();
    expect(getNextReminderDate('2000-01-31', '2099-12-31', '0', 1, UNIT_MONTHS, today)).toBe('2027-06-30');
    expect(getNextReminderDate('2000-01-01', '2099-12-30', '0', 1, UNIT_DAYS, today)).toBe('2027-06-20');
    expect(performance.now() - begun).toBeLessThan(50);
  });
});

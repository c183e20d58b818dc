// Preview of a repeating plan: its execution dates and the next reminder. Dates are local calendar dates held as
// day numbers (days since 1970-01-01 in the proleptic Gregorian calendar), so a day step is one calendar day
// whatever the clock does with daylight saving.

/** Interval units of a plan. */
export const UNIT_DAYS = 0;
export const UNIT_MONTHS = 1;

/** The interval of a plan whose interval field is empty. */
export const NO_INTERVAL = -1;

interface Ymd {
  y: number;
  m: number;
  d: number;
}

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const daysInMonth = (y: number, m: number) => (m === 2 && isLeap(y) ? 29 : monthLengths[m - 1]);

function dayNumber({ y, m, d }: Ymd): number {
  // Counted from March, so that the leap day ends the year.
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function ymdOf(days: number): Ymd {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  return { y: yoe + era * 400 + (m <= 2 ? 1 : 0), m, d };
}

/** A "yyyy-MM-dd" text as a date; null for an empty text or one that is no calendar date. */
function parseYmd(text: string | null | undefined): Ymd | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return null;
  return { y, m, d };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const formatDay = (days: number) => {
  const { y, m, d } = ymdOf(days);
  return `${pad(y, 4)}-${pad(m, 2)}-${pad(d, 2)}`;
};

const todayNumber = (now: Date) => dayNumber({ y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() });

/** Execution date k: k intervals after the start; months keep the start's day, lowered to the month's length. */
function executionDay(start: Ymd, k: number, interval: number, unit: number): number {
  if (unit !== UNIT_MONTHS) return dayNumber(start) + k * interval;
  const months = start.m + k * interval;
  const y = start.y + Math.floor((months - 1) / 12);
  const m = ((months - 1) % 12) + 1;
  return dayNumber({ y, m, d: Math.min(start.d, daysInMonth(y, m)) });
}

const advanceDays = (advance: string | number | null | undefined) => {
  const n = typeof advance === 'number' ? advance : Number((advance ?? '') === '' ? 0 : advance);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** Inputs the previews can work with; null shows the empty preview. An interval below 1 would never move on. */
function scheduleOf(start: string, end: string, interval: number): { start: Ymd; end: Ymd } | null {
  if (!Number.isInteger(interval) || interval < 1) return null;
  const s = parseYmd(start);
  const e = parseYmd(end);
  return s && e ? { start: s, end: e } : null;
}

/** The reminder date of execution date k: that date less the advance days; null when the start is no date. */
export function calculateNextReminderDate(k: number, start: string, advance: number, interval: number, unit: number): Date | null {
  const s = parseYmd(start);
  if (!s) return null;
  const { y, m, d } = ymdOf(executionDay(s, k, interval, unit) - advanceDays(advance));
  return new Date(y, m - 1, d);
}

/** First k whose reminder (execution date less `advance`) is on or after `today`. */
function firstIndexFrom(start: Ymd, today: number, advance: number, interval: number, unit: number): number {
  const startDay = dayNumber(start);
  if (unit !== UNIT_MONTHS) return Math.max(0, Math.ceil((today + advance - startDay) / interval));
  // Months: jump close by whole months, then step; each step moves at least one month, so this ends.
  const t = ymdOf(today + advance);
  let k = Math.max(0, Math.floor(((t.y - start.y) * 12 + (t.m - start.m)) / interval) - 1);
  while (executionDay(start, k, interval, unit) - advance < today) k++;
  return k;
}

/** The text of the form's "下次提醒" row: the next reminder date, or "-" when there is none. */
export function getNextReminderDate(start: string, end: string, advance: string, interval: number, unit: number, now: Date = new Date()): string {
  const plan = scheduleOf(start, end, interval);
  if (!plan) return '-';
  const days = advanceDays(advance);
  const k = firstIndexFrom(plan.start, todayNumber(now), days, interval, unit);
  const execution = executionDay(plan.start, k, interval, unit);
  return execution > dayNumber(plan.end) ? '-' : formatDay(execution - days);
}

/** The number of execution dates from the start up to the end, as text; "" when the plan cannot be counted. */
export function number(start: string, end: string, interval: number, unit: number): string {
  const plan = scheduleOf(start, end, interval);
  if (!plan) return '';
  const startDay = dayNumber(plan.start);
  const endDay = dayNumber(plan.end);
  if (startDay > endDay) return '0';
  if (unit !== UNIT_MONTHS) return String(Math.floor((endDay - startDay) / interval) + 1);
  let count = 0;
  while (executionDay(plan.start, count, interval, unit) <= endDay) count++;
  return String(count);
}

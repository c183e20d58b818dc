import type { TextStyleName } from '@/common/theme/text_styles';

/** The first of a day's month, at local midnight. */
export const monthStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

export const addMonths = (month: Date, n: number) => new Date(month.getFullYear(), month.getMonth() + n, 1);

/** The months the calendar can page through. */
export const firstMonth = new Date(1921, 0, 1);
export const lastMonth = new Date(2121, 0, 1);

export const inRange = (month: Date) => month >= firstMonth && month <= lastMonth;

export const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** "2024-05" */
export const monthTitle = (month: Date) => `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;

/** By `Date.getDay()`: Sunday first, as the weeks are laid out. */
export const weekdayNames = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** The month's weeks, Sunday to Saturday; days of the months around it are left empty. */
export function monthWeeks(month: Date): (Date | null)[][] {
  const first = monthStart(month);
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(first.getFullYear(), first.getMonth(), d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export interface DayLook {
  text: string;
  style: TextStyleName;
  /** Today's outline. */
  ring: boolean;
  /** The selected day's filled circle. */
  filled: boolean;
}

/** How a day cell reads, judged by calendar day against `now`. */
export function dayLook(day: Date, now: Date, selected?: Date | null): DayLook {
  const today = sameDay(day, now);
  const tomorrow = sameDay(day, new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
  const text = today ? '今' : tomorrow ? '明' : String(day.getDate());
  if (selected && sameDay(day, selected)) return { text, style: 'whiteTextStyle32', ring: false, filled: true };
  const past = day < new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const style: TextStyleName = today || tomorrow ? 'blueTextStyle32' : past ? 'thirdLevelTextColor32' : 'firstLevelContentTextStyle32';
  return { text, style, ring: today, filled: false };
}

export const isMarked = (day: Date, markedDates?: readonly Date[] | null) => !!markedDates?.some((m) => sameDay(m, day));

const pad = (n: number) => String(n).padStart(2, '0');

/** A calendar day as the report filters send it: "2024-03-05". */
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A month as the monthly filters send it: "2024-03". */
export const monthText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;

/** A day text read as local midnight of that day, a month text as its first day; null when it is neither. */
export function dayOfText(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, m[3] ? Number(m[3]) : 1) : null;
}

/**
 * The first check of a chosen range that fails, as its toast, or null when the range may be asked for: both ends
 * chosen, the end not before the start, and the end before the start's date a year later.
 */
export function checkDateRange(start: string | null | undefined, end: string | null | undefined): string | null {
  if (!start) return '请先选择开始日期';
  if (!end) return '请先选择结束日期';
  const a = dayOfText(start);
  const b = dayOfText(end);
  if (!a || !b) return '请先选择开始日期';
  if (b < a) return '结束日期不能小于开始日期';
  // A start on 29 February lands on 1 March a year later, as the calendar does.
  const yearOn = new Date(a.getFullYear() + 1, a.getMonth(), a.getDate());
  return b < yearOn ? null : '起止日期长度不能超过1年';
}

import dayjs, { type Dayjs } from 'dayjs';

/** The server's marker for "no date set". */
const NO_DATE = '0001-01-01';

const LONG = 'YYYY-MM-DD HH:mm';
const TIME = 'HH:mm';

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/** Reads a server date-time text (yyyy-MM-dd HH:mm[:ss]) as local time; null when it does not follow the pattern. */
function parseLocal(text: string): Dayjs | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0));
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed : null;
}

/** Display texts of the server's date-time texts, with today and tomorrow forms. */
export class RelativeDateFormat {
  static isEmpty(text?: string | null): boolean {
    if (text == null || text === '') return true;
    return text.includes(NO_DATE);
  }

  /** Long form; a date alone passes unchanged. Texts off the server's pattern are shown as they are. */
  static timeConversionWithG(text: string | null | undefined): string {
    if (RelativeDateFormat.isEmpty(text)) return '-';
    const value = text as string;
    if (value.length < 11) return value;
    const parsed = parseLocal(value.substring(0, 16));
    return parsed ? parsed.format(LONG) : value;
  }

  /**
   * "今天 HH:mm" or "明天 HH:mm" against the reference day, otherwise the long form.
   * Without a reference day the long form is used throughout.
   */
  static formatTodayTomorrow(text?: string | null, reference?: Date | Dayjs | null): string {
    if (RelativeDateFormat.isEmpty(text)) return '-';
    const value = text as string;
    const parsed = parseLocal(value.substring(0, 19));
    if (!parsed) return value;
    if (reference == null) return parsed.format(LONG);
    const day = dayjs(reference);
    if (parsed.isSame(day, 'day')) return `今天 ${parsed.format(TIME)}`;
    if (parsed.isSame(day.add(1, 'day'), 'day')) return `明天 ${parsed.format(TIME)}`;
    return parsed.format(LONG);
  }

  /** yyyy.MM.dd HH:mm; the empty text when no date is set. */
  static timeConversion2(text: string | null | undefined): string {
    return RelativeDateFormat.dotted(text, 'YYYY.MM.DD HH:mm');
  }

  /** yyyy.MM.dd HH.mm (a dot between hour and minute); the empty text when no date is set. */
  static timeConversion(text: string | null | undefined): string {
    return RelativeDateFormat.dotted(text, 'YYYY.MM.DD HH.mm');
  }

  private static dotted(text: string | null | undefined, pattern: string): string {
    if (RelativeDateFormat.isEmpty(text)) return '';
    const value = text as string;
    const parsed = parseLocal(value.substring(0, 19));
    return parsed ? parsed.format(pattern) : value;
  }
}

/**
 * The earliest time a half-hour picker offers: half an hour from now, up to the next whole or half hour (a time
 * between two steps could not be picked).
 */
export function earliestServiceTime(now: Date): Date {
  const t = new Date(now.getTime() + 30 * 60_000);
  t.setSeconds(0, 0);
  const rest = t.getMinutes() % 30;
  if (rest !== 0) t.setMinutes(t.getMinutes() + 30 - rest);
  return t;
}

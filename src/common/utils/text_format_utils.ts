const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Short display texts built from raw values: joins, cuts, prices and remaining durations. */
export class TextFormatUtils {
  /** Joins the present, non-empty items; blanks are kept as they are (nothing is trimmed). */
  static formatStringList(
    list: ReadonlyArray<string | null | undefined>,
    { defaultValue = '-', join = '' }: { defaultValue?: string; join?: string } = {},
  ): string {
    const kept = list.filter((item): item is string => item != null && item !== '');
    return kept.length > 0 ? kept.join(join) : defaultValue;
  }

  /**
   * A place from its region names and street, run together: a municipality is its own city, so a city named as its
   * province is not said twice ("上海市长宁区…", not "上海市上海市长宁区…"); "-" when nothing is known.
   */
  static formatAddress(province: string | null | undefined, city: string | null | undefined, town: string | null | undefined, detail: string | null | undefined): string {
    return TextFormatUtils.formatStringList([province, city === province ? null : city, town, detail]);
  }

  static formatNameAndPhone(name?: string | null, phone?: string | null): string {
    return TextFormatUtils.formatStringList([name, phone], { join: ' ' });
  }

  /** Cuts after n UTF-16 code units and marks the cut with "...". */
  static formatStringWithLength(text: string | null | undefined, n: number): string {
    if (text == null || text === '') return '';
    if (text.length <= n) return text;
    return `${text.substring(0, n)}...`;
  }

  static formatPrice(amount?: number | null): string | null {
    if (amount == null) return null;
    if (amount < 0) return `-¥${Math.abs(amount).toFixed(2)}`;
    return `¥${amount.toFixed(2)}`;
  }

  /** Days, hours and minutes of a remaining time; anything under a minute still reads as one minute. */
  static formatDuration(ms: number): string {
    const days = Math.floor(ms / DAY_MS);
    const hours = Math.floor((ms % DAY_MS) / HOUR_MS);
    const minutes = Math.floor((ms % HOUR_MS) / MINUTE_MS);
    if (ms >= DAY_MS) return `${days}天${hours}小时${minutes}分`;
    if (ms >= HOUR_MS) return `${hours}小时${minutes}分`;
    if (ms >= MINUTE_MS) return `${minutes}分钟`;
    return '1分钟';
  }
}

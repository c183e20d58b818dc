import { defineRecord, f, k, RecordReadError } from '@/model/kit';
import { withoutKeys } from './merchant_info_model';

/** The channel's key handed back with the entry: kept in memory only, never stored, shown or logged. */
export const RESIDENT_SECRET_KEYS: readonly string[] = Object.freeze(['subApiKey']);

/** The merchant in one payment channel, as the settlement configuration lists it. */
export class ResidentModel extends defineRecord([
  f.str('adminName'),
  f.str('adminPhone'),
  f.str('appId'),
  /** Contains "wx" for WeChat channels, "alipay" for Alipay ones. */
  f.str('channel'),
  f.str('createTime'),
  f.bool('enable'),
  f.str('enterpriseId'),
  f.str('failReason'),
  f.num('feeRate'),
  f.str('feeRateTxt'),
  f.int('id'),
  f.bool('isOpen'),
  f.int('merchantId'),
  f.str('name'),
  f.str('openStatus'),
  f.str('openStatusTxt'),
  /** What the user still has to do; "identity_auth" opens the identity authorisation. */
  f.str('operateType'),
  f.str('operateTypeTxt'),
  f.str('receiptPeriod'),
  f.str('subApiKey'),
  f.str('upString'),
]) {
  get isWechat(): boolean {
    return (this.channel ?? '').includes('wx');
  }

  get isAlipay(): boolean {
    return !this.isWechat && (this.channel ?? '').includes('alipay');
  }

  get showOperateButton(): boolean {
    return !!this.operateType;
  }

  get enableText(): string {
    return this.enable === true ? '启用' : '禁用';
  }

  toDiagnosticJson(): Record<string, unknown> {
    return withoutKeys(this.toJson(), RESIDENT_SECRET_KEYS);
  }
}

const DATE_TIME = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A date-time text in one of the ISO 8601 forms (a "T" or a blank between date and time) as the
 * ISO text with milliseconds: "2023-05-06 07:08:09" → "2023-05-06T07:08:09.000". A time with a
 * zone is turned into UTC and ends in "Z"; one without stays the local time it names.
 */
export function normaliseDateTime(text: string): string | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  let offsetMinutes = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const time = new Date(0);
  time.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  time.setUTCHours(Number(h), Number(mi) - offsetMinutes, Number(s), ms);
  if (Number.isNaN(time.getTime())) return null;
  // Out-of-range parts (month 13, hour 25) roll over instead of failing.
  const iso =
    `${pad(time.getUTCFullYear(), 4)}-${pad(time.getUTCMonth() + 1)}-${pad(time.getUTCDate())}` +
    `T${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}:${pad(time.getUTCSeconds())}.${pad(time.getUTCMilliseconds(), 3)}`;
  return zone ? `${iso}Z` : iso;
}

/** A date-time read from its text and written back as the ISO text with milliseconds. */
const dateTime = <K extends string>(key: K) =>
  f.custom(key, {
    read: (raw, _json, path): string | null => {
      if (raw === null || raw === undefined) return null;
      const iso = normaliseDateTime(k.string.read(raw, path));
      if (iso === null) throw new RecordReadError(path, 'text is not a date-time');
      return iso;
    },
  });

/** One payment channel offered when settlements are opened. */
export class ResidentConfigModel extends defineRecord([
  f.int('id'),
  f.str('channel'),
  f.str('name'),
  f.num('feeRate'),
  f.str('feeRateTxt'),
  /** Settlement period ("到账周期"), such as T+1. */
  f.str('receiptPeriod'),
  f.bool('isOpen'),
  f.str('remark'),
  dateTime('createTime'),
  dateTime('updateTime'),
]) {
  get isOpenText(): string {
    return this.isOpen === true ? '默认开通' : '默认不开通';
  }
}

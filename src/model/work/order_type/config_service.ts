import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { RecordReadError, defineRecord, f, k, type Kind } from '@/model/kit';
import { localField, requiredField } from '@/model/common/required_field';

dayjs.extend(utc);

const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * An ISO-8601 date-time. Without a zone it is local time and is written back without one
 * (yyyy-MM-ddTHH:mm:ss.SSS); with a zone it is kept as UTC and written with "Z".
 */
const isoDateTime: Kind<Dayjs> = {
  name: 'date-time',
  read(v, path) {
    if (typeof v !== 'string') throw new RecordReadError(path, 'expected a date-time text');
    const m = ISO.exec(v.trim());
    if (!m) throw new RecordReadError(path, `"${v}" is not a date-time text`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
    // Date's constructors read years 0 to 99 as 19xx; setFullYear keeps "0001-01-01" as year 1.
    const date = new Date(2000, 0, 1, Number(h), Number(mi), Number(s), ms);
    date.setFullYear(Number(y), Number(mo) - 1, Number(d));
    if (!zone) return dayjs(date);
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    const utcDate = new Date(Date.UTC(2000, 0, 1, Number(h), Number(mi), Number(s), ms));
    utcDate.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
    return dayjs.utc(utcDate.getTime() - offsetMinutes * 60_000);
  },
  write(v) {
    return v.isUTC() ? v.toISOString() : v.format('YYYY-MM-DDTHH:mm:ss.SSS');
  },
};

/** A service item as the initial configuration lists it. */
export class ConfigService extends defineRecord([
  localField('isExpanded', () => false),
  f.str('service_id'),
  f.str('service_name'),
  f.int('service_category_id'),
  requiredField('price', k.real),
  f.int('percentage'),
  f.int('status'),
  f.str('describe'),
  f.str('enterprise_id'),
  f.int('order_type_id'),
  requiredField('created_at', isoDateTime),
  requiredField('updated_at', isoDateTime),
  f.any('deleted_at'),
  f.str('created_uid'),
  f.str('updated_uid'),
  f.str('created_username'),
  f.str('created_phone'),
  f.str('operate_username'),
  f.str('operate_phone'),
  f.str('service_category_name'),
]) {}

import { CityUtils } from './city_utils';

/**
 * A customer's address as the screens show it: the province, city and district names of the three codes run
 * together as they come (a municipality named as province and as city; empty while the regions are unknown), then the
 * street address.
 */
export function customerAddressText(province?: number | string | null, city?: number | string | null, town?: number | string | null, detail?: string | null): string {
  const code = (v: number | string | null | undefined) => (v == null || v === '' || !Number.isFinite(Number(v)) ? 0 : Number(v));
  return CityUtils.codeConStr2(code(province), code(city), code(town)) + (detail ?? '');
}

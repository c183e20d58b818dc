/**
 * A person's region as the profile keeps it: JSON text of its codes and, once picked here, its names. An empty or
 * unreadable text counts as none.
 */
export interface AddressRegion {
  provinceCode: number | null;
  cityCode: number | null;
  townCode: number | null;
  /** Absent when the picker had none, and then left out of the text. */
  provinceName?: string | null;
  cityName?: string | null;
  townName?: string | null;
}

type Json = Record<string, unknown>;

const nameAt = (r: Json, key: string) => (typeof r[key] === 'string' ? (r[key] as string) : null);
const codeAt = (r: Json, key: string) => {
  const n = Number(r[key]);
  return r[key] == null || r[key] === '' || !Number.isFinite(n) ? null : n;
};

function parse(text: string | null | undefined): Json | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;
  } catch {
    return null;
  }
}

/** The region of a region text; null for none. */
export function decodeAddressCode(text: string | null | undefined): AddressRegion | null {
  const r = parse(text);
  if (!r) return null;
  return {
    provinceCode: codeAt(r, 'province_code'),
    cityCode: codeAt(r, 'city_code'),
    townCode: codeAt(r, 'town_code'),
    provinceName: nameAt(r, 'province_name'),
    cityName: nameAt(r, 'city_name'),
    townName: nameAt(r, 'town_name'),
  };
}

/** The region the save sends: the text's object as it is, or three empty codes for none. */
export function addressCodeValue(text: string | null | undefined): Json {
  return parse(text) ?? { city_code: '', town_code: '', province_code: '' };
}

/** The text of a region just picked, codes with their names. */
export function encodeAddressCode(r: AddressRegion): string {
  return JSON.stringify({ province_code: r.provinceCode, province_name: r.provinceName, city_code: r.cityCode, city_name: r.cityName, town_code: r.townCode, town_name: r.townName });
}

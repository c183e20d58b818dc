// Region codes and names of the region lists: lookups shared by the picker and the address texts.
/** A region pick: codes as texts, names as shown; a level that was not picked stays absent. */
export interface CityResult {
  provinceId?: string;
  provinceName?: string;
  cityId?: string;
  cityName?: string;
  areaId?: string;
  areaName?: string;
}

/** Which levels the picker offers: p province, c city, a district (area). */
export const ShowType = { p: 'p', c: 'c', a: 'a', pc: 'pc', ca: 'ca', pca: 'pca' } as const;
export type ShowType = (typeof ShowType)[keyof typeof ShowType];

/** Province code → name. */
export type ProvincesMap = Record<string, string>;
/** Parent code (province or city) → { child code → { name } }. */
export type CitiesMap = Record<string, unknown>;

export type Level = 0 | 1 | 2;
export type PickerValue = string | number | null;
export interface PickerColumnItem {
  label: string;
  value: string;
}
export type Path = [string | null, string | null, string | null];

export const levelRange: Record<ShowType, [Level, Level]> = { p: [0, 0], c: [1, 1], a: [2, 2], pc: [0, 1], ca: [1, 2], pca: [0, 2] };

export interface Child {
  code: string;
  name: string;
}

export function entryName(entry: unknown): string | null {
  if (typeof entry === 'string') return entry;
  if (entry && typeof entry === 'object' && !Array.isArray(entry)) {
    const name = (entry as Record<string, unknown>).name;
    if (name != null) return String(name);
  }
  return null;
}

export function childMap(cities: CitiesMap, parent: string | null): Record<string, unknown> | null {
  if (parent == null) return null;
  const m = cities[parent];
  return m && typeof m === 'object' && !Array.isArray(m) ? (m as Record<string, unknown>) : null;
}

/** Children of a province or city, in the list's own order. */
export function regionChildren(cities: CitiesMap, parent: string | null): Child[] {
  const m = childMap(cities, parent);
  if (!m) return [];
  const out: Child[] = [];
  for (const [code, entry] of Object.entries(m)) {
    const name = entryName(entry);
    if (name != null) out.push({ code, name });
  }
  return out;
}

// child code → parent code, built once per cities map (the national list has a few thousand codes).
export const parentIndexes = new WeakMap<object, Map<string, string>>();

export function parentIndex(cities: CitiesMap): Map<string, string> {
  let index = parentIndexes.get(cities);
  if (!index) {
    index = new Map();
    for (const parent of Object.keys(cities)) {
      for (const child of Object.keys(childMap(cities, parent) ?? {})) index.set(child, parent);
    }
    parentIndexes.set(cities, index);
  }
  return index;
}

export function childName(cities: CitiesMap, parent: string, code: string): string | undefined {
  return entryName(childMap(cities, parent)?.[code]) ?? undefined;
}

/**
 * The names and codes on one code's path: a province code fills the province, a city code the province and
 * city, a district code all three. An unknown code gives an empty result (no province name).
 */
export function regionLookup(code: string | number | null | undefined, provinces: ProvincesMap, cities: CitiesMap): CityResult {
  if (code == null) return {};
  const c = String(code);
  const own = (k: string) => Object.prototype.hasOwnProperty.call(provinces, k);
  if (own(c)) return { provinceId: c, provinceName: String(provinces[c]) };
  const index = parentIndex(cities);
  const parent = index.get(c);
  if (parent == null) return {};
  if (own(parent)) {
    return { provinceId: parent, provinceName: String(provinces[parent]), cityId: c, cityName: childName(cities, parent, c) };
  }
  const province = index.get(parent);
  if (province == null || !own(province)) return {};
  return {
    provinceId: province,
    provinceName: String(provinces[province]),
    cityId: parent,
    cityName: childName(cities, province, parent),
    areaId: c,
    areaName: childName(cities, parent, c),
  };
}

/** Keeps each level inside its parent's children, falling back to the first child. */
export function normalise(path: Path, provinces: ProvincesMap, cities: CitiesMap): Path {
  const provinceCodes = Object.keys(provinces);
  const p = path[0] != null && provinceCodes.includes(path[0]) ? path[0] : (provinceCodes[0] ?? null);
  const pick = (list: Child[], want: string | null) => (list.some((x) => x.code === want) ? want : (list[0]?.code ?? null));
  const c = pick(regionChildren(cities, p), path[1]);
  const d = pick(regionChildren(cities, c), path[2]);
  return [p, c, d];
}

export function resultOf(path: Path, last: Level, provinces: ProvincesMap, cities: CitiesMap): CityResult {
  const [p, c, d] = path;
  const r: CityResult = {};
  if (p == null) return r;
  r.provinceId = p;
  r.provinceName = provinces[p];
  if (last < 1 || c == null) return r;
  r.cityId = c;
  r.cityName = childName(cities, p, c);
  if (last < 2 || d == null) return r;
  r.areaId = d;
  r.areaName = childName(cities, c, d);
  return r;
}


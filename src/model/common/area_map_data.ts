import { RecordReadError, isJsonMap, type JsonMap } from '@/model/kit';

function requiredMap(data: JsonMap, key: string): JsonMap {
  const v = data[key];
  if (v === null || v === undefined) throw new RecordReadError(`AreaMapData.${key}`, 'required map is missing');
  if (!isJsonMap(v)) throw new RecordReadError(`AreaMapData.${key}`, 'expected map');
  return v;
}

/**
 * A region list: province names, the child lists of provinces and cities, and the code/name maps.
 * There is no writer; the raw server map is what gets cached.
 */
export class AreaMapData {
  provinces: Record<string, string> = {};
  /** Parent code → { child code → { name, … } }; districts hang under their city's code. */
  citiesData: Record<string, any> = {};
  cityCodeToName: Record<string, string> = {};
  /** When two codes share a name, the later code wins. */
  cityNameToCode: Record<string, string> = {};
  lastUpdated: string | null = null;

  static fromJson(data: unknown): AreaMapData {
    if (!isJsonMap(data)) throw new RecordReadError('AreaMapData', 'expected map');
    const provinces = requiredMap(data, 'provinces_data');
    const cityName = requiredMap(data, 'city_name');
    const cities = data.cities_data;
    if (cities !== null && cities !== undefined && !isJsonMap(cities)) {
      throw new RecordReadError('AreaMapData.cities_data', 'expected map');
    }
    const updated = data.last_updated;
    if (updated !== null && updated !== undefined && typeof updated !== 'string') {
      throw new RecordReadError('AreaMapData.last_updated', 'expected string');
    }

    const r = new AreaMapData();
    for (const [code, name] of Object.entries(provinces)) r.provinces[code] = String(name);
    r.citiesData = (cities as JsonMap | null | undefined) ?? {};
    r.lastUpdated = (updated as string | null | undefined) ?? null;
    for (const [code, name] of Object.entries(cityName)) {
      // The source map is normalised to texts too, as the cached copy is read the same way later.
      const text = String(name);
      cityName[code] = text;
      r.cityCodeToName[code] = text;
      r.cityNameToCode[text] = code;
    }
    return r;
  }
}

import { CityDao } from '@/common/dao/city_dao';
import { appState, type RegionLists } from '@/common/session/app_state';
import { regionLookup, type CitiesMap, type CityResult, type ProvincesMap } from '@/common/utils/region_lookup';
import type { AreaMapData } from '@/model/common/area_map_data';
import { setOrderRegionLookup } from '@/model/work/order_region_lookup';

export { ShowType, type CityResult } from '@/common/utils/region_lookup';

/** Which of the app's four region lists to use. */
export class AreaMapDataType {
  /** The general list: every ordinary address. */
  static readonly app = new AreaMapDataType('app', 'areaMapData', 'getArea');
  static readonly merchantEnter = new AreaMapDataType('merchantEnter', 'merchantEnterAreaMapData', 'getMerchantEnterArea');
  static readonly merchantSettled = new AreaMapDataType('merchantSettled', 'merchantSettledAreaMapData', 'getMerchantSettledArea');
  static readonly dispatch = new AreaMapDataType('dispatch', 'dispatchAreaMapData', 'getDispatchArea');
  static readonly values: readonly AreaMapDataType[] = [
    AreaMapDataType.app,
    AreaMapDataType.merchantEnter,
    AreaMapDataType.merchantSettled,
    AreaMapDataType.dispatch,
  ];

  private constructor(
    readonly name: string,
    private readonly field: 'areaMapData' | 'merchantEnterAreaMapData' | 'merchantSettledAreaMapData' | 'dispatchAreaMapData',
    private readonly loader: 'getArea' | 'getMerchantEnterArea' | 'getMerchantSettledArea' | 'getDispatchArea',
  ) {}

  /** This kind's list as the app holds it now. */
  listOf(holder: RegionLists): AreaMapData | null {
    return holder[this.field];
  }

  /** Loads this kind's list again. */
  reload(holder: RegionLists): Promise<void> {
    return holder[this.loader]();
  }

  toString(): string {
    return `AreaMapDataType.${this.name}`;
  }
}

type Code = number | null | undefined;
export type CodeText = string | null | undefined;

const isZero = (n: Code) => n == null || n === 0;
const isBlank = (s: CodeText) => s == null || s === '';
// Codes stored by older screens may hold these in place of "none".
/** The first usable code of district, city and province for a picker to open on; Beijing when none is. */
export function pickerStartCode(d: CodeText, c: CodeText, p: CodeText): string {
  return [d, c, p].find((x): x is string => !isBlank(x) && !placeholderCodes.has(x!)) ?? defaultPickerCode;
}

const placeholderCodes = new Set(['null', '0', '1']);
const defaultPickerCode = '110000';

function joinedNames(p: number, c: Code, d: Code, sep: string): string {
  const provinces = CityUtils.provincesMap!;
  const cities = CityUtils.citiesMap!;
  if (!isZero(d)) {
    const r = regionLookup(d, provinces, cities);
    if (r.provinceName != null) return [r.provinceName, r.cityName ?? '', r.areaName ?? ''].join(sep);
  } else {
    const r = regionLookup(isZero(c) ? null : c, provinces, cities);
    if (r.provinceName != null) return [r.provinceName, r.cityName ?? ''].join(sep);
  }
  return regionLookup(p, provinces, cities).provinceName ?? '';
}

function hasOwn(m: object, k: string): boolean {
  return Object.prototype.hasOwnProperty.call(m, k);
}

function asMap(v: unknown): Record<string, unknown> | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** Region codes to names. */
export class CityUtils {
  /** The general list's maps as cached on the device; absent until `init` has found the cache. */
  static provincesMap: ProvincesMap | undefined;
  static citiesMap: CitiesMap | undefined;

  static async init(): Promise<void> {
    if (CityUtils.provincesMap && CityUtils.citiesMap) return;
    try {
      const area = await CityDao.getCityMapLocal();
      if (!area) return;
      CityUtils.provincesMap = area.provinces;
      CityUtils.citiesMap = area.citiesData;
    } catch (e) {
      // An unreadable cache leaves the maps absent; a later `init` tries again.
      console.debug('region cache unreadable', e);
    }
  }

  /** Province, city and district names joined with "-"; "" when nothing is known. */
  static codeConStr(p: Code, c?: Code, d?: Code): string {
    if (!CityUtils.provincesMap || !CityUtils.citiesMap || isZero(p)) return '';
    return joinedNames(p!, c, d, '-');
  }

  /** The same names run together as they come: a municipality's name twice, as province and as city. */
  static codeConStr2(p: Code, c?: Code, d?: Code): string {
    if (!CityUtils.provincesMap || !CityUtils.citiesMap || isZero(p)) return '';
    return joinedNames(p!, c, d, '');
  }

  /** The region of the most specific code given; nothing while the maps are not loaded. */
  static codeToModel(p: Code, c?: Code, d?: Code): CityResult | undefined {
    const provinces = CityUtils.provincesMap;
    const cities = CityUtils.citiesMap;
    if (!provinces || !cities) return undefined;
    if (isZero(p)) return {};
    const code = !isZero(d) ? d : !isZero(c) ? c : p;
    return regionLookup(code, provinces, cities);
  }

  /** Names from the app's list of `type`, district code first; nothing when none is found. */
  static getAddressStr(
    d?: CodeText,
    c?: CodeText,
    p?: CodeText,
    { join = '', type = AreaMapDataType.app }: { join?: string; type?: AreaMapDataType } = {},
  ): string | undefined {
    const area = type.listOf(appState().regions);
    if (!area) return undefined;
    const names: string[] = [];
    if (!isBlank(p) && hasOwn(area.provinces, p!)) {
      names.push(String(area.provinces[p!]));
      const cities = asMap(area.citiesData) ?? {};
      const cityEntry = !isBlank(c) ? asMap(cities[p!])?.[c!] : undefined;
      const cityName = asMap(cityEntry)?.name;
      if (cityName != null) {
        names.push(String(cityName));
        const districtName = !isBlank(d) ? asMap(asMap(cities[c!])?.[d!])?.name : undefined;
        if (districtName != null) names.push(String(districtName));
      }
    }
    const text = names.join(join);
    return text === '' ? undefined : text;
  }
}

/** Hands the order records their region names; called once at start-up. */
export function installRegionLookup(): void {
  setOrderRegionLookup((d, c, p) => CityUtils.getAddressStr(d, c, p));
}

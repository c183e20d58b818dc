// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CityDao } from '@/common/dao/city_dao';
import { installAppState } from '@/common/session/app_state';
import { showCityPicker, showCityRetryDialog } from '@/common/widget/picker/city_picker';
import { showCitySelect } from '@/common/widget/picker/city_select';
import { globalAppState } from '@/global/app_state';
import { globalInstance } from '@/global/global_instance';
import { AreaMapData } from '@/model/common/area_map_data';
import { orderRegionName, setOrderRegionLookup } from '@/model/work/order_region_lookup';
import { AreaMapDataType, CityUtils, installRegionLookup, ShowType } from './city_utils';

// The shared layers read and write the session through the app's own state, as in the running app.
installAppState(globalAppState);

vi.mock('@/common/widget/picker/city_picker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/widget/picker/city_picker')>()),
  showCityPicker: vi.fn(async () => ({ provinceId: '320000', provinceName: '江苏省' })),
  showCityRetryDialog: vi.fn(async () => {}),
}));

const data = {
  provinces_data: { '110000': '北京市', '320000': '江苏省' },
  cities_data: {
    '110000': { '110100': { name: '北京市' } },
    '110100': { '110101': { name: '东城区' }, '110105': { name: '朝阳区' } },
    '320000': { '320100': { name: '南京市' }, '320500': { name: '苏州市' } },
    '320100': { '320102': { name: '玄武区' } },
  },
  city_name: { '110000': '北京市', '110100': '北京市', '110101': '东城区' },
  last_updated: '2024-01-01 00:00:00',
};
const area = () => AreaMapData.fromJson(structuredClone(data));

function loadMaps(): void {
  const a = area();
  CityUtils.provincesMap = a.provinces;
  CityUtils.citiesMap = a.citiesData;
}

beforeEach(() => {
  CityUtils.provincesMap = undefined;
  CityUtils.citiesMap = undefined;
  Object.assign(globalInstance, { areaMapData: null, merchantEnterAreaMapData: null, merchantSettledAreaMapData: null, dispatchAreaMapData: null });
  vi.mocked(showCityPicker).mockClear();
  vi.mocked(showCityRetryDialog).mockClear();
});

describe('AreaMapDataType', () => {
  it('names its four kinds as "AreaMapDataType.<name>"', () => {
    expect(AreaMapDataType.values.map(String)).toEqual([
      'AreaMapDataType.app',
      'AreaMapDataType.merchantEnter',
      'AreaMapDataType.merchantSettled',
      'AreaMapDataType.dispatch',
    ]);
  });
});

describe('CityUtils.init', () => {
  it('takes the cached maps once; without a cache the maps stay absent and a later init tries again', async () => {
    const read = vi.spyOn(CityDao, 'getCityMapLocal').mockResolvedValueOnce(null).mockResolvedValue(area());
    await CityUtils.init();
    expect(CityUtils.provincesMap).toBeUndefined();
    await CityUtils.init();
    expect(CityUtils.provincesMap?.['110000']).toBe('北京市');
    await CityUtils.init();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('survives an unreadable cache', async () => {
    vi.spyOn(CityDao, 'getCityMapLocal').mockRejectedValue(new SyntaxError('bad json'));
    await expect(CityUtils.init()).resolves.toBeUndefined();
    expect(CityUtils.citiesMap).toBeUndefined();
  });
});

describe('codeConStr and codeConStr2', () => {
  it('give the empty text before the maps are loaded', () => {
    expect(CityUtils.codeConStr(110000, 110100, 110101)).toBe('');
    expect(CityUtils.codeConStr2(110000, 110100, 110101)).toBe('');
  });

  it.each([
    // Run together as they come: a municipality is named as its province and again as its city.
    ['all three known', [110000, 110100, 110101], '北京市-北京市-东城区', '北京市北京市东城区'],
    ['no district', [110000, 110100, 0], '北京市-北京市', '北京市北京市'],
    ['a province and its city', [320000, 320100, 320102], '江苏省-南京市-玄武区', '江苏省南京市玄武区'],
    ['unknown district, known province', [110000, 110100, 999999], '北京市', '北京市'],
    ['unknown city, no district', [320000, 999999, 0], '江苏省', '江苏省'],
    ['province only', [320000, 0, 0], '江苏省', '江苏省'],
    ['province 0', [0, 110100, 110101], '', ''],
    ['unknown province', [990000, 0, 0], '', ''],
    ['null city and district', [110000, null, null], '北京市', '北京市'],
  ])('%s', (_label, [p, c, d], dashed, joined) => {
    loadMaps();
    expect(CityUtils.codeConStr(p, c, d)).toBe(dashed);
    expect(CityUtils.codeConStr2(p, c, d)).toBe(joined);
  });
});

describe('codeToModel', () => {
  it('is nothing before the maps are loaded', () => {
    expect(CityUtils.codeToModel(110000, 110100, 110101)).toBeUndefined();
  });

  it('looks up the most specific code; province 0 gives an empty result; unknown codes give no province', () => {
    loadMaps();
    expect(CityUtils.codeToModel(110000, 110100, 110101)).toEqual({
      provinceId: '110000',
      provinceName: '北京市',
      cityId: '110100',
      cityName: '北京市',
      areaId: '110101',
      areaName: '东城区',
    });
    expect(CityUtils.codeToModel(320000, 320500)).toEqual({ provinceId: '320000', provinceName: '江苏省', cityId: '320500', cityName: '苏州市' });
    expect(CityUtils.codeToModel(320000, 0, 0)).toEqual({ provinceId: '320000', provinceName: '江苏省' });
    expect(CityUtils.codeToModel(0, 110100, 110101)).toEqual({});
    expect(CityUtils.codeToModel(110000, 110100, 999999)?.provinceName).toBeUndefined();
  });
});

describe('getAddressStr', () => {
  it('is nothing while the list of its kind is missing', () => {
    expect(CityUtils.getAddressStr('110101', '110100', '110000')).toBeUndefined();
    globalInstance.areaMapData = area();
    expect(CityUtils.getAddressStr('110101', '110100', '110000', { type: AreaMapDataType.dispatch })).toBeUndefined();
  });

  it.each([
    ['all three', ['110101', '110100', '110000'], {}, '北京市北京市东城区'],
    ['with a joiner', ['110101', '110100', '110000'], { join: '-' }, '北京市-北京市-东城区'],
    ['empty province code', ['110101', '110100', ''], {}, undefined],
    ['no codes', [undefined, undefined, undefined], {}, undefined],
    ['unknown city', ['110101', '999999', '110000'], {}, '北京市'],
    ['city of another province', ['320102', '320100', '110000'], {}, '北京市'],
    ['no district', ['', '320100', '320000'], {}, '江苏省南京市'],
    ['unknown province', ['', '', '990000'], {}, undefined],
  ])('%s', (_label, [d, c, p], opts, expected) => {
    globalInstance.areaMapData = area();
    expect(CityUtils.getAddressStr(d, c, p, opts)).toBe(expected);
  });

  it('reads the list of the given kind', () => {
    const other = area();
    other.provinces['110000'] = '派单北京';
    globalInstance.dispatchAreaMapData = other;
    expect(CityUtils.getAddressStr('', '', '110000', { type: AreaMapDataType.dispatch })).toBe('派单北京');
  });

  it('is what the order records get once the lookup is installed', () => {
    setOrderRegionLookup(() => null);
    globalInstance.areaMapData = area();
    installRegionLookup();
    expect(orderRegionName('110105', '110100', '110000')).toBe('北京市北京市朝阳区');
    expect(orderRegionName('', '', '')).toBeUndefined();
  });
});

describe('showCitySelect', () => {
  it.each([
    ['district "0", city "null"', ['0', 'null', '320000'], '320000'],
    ['all empty', ['', '', ''], '110000'],
    ['all absent', [undefined, undefined, undefined], '110000'],
    ['placeholder "1"', ['1', '320100', '320000'], '320100'],
    ['the district first', ['320102', '320100', '320000'], '320102'],
  ])('%s: opens on %s', async (_label, [d, c, p], initial) => {
    globalInstance.areaMapData = area();
    await showCitySelect(null, d, c, p);
    expect(showCityPicker).toHaveBeenCalledOnce();
    expect(vi.mocked(showCityPicker).mock.calls[0][0]).toMatchObject({
      initialCode: initial,
      showType: 'pca',
      cancelText: '取消',
      confirmText: '确定',
      height: 300,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
    });
  });

  it("answers the picker's result and hands it the list of its kind and the levels asked for", async () => {
    const dispatch = area();
    globalInstance.dispatchAreaMapData = dispatch;
    const r = await showCitySelect(null, '', '', '320000', { type: AreaMapDataType.dispatch, showType: ShowType.pc });
    expect(r).toEqual({ provinceId: '320000', provinceName: '江苏省' });
    expect(vi.mocked(showCityPicker).mock.calls[0][0]).toMatchObject({ provinces: dispatch.provinces, cities: dispatch.citiesData, showType: 'pc' });
  });

  it.each([
    [AreaMapDataType.app, 'getArea'],
    [AreaMapDataType.merchantEnter, 'getMerchantEnterArea'],
    [AreaMapDataType.merchantSettled, 'getMerchantSettledArea'],
    [AreaMapDataType.dispatch, 'getDispatchArea'],
  ] as const)('%s missing: the retry dialog instead, and "重试" reloads that list', async (type, loader) => {
    if (type !== AreaMapDataType.app) globalInstance.areaMapData = area();
    const reload = vi.spyOn(globalInstance, loader).mockResolvedValue();
    expect(await showCitySelect(null, '', '', '110000', { type })).toBeUndefined();
    expect(showCityPicker).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    vi.mocked(showCityRetryDialog).mock.calls[0][0]();
    expect(reload).toHaveBeenCalledOnce();
  });
});

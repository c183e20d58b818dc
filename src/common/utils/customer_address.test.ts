import { afterEach, beforeEach, expect, it } from 'vitest';
import { CityUtils } from './city_utils';
import { customerAddressText } from './customer_address';

beforeEach(() => {
  CityUtils.provincesMap = { '310000': '上海市', '330000': '浙江省' } as never;
  CityUtils.citiesMap = { '310000': { '310100': { name: '上海市' } }, '310100': { '310115': { name: '浦东新区' } }, '330000': { '330100': { name: '杭州市' } } } as never;
});
afterEach(() => {
  CityUtils.provincesMap = undefined;
  CityUtils.citiesMap = undefined;
});

it.each([
  ['numbers', [310000, 310100, 310115], '上海市上海市浦东新区张江路2号'],
  ['texts', ['310000', '310100', '310115'], '上海市上海市浦东新区张江路2号'],
  ['a province and city only', ['330000', 330100, null], '浙江省杭州市张江路2号'],
  ['no region', [null, '', undefined], '张江路2号'],
  ['codes that are no numbers', ['abc', 'x', 'y'], '张江路2号'],
] as const)('region codes as %s', (_kind, [p, c, t], shown) => expect(customerAddressText(p, c, t, '张江路2号')).toBe(shown));

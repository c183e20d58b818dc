// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AreaMapData } from '@/model/common/area_map_data';
import { close, createServer, listen, type KelmoraServer } from '../app';
import { signedHeaders } from '../sign';

// Read with the app's own reader: a list the app could not use fails here.

const salt = 'TestSalt0000000000000000000000001';
/**
 * Both are set once before the tests and shared by them, which works because these tests only read
 * lists.
 */
let server: KelmoraServer;
let base: string;

beforeAll(async () => {
  // The salt must be the one the request headers are signed with in list below. Port 0 lets the
  // system pick a free port, so the address is known only after listen returns it.
  server = createServer({ salt, distDir: '/nonexistent', testSwitches: true });
  base = await listen(server, 0);
});
afterAll(() => close(server));

/**
 * Fetches one list and returns it twice, as the raw data and as the app's reader understands it. A
 * GET must go without a body, since fetch rejects one, while a POST sends an empty object.
 */
async function list(path: string, method: 'GET' | 'POST') {
  const res = await fetch(base + path, {
    method,
    // No session: the lists load before anybody signs in.
    headers: { ...signedHeaders(salt, '***'), 'content-type': 'application/json; charset=utf-8' },
    body: method === 'POST' ? '{}' : undefined,
  });
  const env = (await res.json()) as { code: number; data: unknown };
  expect(env.code).toBe(200);
  return { raw: env.data as Record<string, unknown>, area: AreaMapData.fromJson(env.data) };
}

describe('region lists', () => {
  it('the general list: every level, with its time stamp', async () => {
    const { raw, area } = await list('/enterprise/sys/areaApp', 'POST');
    expect(area.lastUpdated).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(Object.keys(area.provinces)).toEqual(expect.arrayContaining(['110000', '310000', '320000', '330000', '440000']));
    // Districts hang under their city's code, cities under their province's.
    expect(area.provinces['440000']).toBe('广东省');
    // One map holds both lower levels: a province code leads to its cities and a city code to its
    // districts, so 440000 leads to 440300, which leads to 440305.
    expect(area.citiesData['440000']['440300']).toEqual({ name: '深圳市' });
    expect(area.citiesData['440300']['440305']).toEqual({ name: '南山区' });
    expect(area.citiesData['110100']['110105']).toEqual({ name: '朝阳区' });
    expect(area.cityNameToCode['杭州市']).toBe('330100');
    // Every child list has names, and every code has its name in "city_name".
    for (const children of Object.values(area.citiesData)) {
      for (const [code, entry] of Object.entries(children as Record<string, { name: string }>)) {
        expect(area.cityCodeToName[code]).toBe(entry.name);
      }
    }
    expect(raw.last_updated).toBe(area.lastUpdated);
  });

  it.each([
    ['merchant entry', '/business/merchant/getBankCity', 'GET', 2],
    ['merchant settlement', '/business/merchant/getResidentCity', 'GET', 3],
    ['automatic dispatch', '/business/orderDispatch/getRegion', 'POST', 3],
  ] as const)('the %s list', async (_label, path, method, depth) => {
    const { area } = await list(path, method);
    const codes = Object.keys(area.provinces);
    expect(codes.length).toBeGreaterThan(1);
    // The first city of the first province stands for the whole list. At depth 3 its code must be
    // a key of citiesData, because districts hang under it; at depth 2 the city is the last level
    // and must have no entry of its own.
    const city = Object.keys(area.citiesData[codes[0]])[0];
    expect(area.cityCodeToName[city]).toBeTruthy();
    expect(city in area.citiesData).toBe(depth === 3);
  });
});

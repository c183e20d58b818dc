// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { close, createServer, listen, testSwitchHeaders, type KelmoraServer } from '../app';
import { signedHeaders } from '../sign';

/**
 * The server and signedHeaders must use the same salt, or the signatures sent would not be the
 * ones the server works out.
 */
const salt = 'TestSalt0000000000000000000000001';
let server: KelmoraServer;
let base: string;
let token = '';

beforeAll(async () => {
  server = createServer({ salt, testSwitches: true });
  // Port 0 lets the system choose a free port, so the address is known only once the server
  // listens.
  base = await listen(server, 0);
});
afterAll(() => close(server));
// The reset comes before the sign-in, so each test starts from fresh data with a token issued
// after it.
beforeEach(async () => {
  await fetch(`${base}/__test__/reset`, { method: 'POST', headers: testSwitchHeaders });
  const res = await fetch(`${base}/enterprise/login/login`, {
    method: 'POST',
    headers: { ...signedHeaders(salt, ''), 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ type: 'account', username: '13800000000', password: '123456' }),
  });
  // Takes what stands between "token=" and the next semicolon: "token=abc; Path=/" gives abc. The
  // pattern is anchored, so the cookie has to come first in the header.
  token = /^token=([^;]*)/.exec(res.headers.get('set-cookie') ?? '')?.[1] ?? '';
});

/**
 * Hands back the raw response because the tests check its HTTP status, whereas get and post below
 * return the parsed body.
 */
const scale = (body: unknown) => fetch(`${base}/__test__/scale`, { method: 'POST', headers: { ...testSwitchHeaders, 'content-type': 'application/json' }, body: JSON.stringify(body) });
const get = async (path: string) => (await (await fetch(base + path, { headers: signedHeaders(salt, token) })).json()) as { code: number; data: any; total?: number };
const post = async (path: string, body: unknown) =>
  (await (await fetch(base + path, { method: 'POST', headers: { ...signedHeaders(salt, token), 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) })).json()) as { code: number; data: any };

describe('the scale switch', () => {
  it('pages a thousand orders ten at a time, counts them, and puts the seed back at 0', async () => {
    // Taken before scaling, as the figure the list must return to at the end.
    const seeded = (await get('/enterprise/order/listAll?current=1&pageSize=10')).total;
    expect((await scale({ orders: 1000 })).status).toBe(200);
    const first = await get('/enterprise/order/listAll?current=1&pageSize=10');
    // With ten to a page, page 100 holds rows 991 to 1000 and is still full. Page 101 would start
    // at row 1001, so it is empty.
    const last = await get('/enterprise/order/listAll?current=100&pageSize=10');
    expect([first.total, first.data.length, last.data.length]).toEqual([1000, 10, 10]);
    expect((await get('/enterprise/order/listAll?current=101&pageSize=10')).data).toEqual([]);
    const counts = (await post('/business/order/getCount', {})).data as { status: number; count: number }[];
    const all = (await get('/enterprise/order/listAll?current=1&pageSize=10&status=0')).total;
    // Of the 1000 orders, 120 are in neither figure. The count and the filtered list must leave
    // out the same ones to agree on 880.
    expect([counts.find((c) => c.status === 0)?.count, all], '"全部" counts its list, the abnormal orders apart').toEqual([880, 880]);
    expect(counts.filter((c) => c.status !== 0 && c.count > 0).length, 'every status of the seed').toBeGreaterThan(5);
    // Deterministic: the same rows a second time.
    await scale({ orders: 1000 });
    // Compares the rows of the last page, not just their number, with those of the first run.
    expect((await get('/enterprise/order/listAll?current=100&pageSize=10')).data).toEqual(last.data);
    await scale({ orders: 0 });
    expect((await get('/enterprise/order/listAll?current=1&pageSize=10')).total).toBe(seeded);
  });

  it('answers a whole list in one page when asked to ignore the page size', async () => {
    await scale({ orders: 2000, pageRows: 2000 });
    // The request still says pageSize=10, so 2000 rows can only come from pageRows taking
    // precedence.
    expect((await get('/enterprise/order/listAll?current=1&pageSize=10')).data).toHaveLength(2000);
    await scale({ pageRows: 0 });
    expect((await get('/enterprise/order/listAll?current=1&pageSize=10')).data).toHaveLength(10);
  });

  it('fills the customer book to a thousand and adds an order type with sixty custom fields', async () => {
    await scale({ customers: 1000, formFields: 60 });
    const customers = await get('/enterprise/contactInfo/listAll?current=100&pageSize=10');
    expect([customers.total, customers.data.length]).toEqual([1000, 10]);
    const nodes = (await get('/enterprise/orderType/getIntelligentConfig?order_type_id=99')).data;
    // The template is JSON text inside the JSON answer, so it needs a second parse before its
    // properties can be counted.
    const fields = Object.values(JSON.parse(nodes.find((n: any) => n.order_node === 'create').template).properties) as { customizable?: boolean; widget: string }[];
    expect(fields.filter((f) => f.customizable)).toHaveLength(60);
    // As sets, the two are equal only if each of the five widgets occurs at least once and no
    // other does. Fields that are not customizable are included.
    expect(new Set(fields.map((f) => f.widget))).toEqual(new Set(['service', 'date', 'input', 'textarea', 'select']));
    await scale({ customers: 0, formFields: 0 });
    expect((await get('/enterprise/contactInfo/listAll?current=1&pageSize=10')).total).toBe(37);
    // Type 99 goes away with its fields: the answer's own code is 400 once formFields is back at
    // 0.
    expect((await get('/enterprise/orderType/getIntelligentConfig?order_type_id=99')).code).toBe(400);
  });

  // One case for each kind of bad number: negative, fractional, written as text, and too large.
  it.each([{ orders: -1 }, { customers: 1.5 }, { formFields: '60' }, { orders: 20_001 }])('refuses %j', async (body) => {
    expect((await scale(body)).status).toBe(400);
  });
});

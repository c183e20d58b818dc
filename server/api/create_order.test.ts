// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { close, createServer, listen, testSwitchHeaders, type KelmoraServer } from '../app';
import { signedHeaders } from '../sign';
import { disabledOrderTypeName, inactiveOrderTypeName } from '../seed/order_types';

/**
 * The server and signedHeaders must share this value, or the signatures sent would not match those
 * the server works out.
 */
const salt = 'TestSalt0000000000000000000000001';
let server: KelmoraServer;
let base: string;
/**
 * Set by the login before each test and read by post and get at the moment of each call.
 */
let token = '';

beforeAll(async () => {
  server = createServer({ salt, testSwitches: true });
  // Port 0 asks the system for a free port, so the address is known only from what listen returns.
  base = await listen(server, 0);
});
afterAll(() => close(server));
// The reset comes before the login, so every test starts from the seed data, with a session opened
// after it; orders placed by one test do not reach the next.
beforeEach(async () => {
  await fetch(`${base}/__test__/reset`, { method: 'POST', headers: testSwitchHeaders });
  const res = await post('/enterprise/login/login', { type: 'account', username: '13800000000', password: '123456' });
  // Takes the text between "token=" and the first semicolon, and only when the header starts with
  // that name. Without a match the token is empty and later calls go out without a session.
  token = /^token=([^;]*)/.exec(res.cookie)?.[1] ?? '';
});

/**
 * Returns the cookie header beside the envelope because the login needs it. The HTTP status is not
 * checked, so a refusal comes back as an ordinary envelope for the test to read.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { ...signedHeaders(salt, token), 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return { cookie: res.headers.get('set-cookie') ?? '', env: (await res.json()) as { code: number; msg: string; data: any } };
}

async function get(path: string) {
  const res = await fetch(base + path, { headers: signedHeaders(salt, token) });
  return (await res.json()) as { code: number; msg: string; data: any };
}

describe('order types, configurations, services and stores', () => {
  it('lists 25 types with one disabled, one in a state of its own and one inactive; the create node carries the template', async () => {
    const all = (await get('/enterprise/orderType/all?current=1&pageSize=100&enterprise_id=1001')).data.list;
    expect(all).toHaveLength(25);
    // Filtering on either field catches both ways a type can be out of use, and the exact list
    // also fixes the order in which the three come.
    expect(all.filter((t: any) => t.status !== 1 || t.active !== 1).map((t: any) => t.order_type_name)).toEqual([disabledOrderTypeName, inactiveOrderTypeName, '厨电安装']);
    const nodes = (await get('/enterprise/orderType/getIntelligentConfig?order_type_id=1')).data;
    const create = nodes.find((n: any) => n.order_node === 'create');
    // The template travels as JSON text and has to be parsed first. arrayContaining asks for these
    // four fields in any order and allows others beside them.
    expect(Object.keys(JSON.parse(create.template).properties)).toEqual(expect.arrayContaining(['service_id', 'salesman', 'take_contact_phone', 'product_volume']));
    // A type may have no create node at all, and type 3 is such a case.
    expect((await get('/enterprise/orderType/getIntelligentConfig?order_type_id=3')).data.some((n: any) => n.order_node === 'create')).toBe(false);
    expect(JSON.parse((await get('/enterprise/orderType/getConfig?order_type_id=1')).data.config)['1'].properties.brand.widget).toBe('select');
    expect((await get('/business/orderType/findName?orderTypeId=2')).data).toBe('空调维修');
  });

  it('lists the on-sale services of a type and the stores by name', async () => {
    const services = (await get('/enterprise/service/lists?current=1&pageSize=50&order_type_id=1&enterprise_id=1001&status=1&sc_status=1')).data;
    // The whole list is compared, so an extra service, a missing one or a changed order fails the
    // test.
    expect(services.map((s: any) => s.service_name)).toEqual(['挂机安装', '柜机安装', '打孔', '加氟']);
    const shops = (await get('/authJava/shop/findOrderShop?current=1&pageSize=500&shop_name=%E9%97%A8%E5%BA%97')).data;
    expect(shops.map((s: any) => s.shop_id)).toEqual(['101', '102', '103', '104', '105', '106', '107', '108', '109', '110', '111']);
  });
});

describe('placing orders', () => {
  // A complete, valid order that the tests below spread and alter, so each case differs from it
  // only in the fields it names. The empty order_id marks an order not yet stored.
  const body = {
    order_type_id: 1,
    order_id: '',
    shop_id: '101',
    sl_change: 0,
    contact_name: '王小明',
    contact_phone: '13912345678',
    province_code: 310000,
    city_code: 310100,
    town_code: 310104,
    address_detail: '漕溪北路 88 号',
    service_list: [{ num: 2, price: 100, percentage: 10, service_id: '11', service_name: '挂机安装' }],
    except_time: '2024-03-05T11:00:00+08:00',
    customize_data: null,
    salesman: '李明',
  };

  it('stores a new order and updates it', async () => {
    const created = await post('/enterprise/order/create', body);
    expect(created.env.code).toBe(200);
    // The server gives the id, and the update and the dispatch below both go to this same order.
    const id = created.env.data.order_id;
    // Not expedited: only 1 is, and 2 says it is not; made on a phone (a browser counts as Android).
    const info = (await get(`/enterprise/order/info?order_id=${id}`)).data;
    expect([info.is_expedited, info.channel]).toEqual([2, 2]);
    // The update sends the whole form again with the id filled in, not just the changed fields.
    const updated = await post('/enterprise/order/update', { ...body, order_id: id, sl_change: 1, contact_name: '王大明' });
    expect(updated.env.data).toEqual({ order_id: id, status: 1 });
    const dispatched = await post('/enterprise/order/autoDispatch', { order_id: id });
    // Only the start of the message is matched, which leaves open who is given the order.
    expect(dispatched.env.data.message).toMatch(/^已自动派单给/);
  });

  // Each case spoils one field of the valid order. The contact name is a single space, to show
  // that blanks count as no name.
  it.each([
    { case: 'an unknown type', change: { order_type_id: 999 }, msg: '订单类型不存在' },
    { case: 'no contact', change: { contact_name: ' ' }, msg: '联系人信息不能为空' },
  ])('refuses $case', async ({ change, msg }) => {
    // toMatchObject compares the code and the message and leaves the envelope's data out of it.
    expect((await post('/enterprise/order/create', { ...body, ...change })).env).toMatchObject({ code: 400, msg });
  });
});

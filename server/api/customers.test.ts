// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { close, createServer, listen, testSwitchHeaders, type KelmoraServer } from '../app';
import { signedHeaders } from '../sign';
import { recogniseAddress } from './customers';

/**
 * Given both to the server and to signedHeaders; the two must agree for the signed requests to
 * match what the server expects.
 */
const salt = 'TestSalt0000000000000000000000001';
let server: KelmoraServer;
let base: string;
let token = '';

// Port 0 lets the system pick a free port, so the address is known only once listen resolves. One
// server serves the whole run, which is why its data is reset before each test.
beforeAll(async () => {
  server = createServer({ salt, testSwitches: true });
  base = await listen(server, 0);
});
afterAll(() => close(server));
// Reset comes first, then the login, so each test starts from the seeded rows with a token
// obtained after the reset. Fixed ids and totals below, such as 37 customers, depend on this.
beforeEach(async () => {
  await fetch(`${base}/__test__/reset`, { method: 'POST', headers: testSwitchHeaders });
  // The third argument is passed explicitly because the default would send the token left by the
  // previous test.
  const res = await call('/enterprise/login/login', { username: '13800000000', password: '123456', type: 'account' }, '***');
  // Takes the text between "token=" and the first semicolon of the cookie header; without a match
  // the token is empty.
  token = /^token=([^;]*)/.exec(res.headers.get('set-cookie') ?? '')?.[1] ?? '';
});

/**
 * The default for "as" is evaluated at each call, so requests pick up the token of the latest
 * login. It goes into both the signed headers and the cookie. Leaving out the body makes the
 * request a GET; any body, even an empty list, makes it a JSON POST.
 */
function call(path: string, body?: unknown, as = token) {
  return fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...signedHeaders(salt, as), cookie: `token=${as}`, ...(body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
/**
 * Doesn't look at the HTTP status: refusals are checked through the "code" and "msg" of the
 * answer.
 */
const json = async (path: string, body?: unknown) => (await call(path, body)).json();

describe('customers of the demo backend', () => {
  it('pages 37 customers with "total" beside "data" and searches name or phone as one value', async () => {
    const first = await json('/enterprise/contactInfo/listAll?current=1&pageSize=10&enterprise_id=1001');
    const fourth = await json('/enterprise/contactInfo/listAll?current=4&pageSize=10&enterprise_id=1001');
    // Three full pages hold 30 of the 37 customers, which leaves 7 on the fourth.
    expect([first.data.length, fourth.data.length, first.total]).toEqual([10, 7, 37]);
    // Unencoded, the "&" would start another parameter and the "#" would cut the query off, so the
    // search would see only part of the text.
    const none = await json(`/enterprise/contactInfo/listAll?current=1&pageSize=10&name_phone=${encodeURIComponent('王 & 李#')}`);
    expect([none.data.length, none.total]).toEqual([0, 0]);
    const wang = await json(`/enterprise/contactInfo/listAll?current=1&pageSize=10&name_phone=${encodeURIComponent('王')}`);
    expect(wang.data.map((c: { contact_name: string }) => c.contact_name)).toContain('王海燕');
  });

  it('answers a customer with its tag names and every address, and keeps a new one', async () => {
    const one = await json('/enterprise/contactInfo/find?id=1');
    expect([one.data.label_name, one.data.address_list.length]).toEqual(['VIP,老客户,企业客户', 5]);
    // Seven characters is the shortest phone the form accepts; the six of "139000" at the end of
    // this test are refused.
    const body = { enterprise_id: '1001', contact_name: '新客户', contact_phone: '1390000', province_code: 310000, city_code: 0, town_code: 0, address_detail: '路 1 号', label: '' };
    expect((await json('/enterprise/contactInfo/add', body)).code).toBe(200);
    const list = await json('/enterprise/contactInfo/listAll?current=1&pageSize=10');
    // The new customer is counted (37 + 1) and listed first, and the address typed into the form
    // is already its single address row.
    expect([list.total, list.data[0].contact_name, list.data[0].address_list.length, list.data[0].order_count]).toEqual([38, '新客户', 1, 0]);
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(list.data[0]), 'never ordered: no order_time').toEqual([
      'id', 'enterprise_id', 'contact_name', 'contact_phone', 'province_code', 'city_code', 'town_code', 'address_detail', 'create_time', 'update_time',
      'spare_phone', 'customer_source', 'label_name', 'label', 'order_count', 'duty_people', 'remark', 'create_people', 'number', 'address_list',
    ]);
    expect((await json('/enterprise/contactInfo/add', { ...body, contact_phone: '139000' })).msg).toBe('联系电话输入有误，请重新输入');
  });

  it('never deletes the first address and saves a new one from a list body', async () => {
    const addresses = (await json('/business/cus/address/list', { id: '2' })).data;
    expect(addresses).toHaveLength(1);
    expect((await json('/business/cus/address/del', { id: addresses[0].id })).code).toBe(400);
    // With no id in the item, save adds a row instead of editing one. The null city is stored as
    // 0, while the null town stays null.
    const saved = await json('/business/cus/address/save', [{ contactId: 2, contactPhone: 13600000002, provinceCode: 330000, cityCode: null, townCode: null, addressDetail: '文一路1号' }]);
    expect(saved.code).toBe(200);
    expect((await json('/business/cus/address/list', { id: '2' })).data).toHaveLength(2);
  });

  it('refuses a device whose warranty ends on its start and deletes by a list of ids', async () => {
    const device = { customerId: 1, comId: 101, warrantyStartDate: '2024-01-01', warrantyEndDate: '2024-01-01', picUrl: [] };
    // Equal dates are refused, so the end has to be later than the start; the next call changes
    // the end date alone and passes.
    expect((await json('/business/cus/equipment/add', device)).msg).toBe('结束日期应大于开始日期');
    expect((await json('/business/cus/equipment/add', { ...device, warrantyEndDate: '2099-12-31' })).code).toBe(200);
    // The body is the bare list of ids, not an object around it.
    expect((await json('/business/cus/equipment/del', [201])).data).toBe(true);
    expect((await json('/business/cus/equipment/detail?id=201')).code).toBe(400);
  });

  it('lists the history phone\'s twelve orders over two pages', async () => {
    const page2 = await json('/business/order/cusOrderList?current=2&pageSize=10&contactPhone=13600000001');
    // Twelve orders at 10 a page make 2 pages, and the second holds the remaining 2.
    expect([page2.data.pageNum, page2.data.pages, page2.data.total, page2.data.list.length]).toEqual([2, 2, 12, 2]);
  });
});

/**
 * Returns the first page alone, at most 10 customers, so searches here need to be narrow.
 */
const listed = async (text: string) => (await json(`/enterprise/contactInfo/listAll?current=1&pageSize=10&name_phone=${encodeURIComponent(text)}`)).data;
/**
 * Returns the whole page object, so a test can read "total" as well as the rows.
 */
const history = async (phone: string) => (await json(`/business/order/cusOrderList?current=1&pageSize=10&contactPhone=${phone}`)).data;

describe('the customers of the orders', () => {
  it('enters the contact of an order for someone new in the book: found by name and by phone, the detail counts and lists the order', async () => {
    const order = { order_type_id: 2, shop_id: '0', contact_name: '韦建平', contact_phone: '13916058842', province_code: 310000, city_code: 310100, town_code: 310107, address_detail: '武宁路 509 号 8 楼', service_list: [{ service_id: '21', service_name: '空调维修服务', price: 120, num: 1 }] };
    // Shows the contact is absent beforehand, so finding it later can only come from the order.
    expect(await listed('韦建平')).toEqual([]);
    const made = await json('/enterprise/order/create', order);
    expect(made.code).toBe(200);
    const [byName] = await listed('韦建平');
    expect((await listed('13916058842')).map((c: { id: number }) => c.id)).toEqual([byName.id]);
    const detail = (await json(`/enterprise/contactInfo/find?id=${byName.id}`)).data;
    expect(detail).toMatchObject({ contact_name: '韦建平', contact_phone: '13916058842', province_code: 310000, city_code: 310100, town_code: 310107, address_detail: '武宁路 509 号 8 楼', order_count: 1, create_people: '张明' });
    expect(detail.address_list.map((a: { address_detail: string }) => a.address_detail)).toEqual(['武宁路 509 号 8 楼']);
    expect(typeof detail.order_time === 'string' && detail.order_time !== '', 'ordered').toBe(true);
    expect((await history('13916058842')).list.map((o: { orderId: string }) => o.orderId)).toEqual([made.data.order_id]);

    // A second order of the same phone is the same customer's, whatever name the caller gives.
    expect((await json('/enterprise/order/create', { ...order, contact_name: '韦先生' })).code).toBe(200);
    // The search text is the phone without its last digit, which also shows that part of a number
    // matches. The id is unchanged and the count has risen to 2.
    expect((await listed('1391605884')).map((c: { id: number; order_count: number }) => [c.id, c.order_count])).toEqual([[byName.id, 2]]);
    // Two orders add one customer: 37 + 1.
    expect((await json('/enterprise/contactInfo/listAll?current=1&pageSize=10')).total).toBe(38);
  });

  it('holds the seeded orders\' contacts, each counting the orders its history lists', async () => {
    for (const [name, phone] of [['王志强', '18621397046'], ['张建国', '13916728435'], ['赵丽娟', '13524186307'], ['孙丽华', '13817426093'], ['张伟明', '13600000001']]) {
      const found = await listed(name);
      expect(found.map((c: { contact_phone: string }) => c.contact_phone), name).toEqual([phone]);
      const orders = await history(phone);
      // The two numbers come from different requests, the customer list and the order history, and
      // have to agree.
      expect(found[0].order_count, `${name}'s orders`).toBe(orders.total);
      // Without this, 0 orders on both sides would pass the comparison above.
      expect(orders.total > 0, name).toBe(true);
    }
  });
});

describe('address recognition', () => {
  it('finds name, phone, region and street', () => {
    // The three region ids nest: 330100 shares 33 with the province and 330106 shares 3301 with
    // the city. The suffix is what follows the district, with its inner spaces kept.
    expect(recogniseAddress('张伟 13912345678 浙江省杭州市西湖区文三路 100 号')).toMatchObject({
      UserName: '张伟',
      UserPhone: '13912345678',
      ProvinceId: 330000,
      CityId: 330100,
      DistrictId: 330106,
      AddressSuffix: '文三路 100 号',
    });
  });

  it('recognises nothing without a region', () => {
    // Text without a region gives null, not an object with empty fields, so a caller has to check
    // before reading any.
    expect(recogniseAddress('随便一段文字')).toBeNull();
  });
});

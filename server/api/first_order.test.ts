// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi, type Caller } from '../testing/demo_api';

const { signIn, state } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/**
 * Reads the stored order directly instead of through a call, and gives undefined when no order has
 * that id.
 */
const statusOf = (orderId: string) => state().db.orders.find((o) => o.order_id === orderId)?.status;

/** A type made as 新增订单类型 makes it, with its first service item: its id. */
async function newType(manager: Caller): Promise<number> {
  // Create answers with the bare id of the type as its data, which the service item below needs,
  // so the two calls can't be swapped.
  const { data: typeId } = await manager.done('POST', '/enterprise/orderType/create', { order_type_name: '油烟机安装', pic_url: 'Fu72G94H79T8prTF9A6uhj5-XqZP', status: 1, describe: '', category_id: 1 });
  // The price of 200 set here is what the first test later expects as the price of the whole
  // order.
  await manager.done('POST', '/enterprise/service/create', { order_type_id: typeId, service_name: '油烟机安装服务', price: 200, percentage: 20, describe: '' });
  return typeId as number;
}

// Both tests go from an unconfigured firm to a stored order using the calls the screens make, each
// step feeding ids from its answer into the next.
describe('a firm without records runs its first order by the screens', () => {
  it.each([
    ['晨光家电维修部, the firm of its manager alone', '13800000005', '1007', '晨光家电维修部'],
    ['新启家电服务有限公司, not yet configured', '13800000006', '1008', '新启家电服务有限公司'],
  ])('%s: a new type with its 服务项目, the firm as its store, a master added and signed up, to 已完成', async (_firm, phone, epId, epName) => {
    // The two firms run the same steps; the id and name from the table are what the store and the
    // master's current enterprise are checked against.
    const manager = await signIn(phone);
    const typeId = await newType(manager);

    // The create form the type gets: the 服务项目 row shown and required.
    const nodes = (await manager.done('GET', `/enterprise/orderType/getIntelligentConfig?order_type_id=${typeId}`)).data;
    // The template arrives as a JSON string inside the node, so it is parsed before its fields can
    // be looked up by key.
    const form = JSON.parse(nodes.find((n: { order_node: string }) => n.order_node === 'create').template).properties;
    expect(form.service_id).toMatchObject({ hidden: false, required: true });
    const items = (await manager.done('GET', `/enterprise/service/lists?current=1&pageSize=50&order_type_id=${typeId}&status=1`)).data;
    // With no store yet the firm itself is the one store, so the form takes it by itself.
    const stores = (await manager.done('GET', '/authJava/shop/findOrderShop?current=1&status=1&pageSize=10')).data;
    // Store id '0' stands for the firm itself and carries the firm's name. The order below is
    // created with this id.
    expect(stores.map((s: { shop_id: string; shop_name: string }) => [s.shop_id, s.shop_name])).toEqual([['0', epName]]);
    // Its manager heads the firm's book and can be given the order.
    const heads = (await manager.done('POST', '/business/order/getDistMastersByRole', { showOrderNum: false })).data;
    // Exactly one group with one person: no master has been added yet, so the manager is the only
    // one who could be given an order.
    expect(heads.map((g: { roleName: string; masters: { masterName: string }[] }) => [g.roleName, g.masters.length])).toEqual([['超级管理员', 1]]);

    // The phone must be the one that signs in on the next line, since that is what ties the new
    // account to this membership.
    await manager.done('POST', '/authJava/worker/create', { enterprise_id: epId, user_name: '周建', phone: '13671110002', remarks: '', role_id: 2, group_ids: [1], ent_id: '0', shop_ids: [] });
    const master = await signIn('13671110002', 'code');
    // This call also writes: a member with no current enterprise is put in his first valid one. It
    // comes before the master's other calls so that they run inside this firm.
    expect((await master.done('GET', '/enterprise/enterprise/getUserEpListAndSelect')).data.cur_ep_id).toBe(epId);
    const { data: user } = await master.done('GET', '/enterprise/user/info');

    // Turns the listed service items into order lines of one piece each. The same lines are sent
    // again with the receipt.
    const services = items.map((s: { service_id: string; service_name: string; price: number; percentage: number }) => ({ num: 1, price: s.price, percentage: s.percentage, service_id: s.service_id, service_name: s.service_name }));
    const { data } = await manager.done('POST', '/enterprise/order/create', { order_type_id: typeId, shop_id: stores[0].shop_id, contact_name: '王小明', contact_phone: '13912345678', province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '沪闵路 9 号', service_list: services, open_income: 0, remark: '' });
    const orderId = String(data.order_id);
    // One item, one piece at 200, gives the order price of 200, and the store name is the firm's
    // own.
    expect(state().db.orders.find((o) => o.order_id === orderId)).toMatchObject({ price: 200, shop_name: epName });
    // From here the order passes through dispatch by the manager, then taking, booking and signing
    // up by the master, so the caller changes after this line.
    await manager.done('PUT', '/enterprise/order/distManual', { is_change: 0, order_id: orderId, master_id: user.user_id, join_user: [], remark: null });
    await master.done('PUT', '/enterprise/order/take', { is_reject: 0, order_id: orderId });
    // The booked time lies four hours after the test clock, on the same day.
    await master.done('PUT', '/enterprise/order/book', { book_time: '2024-03-05T14:00:00+08:00', is_change: 0, remark: '', order_id: orderId });
    await master.done('PUT', '/enterprise/order/signUp', { order_id: orderId, is_change: 0, checkin_addr: '上海市闵行区沪闵路9号', checkin_latitude: 31.11, checkin_longitude: 121.38, checkin_url: '[]' });
    // The receipt form the type gets: its result marks, the services done and the customer's signature, required.
    const receiptNode = (await master.done('GET', `/enterprise/orderType/getIntelligentConfig?order_type_id=${typeId}`)).data.find((n: { order_node: string }) => n.order_node === 'complete_service');
    const receipt = JSON.parse(receiptNode.template).properties;
    // Each row reads key, title, widget, hidden, required. Comparing arrays fixes the order of the
    // fields as well as their settings.
    expect(Object.entries(receipt).map(([key, f]) => [key, (f as { title: string }).title, (f as { widget: string }).widget, (f as { hidden: boolean }).hidden, (f as { required: boolean }).required])).toEqual([
      ['abnormal_reason', '服务结果', 'select', false, true],
      ['service_list', '服务项目', 'serviceProject', false, false],
      ['customer_autograph', '客户签名', 'customerInput', false, true],
      ['receiptRemark', '回执备注', 'textarea', false, false],
    ]);
    // The receipt carries a signature because the form above marks customer_autograph as required.
    // Its keys are in camel case, unlike those of the order calls.
    await master.done('POST', '/business/receipt/submit', { orderId, masterId: user.user_id, abnormalReason: 0, abnormalReasonName: '正常完成', receiptRemark: '', serviceList: services, price: 200, payPrice: 0, customerAutograph: 'signatures/first.png', defineList: [] });
    expect(state().db.orders.find((o) => o.order_id === orderId)?.customer_autograph, 'the signature kept').toBe('signatures/first.png');
    // Status 7 is the 已完成 named in the test's title.
    expect(statusOf(orderId)).toBe(7);
  });

  it.each([
    ['a number registered in no firm, by password', '13800000001', 'password', '李华'],
    ['a new number, signing up by code', '13671110009', 'code', ''],
  ] as const)('a firm founded on screen by %s is approved at once: its founder heads it with the whole catalogue, the built-in roles, itself as its store, and places its first order', async (_who, phone, by, name) => {
    // The founder's name in the table is empty for the new number, as signing up by code gives
    // none; the member book below is expected to show that.
    const founder = await signIn(phone, by);
    const { data } = await founder.done('POST', '/business/enterprise/create', { enterpriseName: '朝阳设备服务有限公司', industryId: '1', provinceCode: '110000', cityCode: '110100', townCode: '110101', useSake: 1, inviteCode: null });
    // Founding is followed by selecting the firm, and the next check expects it as cur_ep_id.
    await founder.done('PUT', '/enterprise/user/selected', { enterprise_id: data.enterpriseId });
    // The work tab offers 立即配置, which finds no type yet and opens the first type's form.
    const list = (await founder.done('GET', '/enterprise/enterprise/getUserEpListAndSelect')).data;
    // valid 0 means he may work there, which is why valid_count is 1. The match on list also
    // requires that this is his one enterprise.
    expect(list).toMatchObject({ valid_count: 1, cur_ep_id: data.enterpriseId, list: [{ ep_id: data.enterpriseId, audit: 3, guide: 0, valid: 0, role_type: 1 }] });
    // Null data, not an error, is the answer for a firm that has no order type yet.
    expect((await founder.done('POST', '/enterprise/enterprise/getLastOrderType', { id: data.enterpriseId })).data).toBeNull();

    // The permission table may hold an id more than once, so the founder's entries are compared
    // with the number of distinct ids.
    expect(Object.keys((await founder.done('POST', '/enterprise/current/authApp')).data).length, 'the whole catalogue').toBe(new Set(state().db.permissions.map((p) => p.id)).size);
    const roles = (await founder.done('POST', '/enterprise/auth/roles', { current: 1, pageSize: 20, title: '' })).data;
    expect(roles.map((r: { title: string }) => r.title)).toEqual(['超级管理员', '师傅', '调度员', '门店管理员']);
    const book = (await founder.done('POST', '/business/member/list', {})).data.app;
    // Roles without members stay in the book with an empty list, so a new firm shows all four.
    expect(book.map((g: { roleName: string; memberList: { userName: string }[] }) => [g.roleName, g.memberList.map((m) => m.userName)])).toEqual([
      ['超级管理员', [name]],
      ['师傅', []],
      ['调度员', []],
      ['门店管理员', []],
    ]);
    const stores = (await founder.done('GET', '/authJava/shop/findOrderShop?current=1&status=1&pageSize=10')).data;
    // The province was sent as the string '110000' when founding and comes back as a number.
    expect(stores.map((s: { shop_id: string; shop_name: string; province_code: number }) => [s.shop_id, s.shop_name, s.province_code])).toEqual([['0', '朝阳设备服务有限公司', 110000]]);
    expect((await founder.done('POST', '/enterprise/worker/groups', {})).data.map((g: { title: string }) => g.title)).toEqual(['一组', '二组', '三组']);

    // His first order, from the firm itself, given to himself and taken.
    const typeId = await newType(founder);
    const { data: me } = await founder.done('GET', '/enterprise/user/info');
    // The service list is empty here, so this order is placed without service lines, unlike the
    // one in the test above.
    const { data: order } = await founder.done('POST', '/enterprise/order/create', { order_type_id: typeId, shop_id: '0', contact_name: '王小明', contact_phone: '13912345678', province_code: 110000, city_code: 110100, town_code: 110101, address_detail: '建国路 1 号', service_list: [], open_income: 0, remark: '' });
    const orderId = String(order.order_id);
    // The founder is both the one who dispatches and the master, so one caller makes both this
    // call and the next.
    await founder.done('PUT', '/enterprise/order/distManual', { is_change: 0, order_id: orderId, master_id: me.user_id, join_user: [], remark: null });
    await founder.done('PUT', '/enterprise/order/take', { is_reject: 0, order_id: orderId });
    // Status 4 is where an order stands once its master has taken it, before any booking.
    expect(state().db.orders.find((o) => o.order_id === orderId)).toMatchObject({ enterprise_id: data.enterpriseId, status: 4, master_id: me.user_id, shop_name: '朝阳设备服务有限公司' });
  });
});

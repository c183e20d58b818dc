/**
 * Each firm's records are its own: signed in as another firm (晨光家电维修部), every route is sent the demo firm's ids
 * and filters. A route that takes one of its ids answers as for a missing record; every answer holds none of the
 * demo firm's rows, and nothing of the demo firm changes. A new route joins the table or the list of routes that hold
 * no firm's records, or this test fails.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { apiModules } from './api';
import { close, createServer, listen, testSwitchHeaders, type KelmoraServer } from './app';
import { builtInRoleTitles } from './seed/role_book';
import { Router, type ApiModule, type ApiRoute } from './router';
import { signedHeaders } from './sign';
import { demoApi } from './testing/demo_api';

/**
 * Handed to createServer and to signedHeaders alike, so both sides compute the same sign; with two
 * different salts the requests would fail at the signature and say nothing about tenancy.
 */
const salt = 'TestSalt0000000000000000000000001';

/** The demo firm's ids, as each family of routes reads them. */
const order = { orderId: '3010', order_id: '3010', objectId: '3010', relOrderId: '3010', order_id_list: ['3010'], ids: ['3010'], id: '3010' };
/**
 * Keyed by the name of the ApiModule. One id is repeated under several spellings, so a single body
 * can serve routes that read different fields. Being a key here also counts as being covered in
 * the first test below, so a family with a new module needs an entry even if its body is small.
 */
const bodies: Record<string, Record<string, unknown>> = {
  orderCountApi: { ...order },
  orderListApi: { ...order, group_id: 1 },
  customersApi: { id: 37, customerId: 37, contact_id: 37, contactId: 37, ids: [37], contact_phone: '13766667777', contact_name: '孙志明' },
  customerAddressesApi: { id: 1, contactId: 1, contact_id: 1, customerId: 1 },
  customerTagsApi: { id: 1, label_name: 'VIP' },
  devicesApi: { id: 201, customerId: 1, comId: 101, idList: [201] },
  dispatchApi: { ...order, group_id: 1, master_id: '10001', role_id: 2, enterprise_id: '1001' },
  orderDetailApi: { ...order },
  orderTypesApi: { order_type_id: 1, orderTypeId: 1, id: 1, shop_id: '101' },
  createOrderApi: { ...order, order_type_id: 1, service_id: '11', shop_id: '101' },
  searchApi: { order_type_id: 1, orderTypeId: 1, comId: 101, name: '张明', searchKey: '' },
  reportApi: { orderTypeId: 1 },
  orderCompletionApi: { ...order },
  receiptApi: { ...order, order_type_id: 1 },
  servicePlansApi: { id: 301, customerId: 1, orderTypeId: 1 },
  managementApi: { shopId: 1 },
  organizationApi: { enterprise_id: '1001', id: '1001', user_id: '10001' },
  membersApi: { role_id: 1, roleId: 1, shop_id: '101', user_id: '10001', id: 1 },
  shopApi: { shopId: 1, userId: 'M20001' },
  shopGoodsApi: { id: 1001, classifyId: 2, serviceId: '31' },
  shopOrdersApi: { orderId: 'SO1006', id: 1, serviceId: '31' },
  staffSettlementsApi: { orderId: '3952', order_id: '3952', ids: ['3952'], order_id_list: ['3952'] },
  paymentsApi: { orderId: '3015' },
  incomeApi: { id: 7001, ids: [7001], orderId: '3015', incomeId: 7001 },
  smsApi: { id: 9001, taskId: 9001, signId: '6001', smsSignId: '6001', templateId: '5001' },
  certificationApi: { enterprise_id: '1001' },
  dispatchRulesApi: { id: 1, list: [1, 2, 3], status: 'R' },
  orderTypeConfigApi: { order_type_id: 1, id: '1001', service_id: '11', service_id_List: ['11'], serviceIDList: ['11'] },
  memberBookApi: { id: 1, user_id: '10001', userId: '10001', shopId: '101', role_id: 1 },
  // Every firm has groups 1 to 3; the fourth is the demo firm's alone.
  workerGroupsApi: { id: 4, group_id: 4 },
  // Every enterprise has the built-in roles 1 to 4; 财务 (6) is the demo firm's own.
  roleBookApi: { id: 6, role_id: 6 },
  storesApi: { id: '101', shop_id: '101' },
  shopCategoriesApi: { id: 1, parentId: 1, list: [1] },
  stockDocumentsApi: { id: 5001, boundNum: 'RK20241000', warehouseId: 401, orderId: '3010' },
  warehousesApi: { id: 401, idList: [401], ids: [401] },
  catalogueApi: { id: 108, idList: [108], brandNum: 'PP0001' },
  allocationsApi: { id: 601 },
  holdingsApi: { id: 701, warehouseId: 401, comId: 101 },
  personalCentreApi: { userId: '10001', enterprise_id: '1001' },
  messagesApi: { id: 5025 },
};

/** Requests of single routes, over their family's body: a save's other fields, a record in the state the step needs. */
const overrides: Record<string, Record<string, unknown> | unknown[]> = {
  '/enterprise/order/setGroup': { order_id_list: ['3001'], group_id: 1 },
  '/business/cus/address/save': [{ contactId: 1, id: 2, provinceCode: 310000, addressDetail: '漕溪北路 88 号' }],
  '/business/cus/equipment/del': [201],
  '/enterprise/order/infoAbnormal': { order_id: '3018' },
  '/enterprise/user/option': { id: 5024, is_option: 2 },
  '/business/cus/plan/del': [301],
  '/business/cus/remind/detail': { id: 1001 },
  '/business/cus/remind/del': [1001],
  '/business/staffSettle/del': { list: ['3952'], isDelete: 1 },
  '/business/income/auditOtherChannel': { id: 7002, auditStatus: 'P' },
  '/business/orderIncome/auditOtherChannel': { id: 7002, auditStatus: 'P' },
  '/business/orderIncome/addIncome': { orderId: '3015', amount: 100, planTime: '2027-01-10' },
  '/business/smsSign/getSmsSign': { id: '6001' },
  '/business/smsSign/submitSmsSign': { id: '6004', smsSign: '晨光维修部' },
  '/business/smsTemplate/getSmsTemplate': { id: '5001' },
  '/business/smsTemplate/updateSmsTemplate': { id: '5001', name: '改名', content: '内容', classify: 'notice' },
  '/business/smsTemplate/batchDel': { id: ['5001'] },
  '/enterprise/service/setStatusBatch': { service_id_List: ['11'], status: 2 },
  '/enterprise/worker/groupSet': { id: 4, status: 2 },
  '/enterprise/auth/roleSet': { id: 6, status: 2 },
  '/authJava/shop/bind': { shop_id: '101', owner_id: '20007' },
  '/business/shopClassify/saveShopClassifySeq': { list: [{ id: 1 }] },
  '/business/warehouse/detail': { warehouseId: 401 },
  '/business/warehouse/updateStatus': { id: 401, idList: [401], status: 2 },
  '/business/commodity/info/updateStatus': { idList: [108], status: 2 },
  '/business/commodity/category/update': { id: 21, categoryName: '改名', status: 1 },
  '/business/commodity/category/updateStatus': { id: 21, status: 2 },
  '/business/commodity/category/del': { id: 21 },
  '/business/commodity/brand/delete': { id: 11 },
  '/business/stockAllocation/update': { id: 601, outWarehouseId: 401, inWarehouseId: 402, productList: [{ comId: 101, allocationCount: 1 }] },
  '/business/stockAllocation/reAdd': { id: 601, outWarehouseId: 401, inWarehouseId: 402, productList: [{ comId: 101, allocationCount: 1 }] },
  '/business/inventory/organization/warn': { idList: [701], warnCount: 5 },
  '/business/inventory/organization/cancelWarn': { idList: [701] },
  // New records that would name the demo firm's warehouses, customer or products.
  '/business/bound/inbound/add': { warehouseId: 401, orderTypeId: 1, comInfoList: [{ comId: 101, inboundCount: 1 }] },
  '/business/bound/outbound/add': { warehouseId: 401, orderTypeId: 3, comInfoList: [{ comId: 101, outboundCount: 1 }] },
  '/business/stockAllocation/add': { outWarehouseId: 401, inWarehouseId: 402, productList: [{ comId: 101, allocationCount: 1 }] },
  '/business/cus/plan/add': { planName: '空调保养', customerId: 1, startDate: '2027-01-01', endDate: '2027-06-01', executeType: 1 },
  '/business/cus/equipment/add': { customerId: 1, comId: 101, warrantyStartDate: '1970-01-01', warrantyEndDate: '1970-01-01' },
};

/** Routes that must refuse the demo firm's id as a missing record. */
const refused = new Set([
  '/enterprise/order/take', '/enterprise/order/grab', '/enterprise/order/expedited', '/enterprise/order/book', '/enterprise/order/setGroup', '/enterprise/order/del', '/enterprise/order/abnormal/del', '/business/order/pendingCancel', '/enterprise/order/call',
  '/enterprise/contactInfo/find', '/enterprise/contactInfo/update', '/enterprise/contactInfo/del',
  '/business/cus/address/del', '/business/cus/address/save',
  '/enterprise/label/update', '/enterprise/label/del',
  '/business/cus/equipment/detail', '/business/cus/equipment/update', '/business/cus/equipment/del',
  '/enterprise/order/distManual', '/business/order/updateJoinUser',
  '/enterprise/order/info', '/enterprise/order/infoAbnormal', '/enterprise/order/dynamic', '/business/order/detail', '/business/orderIncome/getIncomeList', '/business/income/getWaitIncomeTopNum', '/business/speed/list', '/business/speed/add', '/business/abnormalSpeed/add', '/business/order/pending', '/business/order/setException', '/business/settle/back', '/enterprise/order/cancel', '/enterprise/order/close',
  '/enterprise/orderType/getConfig', '/enterprise/orderType/getIntelligentConfig',
  '/enterprise/order/update', '/enterprise/order/autoDispatch',
  '/enterprise/order/signUp', '/business/order/createCommentQrCode', '/business/order/sendCommentSms', '/enterprise/order/saveVisit', '/business/order/apply',
  '/business/receipt/detail', '/business/receipt/submit', '/business/receipt/update',
  '/business/cus/plan/detail', '/business/cus/plan/update', '/business/cus/plan/del', '/business/cus/remind/detail', '/business/cus/remind/del',
  '/enterprise/enterprise/load', '/enterprise/enterprise/edit',
  '/business/shopGoods/getShopGoods', '/business/shopGoods/updateShopGoods', '/business/shopGoods/setShopGoodsStatus', '/business/shopGoods/setShopGoodsRecommend', '/business/shopGoods/delShopGoods', '/business/shopGoods/getShopGoodsShareInfo', '/business/shopGoods/addShopGoodsStock', '/business/shopGoods/subShopGoodsStock',
  '/business/shopOrder/getOrderDetail', '/business/shopOrder/getOrderProgress', '/business/shopOrder/cancelOrder', '/business/shopOrder/getRefundDetail', '/business/shopOrder/getRefundProgress', '/business/shopOrder/refund/confirm',
  '/business/staffSettle/detail', '/enterprise/settle/collate', '/enterprise/settle/settle', '/business/staffSettle/del',
  '/business/income/auditOtherChannel', '/business/orderIncome/auditOtherChannel', '/business/orderIncome/addIncome', '/business/income/updateIncome', '/business/orderIncome/updateIncome', '/business/income/batchCancelIncome', '/business/orderIncome/batchCancelIncome', '/business/income/getIncomeDetail', '/business/orderIncome/getIncomeDetail', '/business/income/startIncome', '/business/orderIncome/startIncome', '/business/income/submitOtherChannel',
  '/business/enterprise/setSmsSign', '/business/smsSign/getSmsSign', '/business/smsSign/submitSmsSign', '/business/smsTemplate/getSmsTemplate', '/business/smsTemplate/updateSmsTemplate', '/business/smsTemplate/batchDel', '/business/smsAdmin/getTaskDetail', '/business/smsAdmin/cancelTask', '/business/smsAdmin/getRepeatTask',
  '/enterprise/enterprise/detailApp',
  '/business/orderDispatch/getRuleDetail', '/business/orderDispatch/updateRule', '/business/orderDispatch/updateRuleStatus', '/business/orderDispatch/delRule', '/business/orderDispatch/saveRuleSeq',
  '/enterprise/orderType/modify', '/enterprise/orderType/del', '/enterprise/service/modify', '/enterprise/service/setStatusBatch', '/enterprise/service/delete', '/enterprise/enterprise/guideFinish',
  '/business/member/detail', '/authJava/member/update', '/enterprise/member/set', '/enterprise/worker/remove',
  '/enterprise/worker/groupSet', '/enterprise/worker/groupDel',
  '/enterprise/auth/roleSet', '/enterprise/auth/roleDel', '/enterprise/auth/roleUpdate',
  '/authJava/shop/bind', '/authJava/shop/update', '/authJava/shop/del/:id',
  '/business/shopClassify/getShopClassify', '/business/shopClassify/updateShopClassify', '/business/shopClassify/setShopClassifyStatus', '/business/shopClassify/delShopClassify', '/business/shopClassify/saveShopClassifySeq',
  '/business/bound/inbound/detail', '/business/bound/inbound/OrderDetail', '/business/bound/inbound/apply', '/business/bound/inbound/updateStatus', '/business/bound/inbound/revoke', '/business/bound/inbound/del', '/business/bound/inbound/update', '/business/bound/inbound/reRdd',
  '/business/warehouse/detail', '/business/warehouse/update', '/business/warehouse/updateStatus', '/business/warehouse/del',
  '/business/commodity/info/detail', '/business/commodity/info/update', '/business/commodity/info/updateStatus', '/business/commodity/info/del', '/business/commodity/category/update', '/business/commodity/category/updateStatus', '/business/commodity/category/del', '/business/commodity/brand/update', '/business/commodity/brand/delete',
  '/business/stockAllocation/detail', '/business/stockAllocation/update', '/business/stockAllocation/reAdd', '/business/stockAllocation/cancel', '/business/stockAllocation/revoke', '/business/stockAllocation/apply', '/business/stockAllocation/del',
  '/business/inventory/organization/detail', '/business/inventory/organization/warn', '/business/inventory/organization/cancelWarn', '/business/inventory/organization/del',
  '/enterprise/user/readMsg', '/enterprise/user/option',
  '/business/bound/inbound/add', '/business/bound/outbound/add', '/business/stockAllocation/add', '/business/cus/plan/add', '/business/cus/equipment/add',
]);

/** Routes that hold no firm's records, or act on the caller's own account, and are not sent. */
const noFirmRecords = new Set([
  '/enterprise/login/login', '/enterprise/login/out', '/enterprise/user/deregister', '/enterprise/user/password', '/enterprise/current/phone',
]);

/**
 * `family` is the module's name: the key into `bodies`, and what `openFamilies` is asked about.
 */
interface Sent { route: ApiRoute; family: string }

/**
 * Mounts each module on a router of its own and reads the registered routes back, so a route added
 * to a module of `apiModules` turns up here without being listed by hand. A separate router per
 * module is what lets each route be tied to its family.
 */
function familyRoutes(): Sent[] {
  return apiModules.flatMap((m: ApiModule) => {
    // The cast through `unknown` reaches the router's two inner tables, plain paths in a map and
    // paths with parameters in a list. The compiler does not check these names against Router, so
    // a rename there has to be followed here.
    const r = new Router().use(m) as unknown as { exact: Map<string, ApiRoute>; patterns: { route: ApiRoute }[] };
    // Parameters stay in the path as written ("/authJava/shop/del/:id"), and the `refused` set has
    // to spell them the same way to match.
    return [...r.exact.values(), ...r.patterns.map((p) => p.route)].map((route) => ({ route, family: m.name }));
  });
}

/** The demo firm's side of the records: every row but the other firm's own and the caller's own, and no counters. */
function firstFirmView(db: unknown): string {
  // Dropped at whatever depth they occur, because the replacer answers undefined for them and
  // JSON.stringify then leaves the property out. Whatever a request moves in these does not count
  // as a change to the demo firm.
  const volatile = new Set(['recorded', 'sessions', 'pushIds', 'loginFailures', 'clientFailures', 'codeSends', 'nextId', 'clock']);
  // 1007 is the firm signed in and 10005 its user. One matching field is enough, under any of the
  // spellings, so a row of the caller's is left out even where it names another enterprise. The
  // comparison is with strings: a numeric 1007 would not match.
  const own = (v: Record<string, unknown>) => [v.enterprise_id, v.enterpriseId, v.ep_id].includes('1007') || [v.user_id, v.userId].includes('10005');
  // The replacer sees a value before its children, and what it returns is walked in turn. Rows
  // nested inside a kept row, or inside a Map's value, are therefore filtered by the same rules.
  return JSON.stringify(db, (key, v: unknown) => {
    if (volatile.has(key)) return undefined;
    // JSON.stringify writes a Map as {}, which would hide every change inside it, so the entries
    // are listed instead. They are judged by key alone: the firm's or the user's id as the key
    // drops the entry.
    if (v instanceof Map) return [...v.entries()].filter(([k]) => k !== '1007' && k !== '10005');
    // A Set would also come out as {}, and a member added or removed would go unnoticed.
    if (v instanceof Set) return [...v];
    // Elements that are not objects stay in whatever their value; only rows can be recognised as
    // the other firm's.
    if (Array.isArray(v)) return v.filter((x) => !(x && typeof x === 'object' && own(x as Record<string, unknown>)));
    return v;
  });
}

/**
 * The texts of the demo firm's own rows (names, remarks, addresses: five characters or more, with a Chinese one),
 * leaving out those the system's dictionaries hold as well.
 */
function demoTexts(db: unknown): string[] {
  // A set, since the same name or address may stand in many rows and is worth one search per
  // answer.
  const found = new Set<string>();
  // `mine` says whether an enclosing row belongs to the demo firm. It is passed down, so the texts
  // of lines, addresses and other nested parts count although they carry no enterprise id
  // themselves.
  const walk = (v: unknown, mine: boolean) => {
    if (typeof v === 'string') {
      // The spread counts characters rather than UTF-16 units. Short texts are passed over because
      // they may turn up by chance: "徐汇门店" has four characters, so `demoMarks` names it instead.
      // Strings opening with a bracket or brace are skipped, as lists and objects stored as JSON
      // text begin that way and would be searched for as one long string.
      if (mine && [...v].length >= 5 && /[\u4e00-\u9fff]/.test(v) && !v.startsWith('[') && !v.startsWith('{')) found.add(v);
    } else if (Array.isArray(v)) v.forEach((x) => walk(x, mine));
    else if (v instanceof Map) [...v.values()].forEach((x) => walk(x, mine));
    else if (v && typeof v === 'object') {
      const o = v as Record<string, unknown>;
      // Once true it stays true for everything below, even for a nested object that names another
      // enterprise.
      const own = mine || [o.enterprise_id, o.enterpriseId, o.ep_id].includes('1001');
      Object.values(o).forEach((x) => walk(x, own));
    }
  };
  // Starts outside any firm, so a text is collected only when some object above it names
  // enterprise 1001.
  walk(db, false);
  const { basic, permissions, release } = db as Record<string, unknown>;
  // The dictionaries are turned into one string and each text is looked for as part of it, so a
  // text that is merely a piece of a longer dictionary entry is dropped too. Without this, a route
  // that rightly answers with a dictionary would be reported as showing the demo firm's rows.
  const shared = JSON.stringify({ basic, permissions, release, builtInRoleTitles });
  return [...found].filter((t) => !shared.includes(t));
}

/** What only the demo firm's records would put in an answer. */
const demoMarks = ['Kelmora演示科技有限公司', '"enterprise_id":"1001"', '"enterpriseId":"1001"', '"ep_id":"1001"', '孙志明', '张伟明', '五一空调清洗优惠', '徐汇空调安装', '壁挂炉', '浦东中心仓', '家用空调清洗', 'SO1006', 'RK20241000', 'DB20261225001', '徐汇门店', '13800000000', '格力电器股份', '祝福模板1', '净水设备类产品', 'Kelmora服务', 'SO202612001'];

// One server serves the whole block and its records carry over from test to test, except where a
// test calls `reset`. Each route test therefore compares with a view taken just before its own
// request, not with the seed.
describe('another firm asking with the demo firm ids', () => {
  let server: KelmoraServer;
  let base = '';
  let token = '';
  let demoToken = '';
  // Signs with an empty token, which verifySign allows, because there is no session yet. The token
  // is read from the start of the set-cookie header up to the first semicolon. A login that sets
  // no such cookie gives '' rather than throwing, so the trouble shows in the requests that
  // follow.
  const signIn = async (phone: string) => {
    const res = await fetch(`${base}/enterprise/login/login`, { method: 'POST', headers: { ...signedHeaders(salt, ''), 'content-type': 'application/json' }, body: JSON.stringify({ type: 'account', username: phone, password: '123456' }) });
    return /^token=([^;]*)/.exec(res.headers.get('set-cookie') ?? '')?.[1] ?? '';
  };
  // The records are put back first and both users sign in afterwards, so the tokens belong to the
  // records now in place. The demo user signs in here too, ahead of any view taken by a test, so
  // that what his login writes is not mistaken for a change.
  const reset = async () => {
    await fetch(`${base}/__test__/reset`, { method: 'POST', headers: testSwitchHeaders });
    token = await signIn('13800000005');
    demoToken = await signIn('13800000000');
  };
  // The default for `as` is evaluated at each call, so it picks up the token of the latest `reset`
  // and not the empty string it held when the function was made.
  const send = async (method: string, path: string, params: Record<string, unknown> | unknown[], as = token) => {
    // Only a GET with named parameters goes into the query; a list has no names to put there and
    // is sent as the JSON body.
    const get = method === 'GET' && !Array.isArray(params);
    // A list becomes one comma-separated value: list [1, 2, 3] is sent as "1,2,3", and ids
    // ['3010'] simply as "3010".
    const query = get ? `?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : String(v)]))}` : '';
    const res = await fetch(base + path + query, { method, headers: { ...signedHeaders(salt, as), 'content-type': 'application/json' }, body: get ? undefined : JSON.stringify(params) });
    // The tests judge the `code` inside the JSON envelope, not the HTTP status. An answer that is
    // not JSON throws here and fails the test.
    return (await res.json()) as { code: number; msg: string; data: unknown };
  };
  // Filled in beforeAll, because the records exist only once the server does. The route tests read
  // it when they run, not while they are being listed.
  let recordTexts: string[] = [];
  // The order matters: port 0 lets the system choose a free port, `reset` needs the address that
  // `listen` returns, and the texts are collected from the freshly reset records before any route
  // has been called. The test switches are on because `reset` posts to a "/__test__" path.
  beforeAll(async () => {
    server = createServer({ salt, testSwitches: true });
    base = await listen(server, 0);
    await reset();
    recordTexts = demoTexts(server.state.db);
  });
  afterAll(() => close(server));

  // Checks both directions: every registered route must be accounted for, and every path named in
  // the two sets must still be registered.
  test('every route is in the table or holds no firm records', () => {
    // A route is unknown when all four conditions fail it. `openFamilies` is declared further
    // down, which works because this callback runs after the whole module has loaded.
    const unknown = familyRoutes().filter(({ route, family }) => !noFirmRecords.has(route.path) && !(family in bodies) && !refused.has(route.path) && !openFamilies.has(family));
    // Compared as a list of names, so a failure prints the family and path to be added.
    expect(unknown.map((s) => `${s.family} ${s.route.path}`)).toEqual([]);
    const registered = new Set(familyRoutes().map((s) => s.route.path));
    // A renamed route would otherwise leave its old path in `refused`, matching nothing, and the
    // demand that it refuse would lapse without a failing test.
    expect([...refused, ...noFirmRecords].filter((p) => !registered.has(p))).toEqual([]);
  });

  // One test per route, titled by its path. Routes of the open families are sent as well: they
  // must refuse nothing, but their answers and the demo firm's records are checked like the
  // others.
  test.each(familyRoutes().filter(({ route }) => !noFirmRecords.has(route.path)).map((s) => [s.route.path, s] as const))('%s', async (_path, { route, family }) => {
    const isRefused = refused.has(route.path);
    // A refused route needs its record in the seeded state, for instance not yet deleted by the
    // demo firm's request at the end of an earlier test. The reset comes before the view is taken,
    // so it does not count as a change.
    if (isRefused) await reset();
    const before = firstFirmView(server.state.db);
    // A path parameter becomes 101, the demo firm's store: "/authJava/shop/del/:id" is sent as
    // "/authJava/shop/del/101".
    const path = route.path.replace(/:[a-z_]+/gi, '101');
    // A route with several methods is tried with its first; one that names none is sent as POST.
    const method = route.methods?.[0] ?? 'POST';
    // An override replaces the family's body whole and nothing is merged:
    // "/enterprise/order/setGroup" gets order_id_list and group_id, without the other order ids. A
    // family in neither table is sent an empty object.
    const body = overrides[route.path] ?? bodies[family] ?? {};
    const env = await send(method, path, body);
    // Any code but 200 counts as a refusal at this point; that the cause is the missing record is
    // settled by the demo firm's own request below.
    if (isRefused) expect(env.code, env.msg).not.toBe(200);
    // The whole envelope is searched as text, the message included. JSON.stringify puts no space
    // after a colon, which is why the marks with field names are written '"enterprise_id":"1001"'.
    const text = JSON.stringify(env);
    expect(demoMarks.filter((m) => text.includes(m))).toEqual([]);
    // One hit is enough to fail; the cut to three keeps the report readable when a whole list
    // comes back.
    expect(recordTexts.filter((m) => text.includes(m)).slice(0, 3)).toEqual([]);
    // The two views are compared before `expect` sees them, so a failure prints the short message
    // and not the difference between two complete record books.
    expect(firstFirmView(server.state.db) === before, 'the demo firm records changed').toBe(true);
    // The same request from the demo firm finds its record: it goes through, or stops at a later check (a field, a
    // state) than the one that refused the other firm, so the refusal was the record's being missing.
    if (isRefused && !controlLeft.has(route.path)) {
      // Sent last, since the demo firm's request may succeed and change its records, which would
      // spoil the comparison above. Method, path and body are the same, so the caller is the only
      // difference.
      const own = await send(method, path, body, demoToken);
      if (own.code !== 200) expect(own.msg).not.toBe(env.msg);
    }
  });
});

/** Families whose routes take no firm's record ids (dictionaries, the caller's own account and session). */
const openFamilies = new Set(['loginApi', 'userApi', 'enterpriseApi', 'currentApi', 'sysApi', 'adApi', 'appVersionApi', 'regionApi', 'uploadApi', 'joinApi', 'serverTimeApi', 'courseEventApi', 'meApi', 'accountApi', 'merchantConfigApi', 'statisticsReportsApi', 'dataExportsApi']);

/** Refused routes whose request the table leaves short of the fields a save needs, so the demo firm is refused too. */
const controlLeft = new Set<string>([]);

// Here the enterprise is named outright in the query or body, where the tests above mostly send
// ids of records.
describe('an enterprise named by a caller who does not belong to it', () => {
  // 13800000006 belongs to 1008 and 1009, neither the demo firm nor 星河.
  const api = demoApi({ phone: '13800000006' });
  // The GET rows carry their parameters in the path and have no third element, so `body` is
  // undefined for them.
  test.each([
    ['GET', '/authJava/shop/findByRole?enterprise_id=1001&role_id=2&include_shop_ids='],
    ['GET', '/authJava/role/findByType?enterprise_id=1001&type=1&showNum=true'],
    ['GET', '/authJava/shop/findByRole?enterprise_id=1002&role_id=2&include_shop_ids='],
    ['GET', '/authJava/role/findByType?enterprise_id=1002&type=1&showNum=true'],
    ['POST', '/business/enterprise/getCertInfo', { enterprise_id: '1001' }],
  ] as const)('%s %s reads as missing', async (method, path, body?: unknown) => {
    // The whole envelope is compared, so the two enterprises must be answered alike and `data`
    // must stay null.
    expect((await api.call(method, path, body)).env).toEqual({ code: 400, msg: '企业不存在', data: null });
  });

  // The counterpart to the cases above: a route that refused every caller would pass them all, so
  // it must also answer for 1008, to which this user belongs.
  test('his own enterprise answers', async () => {
    expect((await api.call('GET', '/authJava/role/findByType?enterprise_id=1008&type=1&showNum=true')).env.code).toBe(200);
  });
});

describe('ids nested in a write are the firm’s own: another firm’s one refuses the write, and nothing changes', () => {
  // The demo user works in the demo firm and belongs to 星河 as well: 星河's ids are another firm's here.
  const api = demoApi({ clock: '2024-03-05T10:00:00+08:00' });
  // Stricter than `firstFirmView`: apart from `recorded` nothing is left out, neither the other
  // firm's rows nor counters. A refused write may not even use up an id. Maps and Sets are listed
  // because JSON would write them as {}.
  const snapshot = () => {
    const { recorded: _calls, ...kept } = api.state().db;
    return JSON.stringify(kept, (_k, v: unknown) => (v instanceof Map ? [...v] : v instanceof Set ? [...v] : v));
  };
  /** 星河's product and warehouse, copied from the demo firm's: 星河 keeps no stock of its own. */
  const xingheStock = () => {
    const db = api.state().db;
    // The new id and enterprise follow the spread so that they replace the copied ones. Everything
    // else equals product 101, so a refusal of 9101 cannot come from some other field.
    db.customerBook.products.push({ ...db.customerBook.products.find((p) => p.id === 101)!, id: 9101, enterpriseId: '1002' });
    // Copied from 402, the warehouse the accepted allocation goes into, so the refused one to 9402
    // differs in its owner and id alone.
    db.warehouses.push({ ...db.warehouses.find((w) => w.id === 402)!, id: 9402, enterpriseId: '1002' });
  };
  // The sums agree, 100 for service with nothing added or deducted making settleTotal 100, which
  // is also the settle_total sent beside it. The name and phone stay the same for either staff id,
  // leaving the id as the one thing that varies.
  const line = (staffId: string) => ({ id: 1, staffId, staffName: '冯师傅', phone: '13900000011', isMaster: 0, servicePrice: 100, productPrice: 0, otherMoney: 0, deductPrice: 0, settleTotal: 100 });
  // A complete order, so that the create route has no missing field to object to before or instead
  // of the service item.
  const order = (serviceId: string) => ({ order_type_id: 2, shop_id: '101', contact_name: '王小明', contact_phone: '13912345678', province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '漕溪北路 88 号', service_list: [{ service_id: serviceId, service_name: '维修', price: 150, num: 1 }], open_income: 1 });
  const receipt = (serviceId: string) => ({ orderId: '3013', masterId: '10001', abnormalReason: 0, abnormalReasonName: '已完成', receiptRemark: '', serviceList: [{ service_id: serviceId, service_name: '维修', price: 150, num: 1 }], defineList: [] });
  // Order type 201 is the other firm's and 1 the demo firm's; the role and region are the same in
  // both requests.
  const rule = (orderTypeId: number) => ({ name: '浦东维修', orderTypeList: [{ orderTypeId }], provinceCode: 310000, dispatchType: 'role', relList: [{ value: '2' }], dispatchLevel: 'fair' });
  const inbound = (comId: number) => ({ warehouseId: 401, orderTypeId: 1, comInfoList: [{ comId, inboundCount: 1 }] });
  // Goods leave warehouse 401 in every case. The destination and the product are separate
  // parameters, so each can be the foreign id while the other is the firm's own.
  const allocation = (inWarehouseId: number, comId: number) => ({ outWarehouseId: 401, inWarehouseId, productList: [{ comId, allocationCount: 1 }] });

  // Each row holds a title, a path, a body with one foreign id and the same body with the firm's
  // own id in its place. The pair shows that the id decides the outcome, not the shape of the
  // request.
  test.each([
    ['a settlement line paid to 星河’s 冯师傅', '/enterprise/settle/collate', { order_id: '3952', settle_list: JSON.stringify([line('20011')]), settle_total: 100, remark: '' }, { order_id: '3952', settle_list: JSON.stringify([line('10001')]), settle_total: 100, remark: '' }],
    ['an order with 星河’s service item', '/enterprise/order/create', order('2010'), order('21')],
    ['a receipt with 星河’s service item', '/business/receipt/submit', receipt('2010'), receipt('21')],
    ['a dispatch rule for 星河’s order type', '/business/orderDispatch/addRule', rule(201), rule(1)],
    ['a stock-in of 星河’s product into the firm’s warehouse', '/business/bound/inbound/add', inbound(9101), inbound(101)],
    ['an allocation of 星河’s product between the firm’s warehouses', '/business/stockAllocation/add', allocation(402, 9101), allocation(402, 101)],
    ['an allocation of the firm’s product into 星河’s warehouse', '/business/stockAllocation/add', allocation(9402, 101), allocation(402, 101)],
  ])('%s', async (_what, path, foreign, own) => {
    // The copied rows are added before the snapshot; added after it, they would themselves read as
    // a change.
    xingheStock();
    const before = snapshot();
    const refused = (await api.call('POST', path, foreign)).env;
    expect(refused.code, refused.msg).toBe(400);
    expect(snapshot(), 'nothing changed').toBe(before);
    // Follows the comparison with the snapshot, because this write is meant to go through and does
    // change the records.
    const answered = (await api.call('POST', path, own)).env;
    expect(answered.code, answered.msg).toBe(200);
  });

  test('a plan’s update keeps the plan in its firm, whatever enterprise its body names', async () => {
    const plan = { id: 301, planName: '空调季度保养', customerId: 1, startDate: '2026-10-03', endDate: '2027-10-03', executeType: 2, executeInterval: 3, executeIntervalUnit: 1 };
    // The foreign enterpriseId is added to an otherwise ordinary update, naming a firm the user
    // also belongs to.
    await api.done('POST', '/business/cus/plan/update', { ...plan, enterpriseId: '1002' });
    // Looks at the stored plan and not at the answer. Had the plan vanished, the optional chaining
    // would give undefined and the test would fail as well.
    expect(api.state().db.customerBook.plans.find((p) => p.id === 301)?.enterpriseId).toBe('1001');
  });
});

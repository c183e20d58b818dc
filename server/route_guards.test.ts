// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from './testing/demo_api';
import { resetDb, type Db } from './db';
import { roleIn } from './testing/role_book';
import { headOf } from './policy';

/**
 * Holds the routes' declared guards against what calls really do. A table pins the permission ids
 * of each gated route, and walks over the router then call the routes declared `read`, `own` or
 * `open` and compare the data as text before and after. The remaining tests play out single rules:
 * exemptions from a gate, enterprises named in a call, and the choice of a current enterprise.
 * Most of them lean on `without`, which strips the manager's role for the length of one action and
 * restores it before the result is judged.
 */
const { call, done, state, signIn } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/** Everything the server keeps but its record of calls, as text: equal texts, nothing changed. */
function snapshot(db: Db): string {
  const { recorded: _calls, ...kept } = db;
  // The replacer also runs on what the spreading yields, so a Map held inside another Map is
  // unfolded as well. Entries keep their insertion order, so the same entries in another order
  // count as a change.
  return JSON.stringify(kept, (_k, v: unknown) => (v instanceof Map ? [...v] : v instanceof Set ? [...v] : v));
}

const refused = { code: 400, msg: '权限不足' };
const manager = 1;
/**
 * Fills each path parameter with 1, so `/authJava/shop/del/:id` is called as
 * `/authJava/shop/del/1`.
 */
const bare = (path: string) => path.replace(/:\w+/g, '1');

/** Runs `act` while the demo manager's role (in the demo firm, or `epId`) lacks `ids`, then gives it back everything it held. */
async function without<T>(ids: number[], act: () => Promise<T>, epId = '1001'): Promise<T> {
  const role = roleIn(state().db, epId, manager);
  const all = [...role.auths];
  // Builds a new list instead of editing the old one, so `all` stays whole for the way back. Ids
  // the role never held are simply ignored.
  role.auths = all.filter((id) => !ids.includes(id));
  try {
    // The `await` matters: returning the bare promise would run `finally` at once, and the role
    // would have its permissions back while the call was still under way.
    return await act();
  } finally {
    // Runs when `act` throws too, so a failed call does not leave the role stripped. Whatever
    // `act` itself did to this role's `auths` is overwritten.
    role.auths = all;
  }
}

/**
 * What the app gates each route with: the permission ids of the buttons, tiles and entries that lead to it (the
 * pages' `id={…}`, `showAuthButton(…, id)` and permission constants), written here rather than read from the routes, so
 * a permission dropped, changed, widened or turned into a read fails this table. Every route gated by a permission is
 * in it, and nothing else is.
 */
const expectedGates: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['/enterprise/order/take', [40]],
  ['/enterprise/order/grab', [95]],
  ['/enterprise/order/expedited', [47]],
  ['/enterprise/order/book', [39]],
  ['/enterprise/order/setGroup', [52]],
  ['/enterprise/order/del', [214]],
  ['/enterprise/order/abnormal/del', [218]],
  ['/business/order/pendingCancel', [553]],
  ['/enterprise/contactInfo/add', [127]],
  ['/enterprise/contactInfo/update', [128]],
  ['/enterprise/contactInfo/del', [129]],
  ['/business/cus/address/del', [535]],
  ['/business/cus/address/save', [535]],
  ['/enterprise/label/add', [133]],
  ['/enterprise/label/update', [133]],
  ['/enterprise/label/del', [133]],
  ['/business/cus/equipment/add', [244]],
  ['/business/cus/equipment/update', [246]],
  ['/business/cus/equipment/del', [247]],
  ['/enterprise/order/distManual', [45]],
  ['/business/order/updateJoinUser', [437]],
  ['/business/order/getDistMapMasterPage', [406]],
  ['/business/order/getMasterPage', [405]],
  ['/enterprise/order/listMap', [405]],
  ['/business/orderIncome/getIncomeList', [208]],
  ['/business/income/getWaitIncomeTopNum', [208]],
  ['/business/speed/add', [256]],
  ['/business/abnormalSpeed/add', [420]],
  ['/business/order/pending', [553]],
  ['/business/order/setException', [496]],
  ['/business/settle/back', [554]],
  ['/enterprise/order/cancel', [41]],
  ['/enterprise/order/close', [43]],
  ['/enterprise/order/create', [51]],
  ['/enterprise/order/createOrUpdateAbnormal', [55]],
  ['/enterprise/order/createServiceOrder', [322]],
  ['/enterprise/order/update', [103]],
  ['/enterprise/order/autoDispatch', [51]],
  ['/enterprise/order/signUp', [50]],
  ['/enterprise/order/saveVisit', [109]],
  ['/business/order/apply', [258]],
  ['/business/receipt/submit', [49]],
  ['/business/receipt/update', [257]],
  ['/business/cus/plan/add', [249]],
  ['/business/cus/plan/update', [251]],
  ['/business/cus/plan/del', [252]],
  ['/business/cus/remind/del', [255]],
  ['/enterprise/enterprise/edit', [104]],
  ['/authJava/worker/create', [29, 26]],
  ['/authJava/member/create', [29, 26]],
  ['/authJava/member/option', [29, 26]],
  ['/business/shop/createShop', [302]],
  ['/business/shop/updateShop', [303]],
  ['/business/shop/updateSpreadInfo', [330]],
  ['/business/shopUser/getUserPage', [324]],
  ['/business/shop/getShop', [301]],
  ['/business/shopGoods/getShopGoodsTabList', [311]],
  ['/business/shopGoods/getShopGoodsPage', [311]],
  ['/business/shopGoods/getShopGoodsSearchPage', [311]],
  ['/business/shopGoods/createShopGoods', [313]],
  ['/business/shopGoods/updateShopGoods', [314]],
  ['/business/shopGoods/setShopGoodsStatus', [315]],
  ['/business/shopGoods/setShopGoodsRecommend', [318]],
  ['/business/shopGoods/delShopGoods', [319]],
  ['/business/shopGoods/addShopGoodsStock', [316]],
  ['/business/shopGoods/subShopGoodsStock', [317]],
  ['/business/shopOrder/getOrderPageByTab', [320]],
  ['/business/shopOrder/getOrderPageBySearch', [320]],
  ['/business/shopOrder/cancelOrder', [323]],
  ['/business/shopOrder/getRefundList', [543]],
  ['/business/shopOrder/refund/apply', [545]],
  ['/business/shopOrder/refund/confirm', [546]],
  ['/enterprise/settle/collate', [122]],
  ['/enterprise/settle/settle', [121]],
  ['/business/staffSettle/del', [498]],
  ['/business/merchant/saveMerchant', [195]],
  ['/business/merchant/submitMerchant', [195]],
  ['/business/income/getIncomeTabs', [203]],
  ['/business/income/getIncomePage', [203]],
  ['/business/income/auditOtherChannel', [551]],
  ['/business/orderIncome/auditOtherChannel', [550]],
  ['/business/orderIncome/addIncome', [213]],
  ['/business/income/updateIncome', [205]],
  ['/business/orderIncome/updateIncome', [210]],
  ['/business/income/batchCancelIncome', [207]],
  ['/business/orderIncome/batchCancelIncome', [212]],
  ['/business/enterprise/setSmsSign', [527]],
  ['/business/enterprise/setSmsWarnNum', [529]],
  ['/business/enterprise/updateSmsWarnUser', [530]],
  ['/business/smsSign/submitSmsSign', [526]],
  ['/business/smsTemplate/addSmsTemplate', [518]],
  ['/business/smsTemplate/updateSmsTemplate', [522]],
  ['/business/smsTemplate/batchDel', [523]],
  ['/business/sendSms/saveTaskDraft', [505, 1010]],
  ['/business/sendSms/delDraftTask', [505, 1010]],
  ['/business/sendSms/addTask', [505, 1010]],
  ['/business/smsAdmin/cancelTask', [514]],
  ['/business/smsAdmin/getRepeatTask', [513]],
  ['/business/smsConfig/updateMsgTypeStatus', [509]],
  ['/business/enterprise/certApply', [500]],
  ['/business/orderDispatch/addRule', [432]],
  ['/business/orderDispatch/updateRule', [433]],
  ['/business/orderDispatch/updateRuleStatus', [435]],
  ['/business/orderDispatch/delRule', [436]],
  ['/business/orderDispatch/saveRuleSeq', [434]],
  ['/enterprise/orderType/create', [58]],
  ['/enterprise/orderType/modify', [59, 60]],
  ['/enterprise/orderType/del', [215]],
  ['/enterprise/service/create', [11]],
  ['/enterprise/service/modify', [11]],
  ['/enterprise/service/setStatusBatch', [11]],
  ['/enterprise/service/delete', [11]],
  ['/enterprise/enterprise/guideFinish', [11]],
  ['/authJava/member/update', [32]],
  ['/enterprise/member/set', [93]],
  ['/enterprise/worker/remove', [33]],
  ['/enterprise/worker/group', [27]],
  ['/enterprise/worker/groupSet', [27]],
  ['/enterprise/worker/groupDel', [27]],
  ['/enterprise/auth/roleSet', [79]],
  ['/enterprise/auth/roleDel', [80]],
  ['/enterprise/auth/roleCreate', [77]],
  ['/enterprise/auth/roleUpdate', [82]],
  ['/authJava/shop/bind', [72]],
  ['/authJava/shop/create', [38]],
  ['/authJava/shop/update', [72]],
  ['/business/shopClassify/getShopClassifyList', [304]],
  ['/business/shopClassify/createShopClassify', [307]],
  ['/business/shopClassify/updateShopClassify', [308]],
  ['/business/shopClassify/setShopClassifyStatus', [309]],
  ['/business/shopClassify/delShopClassify', [310]],
  ['/business/shopClassify/saveShopClassifySeq', [306]],
  ['/business/bound/inbound/updateStatus', [178]],
  ['/business/bound/inbound/revoke', [457]],
  ['/business/bound/inbound/del', [458]],
  ['/business/bound/inbound/add', [175]],
  ['/business/bound/inbound/update', [488]],
  ['/business/bound/inbound/reRdd', [179]],
  ['/business/bound/outbound/updateStatus', [185]],
  ['/business/bound/outbound/revoke', [459]],
  ['/business/bound/outbound/del', [460]],
  ['/business/bound/outbound/add', [182]],
  ['/business/bound/outbound/update', [487]],
  ['/business/bound/outbound/reDdd', [186]],
  ['/business/inventory/user/cancel', [453]],
  ['/business/bound/outbound/receive', [171]],
  ['/business/bound/inbound/back', [172]],
  ['/business/inventory/user/back', [456]],
  ['/business/inventory/user/update', [490]],
  ['/business/inventory/user/reAdd', [461]],
  ['/business/warehouse/addOrUpdate', [189]],
  ['/business/warehouse/update', [191]],
  ['/business/warehouse/updateStatus', [192]],
  ['/business/warehouse/del', [193]],
  ['/business/commodity/info/addOrUpdate', [151]],
  ['/business/commodity/info/update', [154]],
  ['/business/commodity/info/updateStatus', [194]],
  ['/business/commodity/info/del', [155]],
  ['/business/commodity/category/addOrUpdate', [161]],
  ['/business/commodity/category/update', [162]],
  ['/business/commodity/category/updateStatus', [164]],
  ['/business/commodity/category/del', [163]],
  ['/business/commodity/brand/addOrUpdate', [157]],
  ['/business/commodity/brand/update', [143]],
  ['/business/commodity/brand/delete', [143]],
  ['/business/stockAllocation/add', [478]],
  ['/business/stockAllocation/update', [489]],
  ['/business/stockAllocation/reAdd', [480]],
  ['/business/stockAllocation/cancel', [481]],
  ['/business/stockAllocation/revoke', [482]],
  ['/business/stockAllocation/del', [483]],
  ['/business/inventory/setWarn', [454]],
  ['/business/inventory/cancelWarn', [455]],
  ['/business/inventory/organization/warn', [167]],
  ['/business/inventory/organization/cancelWarn', [168]],
  ['/business/inventory/organization/del', [462]],
  ['/authJava/shop/del/:id', [73]],
];

describe('the router walk', () => {
  it('finds a guard on every route: a permission, or the reason none is asked', () => {
    const wrong = state()
      .router.routes()
      .filter((r) => {
        // The type promises a guard on every route; the cast lets the test look for one that is
        // absent at run time all the same.
        const g = r.guard as typeof r.guard | undefined;
        if (!g) return true;
        // An empty id list counts as a mistake: `some` over no ids is false, so such a gate would
        // refuse even a role that holds everything, unless an exemption applied.
        if (g.kind === 'role') return g.ids.length === 0;
        if (g.kind === 'own' || g.kind === 'open') return g.why.trim() === '';
        return g.kind !== 'read';
      })
      .map((r) => r.path);
    expect(wrong).toEqual([]);
  });

  it('finds that a route declared a read changes nothing, asked by a role that holds nothing, or by somebody who has selected no enterprise yet', async () => {
    const { db, router } = state();
    const wrote: string[] = [];
    const walk = async (who: string) => {
      for (const r of router.routes().filter((x) => x.guard.kind === 'read')) {
        const method = r.methods?.[0] ?? 'POST';
        // Taken afresh for each route, so a write is blamed on the route that made it and not on
        // the ones walked after it.
        const before = snapshot(db);
        await call(method, bare(r.path), method === 'GET' ? undefined : {});
        if (snapshot(db) !== before) wrote.push(`${r.path} (${who})`);
      }
    };
    // Passing the role's whole list as the ids to remove leaves it with an empty one for the
    // entire walk.
    await without(roleIn(db, '1001', manager).auths.slice(), () => walk('holding nothing'));
    // A member added by phone signs in with his memberships and no enterprise selected.
    const current = db.currentEp.get('10001')!;
    // `currentEp` is part of the snapshot, so a read that quietly picked an enterprise for him
    // would show up as a write.
    db.currentEp.delete('10001');
    await walk('no enterprise selected');
    // Setting the key again puts it last in the Map. That does no harm here, because no snapshot
    // taken before the deletion is compared with one taken after it.
    db.currentEp.set('10001', current);
    expect(wrote).toEqual([]);
  }, 60_000);

  it('finds each route gated by the ids the app gates it with, and no other route gated', () => {
    const routes = state().router.routes();
    // The order in which ids are declared carries no meaning, so both sides are sorted: [29, 26]
    // and [26, 29] compare equal. The comparator is needed because the default sort goes by text
    // and would put 1010 before 505.
    const declared = routes.flatMap((r) => (r.guard.kind === 'role' ? [[r.path, [...r.guard.ids].sort((a, b) => a - b)] as const] : []));
    const expected = expectedGates.map(([path, ids]) => [path, [...ids].sort((a, b) => a - b)] as const);
    // Keyed by path, the two lists may stand in different orders, and a mismatch is reported under
    // its route. If a path occurs twice, the last row wins.
    const byPath = (rows: ReadonlyArray<readonly [string, readonly number[]]>) => Object.fromEntries(rows);
    // Works in both directions: a gated route absent from the table fails, and so does a table row
    // whose route is declared with another kind of guard.
    expect(byPath(declared)).toEqual(byPath(expected));
    expect(expectedGates.filter(([path]) => !routes.some((r) => r.path === path)), 'routes the server lacks').toEqual([]);
  });
});

/**
 * Everything the server keeps but what is the caller's own: his account and sessions, his rows in every book, what
 * is kept under his id, and the records of an enterprise he heads (one he founded in the call).
 */
function othersOf(db: Db, me: string): string {
  const { recorded: _calls, sessions: _s, loginFailures: _l, clientFailures: _c, codeSends: _k, ...kept } = db;
  // Worked out anew at each call, so an enterprise founded between two snapshots is already
  // counted as his in the second one.
  const headed = new Set(db.enterprises.filter((e) => headOf(db, e.ep_id)?.userId === me).map((e) => e.ep_id));
  const mine = (v: unknown) => {
    if (!v || typeof v !== 'object') return false;
    const r = v as Record<string, unknown>;
    // One matching key is enough. For caller 49999, a row with `user_id` '49999' is his whichever
    // firm it belongs to, while a row with `user_id` '10001' is his only if it names an enterprise
    // he heads.
    return [r.user_id, r.userId].includes(me) || [r.enterprise_id, r.enterpriseId, r.ep_id].some((ep) => typeof ep === 'string' && headed.has(ep));
  };
  return JSON.stringify(kept, (k, v: unknown) => {
    // Drops entries kept under the caller's id or under a firm he heads. The pairs that remain go
    // through the replacer again as arrays, so a value that is his own row is cut out of its pair
    // too.
    if (v instanceof Map) return [...v].filter(([key]) => key !== me && !headed.has(key));
    if (v instanceof Set) return [...v];
    // Filters rows out of lists only. An object that hangs directly on a property is kept even
    // when it carries his id, so a change to it still shows.
    if (Array.isArray(v) && k !== '') return v.filter((x) => !mine(x));
    return v;
  });
}

/** The demo firm's records as the app names them: its orders, bills, documents, messages, people and the firm itself. */
const firmBodies: ReadonlyArray<Record<string, unknown>> = [
  {},
  { id: 7001, incomeId: 7001, orderId: '3015', order_id: '3015', channel: 'cash' },
  { id: 5001, status: 2, updateCount: 0 },
  { id: 5026, status: 2, updateCount: 0 },
  { id: 5051, type: 1, status: 2 },
  { id: 621, status: 2 },
  { id: '1001', enterprise_id: '1001', enterpriseId: '1001', epId: '1001' },
  { id: 5024, msg_id: 5024, is_option: 2, user_id: '10001', userId: '10001', mobile: '13900000009' },
];

describe('the walk over the writes no permission is asked for', () => {
  it('finds that no route declared the caller’s own, or open, changes another person’s or the firm’s record for a member whose role holds nothing', async () => {
    const { db, router } = state();
    /** The demo data as seeded, with a member under a role holding nothing, signed in. */
    const nobody = async () => {
      // `db` is fetched once, before the loops, so the walk relies on the reset refilling that
      // same object.
      resetDb(db);
      // One above the highest id in the book, so the new role cannot coincide with a seeded one.
      const roleId = Math.max(...db.roleBook.map((r) => r.id)) + 1;
      db.roleBook.push({ id: roleId, enterprise_id: '1001', title: '无权限', status: 1, auths: [], mark: '' });
      const template = db.memberBook.find((m) => m.userId === '20001')!;
      db.users.push({ ...db.users[0], user_id: '49999', phone: '13700009999', real_name: '白板', email: '' });
      // Copies a seeded member so that the row has every field, then overrides what ties it to a
      // person: ids, name, phone, role, groups and shops.
      db.memberBook.push({ ...template, id: 9999, userId: '49999', enterpriseId: '1001', userName: '白板', phone: '13700009999', roleId, groupIds: [], shopIds: ['0'] });
      // Without a current enterprise he would count as somebody who has selected none, and the
      // walk would not be testing a member at work in firm 1001.
      db.currentEp.set('49999', '1001');
      return signIn('13700009999');
    };
    const wrote = new Set<string>();
    for (const r of router.routes().filter((x) => x.guard.kind === 'own' || x.guard.kind === 'open')) {
      const method = r.methods?.[0] ?? 'POST';
      for (const body of firmBodies) {
        // Each call on the data as seeded: a step one call took is not a step the next finds taken.
        const as = await nobody();
        // Has to follow `nobody`, which resets the data and adds the role, the user and the
        // membership; taken earlier, it would report those as changes.
        const before = othersOf(db, '49999');
        // A GET carries the same fields in its query: `{ id: 621, status: 2 }` becomes
        // `?id=621&status=2`.
        const query = method === 'GET' ? `?${new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))}` : '';
        await as.call(method, bare(r.path) + query, method === 'GET' ? undefined : body);
        // A set, because several of the bodies may expose the same route.
        if (othersOf(db, '49999') !== before) wrote.add(r.path);
      }
    }
    expect([...wrote]).toEqual([]);
  }, 60_000);
});

describe('a write that changes another person’s record asks the app’s permission: refused without it, nothing changed, answered with it', () => {
  const device = { customerId: 1, comId: 101, warrantyStartDate: '1970-01-01', warrantyEndDate: '1970-01-01' };
  it.each([
    ['成员编辑: renaming a colleague', 32, 'POST', '/authJava/member/update', { user_id: '20001', user_name: '被改了', role_id: 2, group_ids: [1], shop_ids: ['101'], remarks: '' }],
    ['服务项目: disabling an item', 11, 'PUT', '/enterprise/service/setStatusBatch', { service_id_List: ['11'], status: 2, order_type_id: 1 }],
    ['服务项目: repricing an item', 11, 'PUT', '/enterprise/service/modify', { service_id: '11', service_name: '挂机安装', price: 1, percentage: 10 }],
    ['服务项目: a new item of a type that has some', 11, 'POST', '/enterprise/service/create', { order_type_id: 1, service_name: '新项目', price: 10 }],
    ['服务项目: deleting an item', 11, 'DELETE', '/enterprise/service/delete', { order_type_id: 1, serviceIDList: ['12'] }],
    ['地址管理: a customer’s new address', 535, 'POST', '/business/cus/address/save', [{ contactId: 1, provinceCode: 310000, addressDetail: '漕溪北路 88 号' }]],
    ['新增客户设备', 244, 'POST', '/business/cus/equipment/add', device],
    ['客户设备: 编辑', 246, 'POST', '/business/cus/equipment/update', { ...device, id: 201 }],
    ['客户设备: 删除', 247, 'POST', '/business/cus/equipment/del', [201]],
    ['商户管理: 我要开通', 195, 'POST', '/business/merchant/submitMerchant', {}],
  ])('%s (%i)', async (_what, id, method, path, body) => {
    const { db } = state();
    const before = snapshot(db);
    expect((await without([id], () => call(method, path, body))).env).toMatchObject(refused);
    // By now `without` has given the role its ids back in their old order, so the stripping itself
    // does not show as a difference.
    expect(snapshot(db), 'nothing changed').toBe(before);
    // Asks only that the permission is no longer the reason. The body may still be turned down on
    // other grounds, as an empty merchant form could be.
    expect((await call(method, path, body)).env.msg).not.toBe(refused.msg);
  });

  it('a member never moves himself to another role; his own name he may change', async () => {
    const { db } = state();
    const me = { user_id: '10001', user_name: '张明', role_id: 1, ent_id: '0', remarks: '' };
    const before = snapshot(db);
    // Refused with a message of its own, not the permission one: the manager's role is left whole
    // here, so what stops the call is that the row is his own and the role differs from his
    // present 1.
    expect((await call('POST', '/authJava/member/update', { ...me, role_id: 3 })).env).toMatchObject({ code: 400, msg: '不能修改自己的角色' });
    expect(snapshot(db)).toBe(before);
    // Sends `role_id` 1, the role he already has, so naming a role is no obstacle as long as it
    // does not change.
    await done('POST', '/authJava/member/update', { ...me, user_name: '张明明' });
    expect(db.memberBook.find((m) => m.enterpriseId === '1001' && m.userId === '10001')).toMatchObject({ userName: '张明明', roleId: 1 });
  });

  it('a firm with no order type yet adds its first through the empty view, which asks nothing; then the add tile asks 58', async () => {
    await done('PUT', '/enterprise/user/selected', { enterprise_id: '1003' });
    const { db } = state();
    // Only this firm's types are removed. The exemption turns on the firm having none, so a single
    // one left behind would bring the gate back.
    db.orderTypes = db.orderTypes.filter((t) => t.enterprise_id !== '1003');
    const type = { order_type_name: '新类型', pic_url: 'oss/a.png', category_id: 1, category_name: '家电服务', describe: '', status: 1 };
    // The third argument has to be the firm selected above; by default `without` would strip the
    // role in 1001, and the call would pass on permissions still held in 1003.
    const created = (await without([58, 11], () => call('POST', '/enterprise/orderType/create', type), '1003')).env;
    expect(created.code, created.msg).toBe(200);
    // The firm had no types before the call, so the one found is the type just created.
    const typeId = db.orderTypes.find((t) => t.enterprise_id === '1003')!.order_type_id;
    const item = { order_type_id: typeId, service_name: '上门', price: 50 };
    // The new type has no items yet, and its first is taken without 11. The table of writes above
    // shows the other side: a new item for a type that has some is refused.
    expect((await without([58, 11], () => call('POST', '/enterprise/service/create', item), '1003')).env.code, 'a new type’s first item').toBe(200);
    // The same call as the first, with another name, now meets the gate because the firm has a
    // type.
    expect((await without([58, 11], () => call('POST', '/enterprise/orderType/create', { ...type, order_type_name: '第二个' }), '1003')).env).toMatchObject(refused);
  });
});

describe('an enterprise the call names is one of the caller’s, under either key the app sends it', () => {
  // The demo user belongs to 1001, 1002 and 1003, not to 晨光 (1007).
  it.each([
    ['his own account', 'POST', '/enterprise/user/edit', 'enterprise_id'],
    ['his own account', 'POST', '/enterprise/user/edit', 'enterpriseId'],
    ['his current enterprise', 'GET', '/enterprise/enterprise/getUserEpListAndSelect', 'enterprise_id'],
    ['his current enterprise', 'GET', '/enterprise/enterprise/getUserEpListAndSelect', 'enterpriseId'],
    ['a stock audit', 'POST', '/business/bound/inbound/apply', 'enterpriseId'],
    ['a gated write', 'POST', '/enterprise/auth/roleCreate', 'enterpriseId'],
    ['a read', 'POST', '/business/member/list', 'enterpriseId'],
  ])('%s, naming another firm by %s, answers 企业不存在 and changes nothing', async (_what, method, path, key) => {
    const { db } = state();
    // Guards the premise: were he a member of 1007, the calls below would not be refused for the
    // reason under test.
    expect(db.members.some((m) => m.user_id === '10001' && m.ep_id === '1007')).toBe(false);
    // One body serves all the routes: the key under test names the firm, and the other fields are
    // there for whichever route reads them.
    const body = { [key]: '1007', id: 5001, status: 2, updateCount: 0, real_name: '张明', title: '外来', auths: [] };
    const before = snapshot(db);
    const query = method === 'GET' ? `?${key}=1007` : '';
    // `guardRefusal` looks at the named enterprise before the kind of guard, so a read, a write of
    // his own and a gated write give the same answer, and the gated one does not get as far as its
    // permission.
    expect((await call(method, path + query, method === 'GET' ? undefined : body)).env).toMatchObject({ code: 400, msg: '企业不存在' });
    expect(snapshot(db)).toBe(before);
  });

  it('an application to join names a firm he is not in yet, and is let through', async () => {
    // The guard's `anyEnterprise` is the way past the membership check. Only that one message is
    // ruled out; the application may still be answered in some other way.
    expect((await call('POST', '/authJava/member/apply', { enterprise_id: '1007' })).env.msg).not.toBe('企业不存在');
  });
});

describe('somebody who has selected no enterprise starts in the first he may work in', () => {
  it.each([
    ['the first refuses him, the second takes him', ['1004', '1002'], '1002'],
    ['both take him: the first, not the last', ['1002', '1003'], '1002'],
  ])('%s', async (_what, firms, current) => {
    const { db } = state();
    // The demo user's memberships are narrowed to two, in this order; 北辰 (1004) is stopped and refuses him.
    const rows = db.memberBook.filter((m) => m.userId === '10001');
    const template = rows[0];
    // The new rows are appended in the order of `firms`, with ids 9100 and 9101, because that
    // order decides which enterprise is tried first.
    db.memberBook = [...db.memberBook.filter((m) => m.userId !== '10001'), ...firms.map((ep, i) => ({ ...template, id: 9100 + i, enterpriseId: ep, valid: ep === '1004' ? 15008 : 0 }))];
    db.currentEp.delete('10001');
    const { data } = await done('GET', '/enterprise/enterprise/getUserEpListAndSelect');
    // The list still shows both firms. In the first row 1004 comes first and is passed over, so
    // 1002 becomes current while the list stays ['1004', '1002'].
    expect([data.cur_ep_id, data.list.map((e: { ep_id: string }) => e.ep_id)]).toEqual([current, firms]);
    // The choice is stored as well as reported, so later calls work in that enterprise.
    expect(db.currentEp.get('10001')).toBe(current);
  });
});

describe('the routes of two buttons and the steps taken again', () => {
  it.each([
    ['an SMS send, from the customers’ 发送短信 (505) alone', '/business/sendSms/addTask', 1010],
    ['an SMS send, from an order’s 发送短信 (1010) alone', '/business/sendSms/addTask', 505],
    ['an order type’s form (59) alone', '/enterprise/orderType/modify', 60],
    ['an order type’s 启用/禁用 (60) alone', '/enterprise/orderType/modify', 59],
  ])('%s is let through', async (_what, path, lacking) => {
    const method = state().router.match(path)!.route.methods?.[0] ?? 'POST';
    // Either id opens the gate: `/enterprise/orderType/modify` takes 59 or 60, and with 60 removed
    // the role still passes on 59. The empty body may fail for another reason, so only the
    // permission message is ruled out.
    expect((await without([lacking], () => call(method, path, {}))).env.msg).not.toBe(refused.msg);
  });

  it('重新签到 of an order in service is offered whoever may check in; a first check-in asks 50, under either name', async () => {
    const again = (await without([50], () => call('PUT', '/enterprise/order/signUp', { order_id: '3013', is_change: 1, checkin_url: '[]' }))).env;
    expect([again.code, again.msg]).toEqual([200, '签到成功']);
    // `is_change` alone does not lift the gate. Order 3010 is refused with 0 and with 1, and 3001
    // with 1, whereas 3013 above passed with 1 because of the state it is in.
    for (const body of [{ order_id: '3010', is_change: 0 }, { order_id: '3010', is_change: 1 }, { order_id: '3001', is_change: 1 }]) {
      expect((await without([50], () => call('PUT', '/enterprise/order/signUp', { ...body, checkin_url: '[]' }))).env, JSON.stringify(body)).toMatchObject(refused);
    }
  });

  it('a caller with no current enterprise holds no permission there, not those of his first membership', async () => {
    // Removes only the selection; his memberships stay, so an answer that fell back on the first
    // of them would hand out its permissions and fail both checks below.
    state().db.currentEp.delete('10001');
    expect((await done('POST', '/enterprise/current/authApp')).data).toEqual({});
    // Deleting asks 214, which his role in 1001 holds. Naming an order does not supply the
    // enterprise he has not selected.
    expect((await call('GET', '/enterprise/order/del?order_id=3004&status=7')).env).toMatchObject(refused);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from './testing/demo_api';
import type { Db } from './db';
import { roleIn } from './testing/role_book';

const { call, done, state } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/** Everything the server keeps but its record of calls, as text: equal texts, nothing changed. */
function snapshot(db: Db): string {
  const { recorded: _calls, ...kept } = db;
  return JSON.stringify(kept, (_k, v: unknown) => (v instanceof Map ? [...v] : v instanceof Set ? [...v] : v));
}

const refused = { code: 400, msg: '权限不足' };
const manager = 1;
const bare = (path: string) => path.replace(/:\w+/g, '1');

/** Runs `act` while the demo manager's role (in the demo firm, or `epId`) lacks `ids`, then gives it back everything it held. */
async function without<T>(ids: number[], act: () => Promise<T>, epId = '1001'): Promise<T> {
  const role = roleIn(state().db, epId, manager);
  const all = [...role.auths];
  role.auths = all.filter((id) => !ids.includes(id));
  try {
    return await act();
  } finally {
    role.auths = all;
  }
}

/**
 * What the app gates each of these with, written here rather than read from the routes: a route whose permission is
 * dropped or changed fails this table, not only the walk over what the routes declare.
 */
const expectedGates: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['/business/settle/back', [554]],
  ['/business/orderDispatch/delRule', [436]],
  ['/business/cus/remind/del', [255]],
  ['/enterprise/order/listMap', [405]],
  ['/business/sendSms/addTask', [505, 1010]],
  ['/enterprise/orderType/modify', [59, 60]],
  ['/enterprise/order/signUp', [50]],
  ['/enterprise/order/create', [51]],
  ['/authJava/member/create', [29]],
  ['/authJava/worker/create', [29]],
  ['/authJava/member/update', [32]],
  ['/enterprise/orderType/create', [58]],
  ['/enterprise/service/create', [11]],
  ['/enterprise/service/modify', [11]],
  ['/enterprise/service/setStatusBatch', [11]],
  ['/enterprise/service/delete', [11]],
  ['/business/cus/address/save', [535]],
  ['/business/cus/address/del', [535]],
  ['/business/cus/equipment/add', [244]],
  ['/business/cus/equipment/update', [246]],
  ['/business/cus/equipment/del', [247]],
  ['/business/merchant/saveMerchant', [195]],
  ['/business/merchant/submitMerchant', [195]],
];

describe('the router walk', () => {
  it('finds a guard on every route: a permission, or the reason none is asked', () => {
    const wrong = state()
      .router.routes()
      .filter((r) => {
        const g = r.guard as typeof r.guard | undefined;
        if (!g) return true;
        if (g.kind === 'role') return g.ids.length === 0;
        if (g.kind === 'own' || g.kind === 'open') return g.why.trim() === '';
        return g.kind !== 'read';
      })
      .map((r) => r.path);
    expect(wrong).toEqual([]);
  });

  it('finds that a route declared a read changes nothing, asked by a role that holds nothing', async () => {
    const { db, router } = state();
    const wrote: string[] = [];
    await without(
      roleIn(db, '1001', manager).auths.slice(),
      async () => {
        for (const r of router.routes().filter((x) => x.guard.kind === 'read')) {
          const method = r.methods?.[0] ?? 'POST';
          const before = snapshot(db);
          await call(method, bare(r.path), method === 'GET' ? undefined : {});
          if (snapshot(db) !== before) wrote.push(r.path);
        }
      },
    );
    expect(wrote).toEqual([]);
  }, 60_000);

  it.each(expectedGates)('finds %s gated by %j', (path, ids) => {
    const route = state().router.match(bare(path))?.route;
    expect(route?.path).toBe(path);
    const g = route!.guard;
    expect(g.kind === 'role' ? [...g.ids].sort() : g).toEqual([...ids].sort());
  });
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
    expect(snapshot(db), 'nothing changed').toBe(before);
    expect((await call(method, path, body)).env.msg).not.toBe(refused.msg);
  });

  it('a member never moves himself to another role; his own name he may change', async () => {
    const { db } = state();
    const me = { user_id: '10001', user_name: '张明', role_id: 1, ent_id: '0', remarks: '' };
    const before = snapshot(db);
    expect((await call('POST', '/authJava/member/update', { ...me, role_id: 3 })).env).toMatchObject({ code: 400, msg: '不能修改自己的角色' });
    expect(snapshot(db)).toBe(before);
    await done('POST', '/authJava/member/update', { ...me, user_name: '张明明' });
    expect(db.memberBook.find((m) => m.enterpriseId === '1001' && m.userId === '10001')).toMatchObject({ userName: '张明明', roleId: 1 });
  });

  it('a firm with no order type yet adds its first through the empty view, which asks nothing; then the add tile asks 58', async () => {
    await done('PUT', '/enterprise/user/selected', { enterprise_id: '1003' });
    const { db } = state();
    db.orderTypes = db.orderTypes.filter((t) => t.enterprise_id !== '1003');
    const type = { order_type_name: '新类型', pic_url: 'oss/a.png', category_id: 1, category_name: '家电服务', describe: '', status: 1 };
    const created = (await without([58, 11], () => call('POST', '/enterprise/orderType/create', type), '1003')).env;
    expect(created.code, created.msg).toBe(200);
    const typeId = db.orderTypes.find((t) => t.enterprise_id === '1003')!.order_type_id;
    const item = { order_type_id: typeId, service_name: '上门', price: 50 };
    expect((await without([58, 11], () => call('POST', '/enterprise/service/create', item), '1003')).env.code, 'a new type’s first item').toBe(200);
    expect((await without([58, 11], () => call('POST', '/enterprise/orderType/create', { ...type, order_type_name: '第二个' }), '1003')).env).toMatchObject(refused);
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
    expect((await without([lacking], () => call(method, path, {}))).env.msg).not.toBe(refused.msg);
  });

  it('重新签到 is offered whoever may check in; a first check-in asks 50', async () => {
    const again = (await without([50], () => call('PUT', '/enterprise/order/signUp', { order_id: '3001', is_change: 1 }))).env;
    expect(again.msg).not.toBe(refused.msg);
    expect((await without([50], () => call('PUT', '/enterprise/order/signUp', { order_id: '3001', is_change: 0 }))).env).toMatchObject(refused);
  });

  it('a caller with no current enterprise holds no permission there, not those of his first membership', async () => {
    state().db.currentEp.delete('10001');
    expect((await done('POST', '/enterprise/current/authApp')).data).toEqual({});
    expect((await call('GET', '/enterprise/order/del?order_id=3004&status=7')).env).toMatchObject(refused);
  });
});

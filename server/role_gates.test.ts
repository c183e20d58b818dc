// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from './testing/demo_api';
import type { Db } from './db';
import { roleIn } from './testing/role_book';

/**
 * Checks permission gates by calling the demo server and reading its tables directly. A handful of
 * calls are made by a role that lacks the id, then by the same role once it holds it, and a sweep
 * repeats the idea for the routes whose guard is of kind `role`. The tests edit a role's `auths`
 * in the live data, so the next call is judged by the edited list. Where a refusal must leave no
 * trace, `snapshot` is taken after that setup and compared after the call.
 */
const { call, done, state } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/** Everything the server keeps but its record of calls, as text: equal texts, nothing changed. */
function snapshot(db: Db): string {
  const { recorded: _calls, ...kept } = db;
  // JSON.stringify writes a Map or a Set as `{}`, so without the spreading a change inside one
  // would go unseen.
  return JSON.stringify(kept, (_k, v: unknown) => (v instanceof Map ? [...v] : v instanceof Set ? [...v] : v));
}

const refused = { code: 400, msg: '权限不足' };
const granted = async () => Object.keys((await done('POST', '/enterprise/current/authApp')).data).map(Number);

describe("a role does only what its permissions allow: 星河's master, in 星河", () => {
  it.each([
    ['取消订单', 41, 'PUT', '/enterprise/order/cancel', { order_id: '4001', remark: '客户不修了' }, '操作成功'],
    ['关闭', 43, 'PUT', '/enterprise/order/close', { order_id: '4002', remark: '' }, '操作成功'],
    ['指派', 45, 'POST', '/enterprise/order/distManual', { is_change: 0, order_id: '4001', master_id: '20011', join_user: [], remark: '' }, '指派成功'],
    ['删除', 214, 'GET', '/enterprise/order/del?order_id=4004&status=7', undefined, '删除成功'],
    ['回款信息', 208, 'GET', '/business/orderIncome/getIncomeList?orderId=4004', undefined, '操作成功'],
    ['商品管理', 311, 'POST', '/business/shopGoods/getShopGoodsPage', { type: 'all', current: 1, pageSize: 10, sortType: 1 }, '操作成功'],
  ])('%s (%i) of its own: refused while the role lacks it, nothing changed; answered once the role holds it', async (_what, id, method, path, body, answer) => {
    // Selecting an enterprise writes to the data, so it has to come before the snapshot.
    await done('PUT', '/enterprise/user/selected', { enterprise_id: '1002' });
    expect(await granted(), 'the app is told the role lacks it').not.toContain(id);
    const before = snapshot(state().db);
    expect((await call(method, path, body)).env).toMatchObject(refused);
    expect(snapshot(state().db), 'nothing changed').toBe(before);

    roleIn(state().db, '1002', 2).auths.push(id);
    expect(await granted()).toContain(id);
    expect((await call(method, path, body)).env).toMatchObject({ code: 200, msg: answer });
  });

  it('编辑企业信息 and 添加成员 are asked of the role in the enterprise the call names, not of the current one', async () => {
    // Current in the demo firm, where the role holds everything; 星河 named, where the master lacks 104 and holds 29.
    const edit = { enterprise_id: '1002', enterprise_name: '星河设备服务中心', address: '{}' };
    expect((await call('POST', '/enterprise/enterprise/edit', edit)).env).toMatchObject(refused);
    const add = { enterprise_id: '1002', user_name: '新成员', phone: '13711112222', role_id: 2, group_ids: [1], ent_id: '0' };
    const masterRole = roleIn(state().db, '1002', 2);
    // The create route accepts 29 or 26, so this refusal also shows that the role holds no 26 to
    // fall back on.
    masterRole.auths = masterRole.auths.filter((id) => id !== 29);
    expect((await call('POST', '/authJava/member/create', add)).env).toMatchObject(refused);
    masterRole.auths.push(29);
    expect((await call('POST', '/authJava/member/create', add)).env).toMatchObject({ code: 200, data: { success: true } });
  });
});

describe('every route gated by a permission', () => {
  const gated = () => state().router.routes().flatMap((r) => (r.guard?.kind === 'role' ? [[r.path, r.guard] as const] : []));
  const bare = (path: string) => path.replace(/:\w+/g, '1');

  it('is a route the server has, gated by permissions the demo seeds (so the manager holds each)', () => {
    const { db, router } = state();
    const routes = gated();
    const seeded = new Set(db.permissions.map((p) => p.id));
    // Matching the filled-in path must lead back to the same route; one shadowed by another
    // pattern is listed here too.
    expect(routes.filter(([path]) => router.match(bare(path))?.route.path !== path).map(([path]) => path), 'unknown routes').toEqual([]);
    expect(routes.flatMap(([path, g]) => g.ids.filter((id) => !seeded.has(id)).map((id) => `${path} ${id}`)), 'ids the seed leaves out').toEqual([]);
    // With no gated routes the two checks above would pass on empty lists.
    expect(routes.length).toBeGreaterThan(100);
  });

  it('refuses the manager whose role is stripped of the permission, changing nothing, and answers the manager who holds it', async () => {
    const { db, router } = state();
    const routes = gated();
    const manager = roleIn(db, '1001', 1);
    const all = [...manager.auths];
    const wrong: string[] = [];
    for (const [path, g] of routes) {
      const method = router.match(bare(path))!.route.methods?.[0] ?? 'POST';
      // Every id of the gate goes, because `guardRefusal` is satisfied by any one: with [29, 26],
      // taking only 29 away would still let the call through.
      manager.auths = all.filter((id) => !g.ids.includes(id));
      const before = snapshot(db);
      const { env } = await call(method, bare(path), method === 'GET' ? undefined : {});
      if (env.msg !== refused.msg || snapshot(db) !== before) wrong.push(`${path}: without, ${env.msg}`);
      manager.auths = all;
      // Only the message is compared, since an empty body may be turned down for other reasons.
      // This call may also write, which is why each round takes its own snapshot.
      const again = (await call(method, bare(path), method === 'GET' ? undefined : {})).env;
      if (again.msg === refused.msg) wrong.push(`${path}: with, refused`);
    }
    expect(wrong).toEqual([]);
  }, 60_000);
});

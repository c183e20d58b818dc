// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi, type Caller } from '../testing/demo_api';
import { OrderDynamic } from '@/model/work/order_dynamic';
import { getOrderDynamicDescText } from '@/views/work/order_detail/order_routes/dynamic_text';

const { signIn, state } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

// 3005 waits for 吴师傅 to take it; 3007 is put out for 一组 (his group) to grab.
const hisOrder = '3005';
/**
 * Reads the row straight from the database, past the firm and visibility rules of the API, so a
 * test can look at orders the signed-in caller may not see.
 */
const orderOf = (id: string) => state().db.orders.find((o) => o.order_id === id)!;
/** A member of the demo firm signed in by code, in his firm as the app's start leaves him. */
async function staff(phone: string): Promise<Caller> {
  const who = await signIn(phone, 'code');
  await who.done('GET', '/enterprise/enterprise/getUserEpListAndSelect');
  return who;
}
/**
 * The entries go through the app's own model, so the wording checked below is what the app would
 * show for the server's answer.
 */
const routeOf = async (who: Caller, id: string) => ((await who.done('GET', `/enterprise/order/dynamic?order_id=${id}`)).data as unknown[]).map((e) => OrderDynamic.fromJson(e));

describe('an order given to one master', () => {
  it.each([
    ['吴师傅 himself', '13900000001', '接单', '【吴师傅 13900000001】完成接单', []],
    ['the manager, for him: a proxy take', '13800000000', '代理接单', '【张明 13800000000】完成接单', [{ real_name: '吴师傅', phone: '13900000001' }]],
  ])('is taken by %s: it waits to be booked, still his, and its route names who took it and for whom', async (_who, phone, title, text, forWhom) => {
    const taker = await staff(phone);
    // With `is_reject` 0 an order in status 2 moves to 4, the first status in which it can be
    // booked.
    expect((await taker.call('PUT', '/enterprise/order/take', { is_reject: 0, order_id: hisOrder })).msg).toBe('接单成功');
    // The same result holds for both callers: an order that already has a master keeps him when
    // somebody else takes it on his behalf. Only grabbing, or taking an order without a master,
    // writes the caller in.
    expect(orderOf(hisOrder)).toMatchObject({ status: 4, master_id: '20001', master_name: '吴师傅', master_phone: '13900000001' });
    const [newest] = await routeOf(taker, hisOrder);
    // `masterList` is a JSON text, and an empty one reads as no masters. It names the master only
    // when another person acted for him.
    expect([newest.opName, getOrderDynamicDescText(newest), JSON.parse(newest.masterList || '[]')]).toEqual([title, text, forWhom]);
  });

  // Both cases call the same endpoint; `is_reject` decides which of the two refusals comes back.
  it.each([
    ['taken by another master', { is_reject: 0 }, '该订单已指派给其他师傅，不能接单'],
    ['refused by another master', { is_reject: 1, reject_reason: '没有空' }, '只有接单师傅可以拒绝接单'],
  ])('is not %s: refused, with nothing changed', async (_what, body, msg) => {
    const other = await staff('13900000006');
    // The copy matters: if the row were changed in place, comparing it with itself would pass
    // whatever happened.
    const before = { ...orderOf(hisOrder) };
    // Counts the lines of all orders, so a line written for a wrong order would show too.
    const lines = state().db.orderRoutes.length;
    expect(await other.call('PUT', '/enterprise/order/take', { ...body, order_id: hisOrder })).toMatchObject({ code: 400, msg });
    expect(orderOf(hisOrder)).toEqual(before);
    expect(state().db.orderRoutes.length).toBe(lines);
  });
});

describe('a master\'s lists', () => {
  const listed = async (who: Caller, path: string, query: string) => {
    // 100 is the largest page size the list accepts; a larger one is answered with 参数错误.
    const { data, total } = await who.done('GET', `${path}?current=1&pageSize=100&status_type=0&list_type=1&sort_type=5&${query}`);
    // `total` is counted before the page is cut, so equal numbers prove that nothing was left on a
    // second page and the ids are the full list.
    expect(data.length, 'one page holds them').toBe(total);
    return data.map((o: { order_id: string }) => o.order_id) as string[];
  };

  it('hold the orders he is master or collaborator of and those put out for his groups, counted as they are listed; a manager\'s hold them all', async () => {
    const master = await staff('13900000001');
    const all = await listed(master, '/enterprise/order/listAll', 'status=0&call_type=1');
    // Restates the rule on the raw rows: he is the master, he is among the collaborators, or the
    // order is in status 3 for group 1 or for no group at all.
    const his = (o: { master_id: string; join_user?: unknown[]; status: number; group_id: unknown }) =>
      o.master_id === '20001' || (o.join_user ?? []).some((j) => (j as { user_id: string }).user_id === '20001') || (o.status === 3 && [1, undefined].includes(o.group_id as number));
    // `every` is true of an empty list, so the next check would mean nothing without this one.
    expect(all.length, 'the demo firm gives him work').toBeGreaterThan(5);
    expect(all.every((id) => his(orderOf(id) as never)), 'only his').toBe(true);
    expect(all, 'his, his group\'s to grab, and one put out to no group').toEqual(expect.arrayContaining([hisOrder, '3007', '3011', '3903']));
    for (const id of ['3004', '3009', '3001']) expect(all, 'the manager\'s, another master\'s, one waiting for dispatch').not.toContain(id);

    const counts = (await master.done('POST', '/business/order/getCount', {})).data as Array<{ status: number; count: number }>;
    expect(counts.find((c) => c.status === 0)?.count, '全部 counts its list').toBe(all.length);
    // `filter` keeps the order of the full list, so each tab must hold the same orders in the same
    // sequence, not just the same number.
    for (const status of [2, 3]) expect(await listed(master, '/enterprise/order/listAll', `status=${status}`), `tab ${status}`).toEqual(all.filter((id) => orderOf(id).status === status));
    // The search also covers statuses 9 to 12, which the plain list of all orders leaves out, and
    // still must not reach past what he may see.
    expect(await listed(master, '/enterprise/order/listAllApp', 'status=0&name_phone=3001'), 'the search finds none of another\'s').toEqual([]);

    const other = await staff('13900000006');
    expect(await listed(other, '/enterprise/order/listAll', 'status=3'), '秦师傅 is not of 一组: only the one put out to nobody').toEqual(['3903']);
    const manager = await signIn('13800000000');
    // Mirrors what the list does for status 0: the firm's orders that are not deleted and not in 9
    // to 12. They have to fit on one page of 100, or the check in `listed` fails.
    const everything = state().db.orders.filter((o) => o.enterprise_id === '1001' && o.is_delete !== 1 && ![9, 10, 11, 12].includes(o.status));
    expect((await listed(manager, '/enterprise/order/listAll', 'status=0&call_type=1')).length).toBe(everything.length);
  });

  it('hold the orders he placed and gave to another: 我创建的 finds them, and the counts count them', async () => {
    const masters = state().db.roleBook.find((r) => r.enterprise_id === '1001' && r.id === 2)!;
    masters.auths.push(51);
    const qin = await staff('13900000006');
    const placed = { order_type_id: 1, order_id: '', shop_id: '102', sl_change: 0, contact_name: '王小明', contact_phone: '13912345678', province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '漕溪北路 88 号', service_list: [], except_time: '2024-03-05T11:00:00+08:00', customize_data: null };
    const id = (await qin.done('POST', '/enterprise/order/create', placed)).data.order_id as string;
    // The manager gives the order to another master with no collaborators, so having placed it is
    // all that still ties it to its creator.
    await (await signIn('13800000000')).done('PUT', '/enterprise/order/distManual', { is_change: 0, order_id: id, master_id: '20001', join_user: [], remark: '' });
    expect(orderOf(id)).toMatchObject({ status: 2, master_id: '20001', created_name: '秦师傅' });
    // The exact match also shows that no other order is listed as placed by him.
    expect(await listed(qin, '/enterprise/order/listAll', 'status=0&join_role=1'), '我创建的').toEqual([id]);
    expect(await listed(qin, '/enterprise/order/listAll', 'status=2'), '待接单').toContain(id);
    const counts = (await qin.done('POST', '/business/order/getCount', {})).data as Array<{ status: number; count: number }>;
    // Compared with the list's length instead of a fixed number, so further seeded orders in
    // status 2 don't break it.
    expect(counts.find((c) => c.status === 2)?.count, '待接单 counts it').toBe((await listed(qin, '/enterprise/order/listAll', 'status=2')).length);
    // Being the creator widens what he sees, but the take still checks the master and answers as
    // it does for any other master.
    expect(await qin.call('PUT', '/enterprise/order/take', { is_reject: 0, order_id: id }), 'his to see, not his to take').toMatchObject({ code: 400, msg: '该订单已指派给其他师傅，不能接单' });
  });
});

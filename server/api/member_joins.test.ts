// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi, type Caller } from '../testing/demo_api';

const { signIn } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

const enterprises = async (who: Caller) => (await who.done('GET', '/enterprise/enterprise/getUserEpListAndSelect')).data;
// His own work, as the list's filter for the orders the user is the master of asks it.
const mine = async (who: Caller) => (await who.done('GET', '/enterprise/order/listAll?current=1&pageSize=10&status=0&join_role=2')).data.map((o: { order_id: string }) => o.order_id);
const memberOf = async (manager: Caller, phone: string) => (await manager.done('POST', '/business/member/list', { searchParam: phone })).data.app.flatMap((g: { memberList: unknown[] }) => g.memberList)[0];

describe('a member added by phone joins when he signs in', () => {
  it.each([
    ['a new number, signing up by code', '13671110001', 'code'],
    ['a number registered in no firm, at its next sign-in', '13800000001', 'password'],
  ] as const)('%s: the firm is his, current, under his role, group and store, and he finds the order given him', async (_who, phone, by) => {
    const manager = await signIn('13800000000');
    await manager.done('POST', '/authJava/worker/create', { enterprise_id: '1001', user_name: '郑师傅', phone, remarks: '', role_id: 2, group_ids: [2], shop_ids: ['101'] });

    const master = await signIn(phone, by);
    const { data: user } = await master.done('GET', '/enterprise/user/info');
    const list = await enterprises(master);
    expect({ valid_count: list.valid_count, cur_ep_id: list.cur_ep_id, list: list.list.map((e: { ep_id: string; role_type: number; valid: number }) => [e.ep_id, e.role_type, e.valid]) }).toEqual({
      valid_count: 1,
      cur_ep_id: '1001',
      list: [['1001', 2, 0]],
    });
    const member = await memberOf(manager, phone);
    expect(member).toMatchObject({ userId: user.user_id, status: 1, roleId: 2, groupName: '二组', shopName: '徐汇门店' });
    expect(Object.keys((await master.done('POST', '/enterprise/current/authApp')).data).map(Number), 'a master of the firm').toEqual(expect.arrayContaining([39, 40, 49, 50]));

    const { data } = await manager.done('POST', '/enterprise/order/create', { order_type_id: 2, shop_id: '101', contact_name: '王小明', contact_phone: '13912345678', province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '漕溪北路 88 号', service_list: [{ service_id: '21', service_name: '空调维修服务', price: 120, num: 1 }], open_income: 0, remark: '' });
    const orderId = String(data.order_id);
    expect(await mine(master)).not.toContain(orderId);
    await manager.done('PUT', '/enterprise/order/distManual', { is_change: 0, order_id: orderId, master_id: user.user_id, join_user: [], remark: null });
    expect(await mine(master)).toEqual([orderId]);
    await master.done('PUT', '/enterprise/order/take', { is_reject: 0, order_id: orderId });
  });

  it('two firms that added one number before it signed up are both his, under one account; removed, a firm is his no more', async () => {
    const demo = await signIn('13800000000');
    const other = await signIn('13800000005');
    await demo.done('POST', '/authJava/worker/create', { enterprise_id: '1001', user_name: '郑师傅', phone: '13671110003', remarks: '', role_id: 2, group_ids: [2], shop_ids: ['101'] });
    await other.done('POST', '/authJava/worker/create', { enterprise_id: '1007', user_name: '郑师傅', phone: '13671110003', remarks: '', role_id: 2, group_ids: [1], ent_id: '0', shop_ids: [] });
    const master = await signIn('13671110003', 'code');
    const { data: user } = await master.done('GET', '/enterprise/user/info');
    expect((await enterprises(master)).list.map((e: { ep_id: string }) => e.ep_id)).toEqual(['1001', '1007']);
    expect([(await memberOf(demo, '13671110003')).userId, (await memberOf(other, '13671110003')).userId]).toEqual([user.user_id, user.user_id]);

    await other.done('POST', '/enterprise/worker/remove', { id: (await memberOf(other, '13671110003')).id });
    expect((await enterprises(master)).list.map((e: { ep_id: string }) => e.ep_id)).toEqual(['1001']);
  });
});

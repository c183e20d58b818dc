// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi, type Caller } from '../testing/demo_api';

const { signIn, state } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/**
 * Gives the whole answer rather than just the firms, since the tests read valid_count and
 * cur_ep_id beside the list.
 */
const enterprises = async (who: Caller) => (await who.done('GET', '/enterprise/enterprise/getUserEpListAndSelect')).data;
// His own work, as the list's filter for the orders the user is the master of asks it.
const mine = async (who: Caller) => (await who.done('GET', '/enterprise/order/listAll?current=1&pageSize=10&status=0&join_role=2')).data.map((o: { order_id: string }) => o.order_id);
/**
 * The member list comes in groups, each with its own memberList, so the groups are flattened
 * before the first hit is taken. A phone nobody in the list has gives undefined, and reading id or
 * userId from that throws in the test.
 */
const memberOf = async (manager: Caller, phone: string) => (await manager.done('POST', '/business/member/list', { searchParam: phone })).data.app.flatMap((g: { memberList: unknown[] }) => g.memberList)[0];

describe('a member added by phone joins when he signs in', () => {
  it.each([
    ['a new number, signing up by code', '13671110001', 'code'],
    ['a number registered in no firm, at its next sign-in', '13800000001', 'password'],
  ] as const)('%s: the firm is his, current, under his role, group and store, and he finds the order given him', async (_who, phone, by) => {
    const manager = await signIn('13800000000');
    // This has to come before the master signs in, because the two cases start from different
    // rows. For the unregistered number keepNewMember writes status 4 and an id of its own making,
    // at least 30001; for the registered one it writes status 1 and the account's id at once.
    await manager.done('POST', '/authJava/worker/create', { enterprise_id: '1001', user_name: '郑师傅', phone, remarks: '', role_id: 2, group_ids: [2], shop_ids: ['101'] });

    const master = await signIn(phone, by);
    const { data: user } = await master.done('GET', '/enterprise/user/info');
    const list = await enterprises(master);
    // The role_type expected is the role_id 2 sent when he was added, and valid 0 is what
    // keepNewMember writes. A row with valid 0 is one that valid_count counts, hence 1 beside it.
    expect({ valid_count: list.valid_count, cur_ep_id: list.cur_ep_id, list: list.list.map((e: { ep_id: string; role_type: number; valid: number }) => [e.ep_id, e.role_type, e.valid]) }).toEqual({
      valid_count: 1,
      cur_ep_id: '1001',
      list: [['1001', 2, 0]],
    });
    const member = await memberOf(manager, phone);
    // The book and the account must agree on the id, because orders are given by user_id. Both
    // cases end at status 1: the new number had to move there from 4 when it signed up.
    expect(member).toMatchObject({ userId: user.user_id, status: 1, roleId: 2, groupName: '二组', shopName: '徐汇门店' });
    // Object keys are text, so they are turned into numbers before comparing. Other permissions
    // may be present too; only these four must be.
    expect(Object.keys((await master.done('POST', '/enterprise/current/authApp')).data).map(Number), 'a master of the firm').toEqual(expect.arrayContaining([39, 40, 49, 50]));

    const { data } = await manager.done('POST', '/enterprise/order/create', { order_type_id: 2, shop_id: '101', contact_name: '王小明', contact_phone: '13912345678', province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '漕溪北路 88 号', service_list: [{ service_id: '21', service_name: '空调维修服务', price: 120, num: 1 }], open_income: 0, remark: '' });
    const orderId = String(data.order_id);
    // Checked before the order is given out, so that finding it afterwards can only come from the
    // assignment.
    expect(await mine(master)).not.toContain(orderId);
    await manager.done('PUT', '/enterprise/order/distManual', { is_change: 0, order_id: orderId, master_id: user.user_id, join_user: [], remark: null });
    // An exact match, not a containment: this order is the only one he is the master of.
    expect(await mine(master)).toEqual([orderId]);
    await master.done('PUT', '/enterprise/order/take', { is_reject: 0, order_id: orderId });
  });

  it('two firms that added one number before it signed up are both his, under one account; removed, a firm is his no more', async () => {
    const demo = await signIn('13800000000');
    const other = await signIn('13800000005');
    await demo.done('POST', '/authJava/worker/create', { enterprise_id: '1001', user_name: '郑师傅', phone: '13671110003', remarks: '', role_id: 2, group_ids: [2], shop_ids: ['101'] });
    // At this point the number has no account, but firm 1001 holds it with status 4. keepNewMember
    // finds that waiting row and reuses its userId instead of counting up to a new one, which is
    // what lets a single sign-up satisfy both firms below.
    await other.done('POST', '/authJava/worker/create', { enterprise_id: '1007', user_name: '郑师傅', phone: '13671110003', remarks: '', role_id: 2, group_ids: [1], ent_id: '0', shop_ids: [] });
    const master = await signIn('13671110003', 'code');
    const { data: user } = await master.done('GET', '/enterprise/user/info');
    expect((await enterprises(master)).list.map((e: { ep_id: string }) => e.ep_id)).toEqual(['1001', '1007']);
    expect([(await memberOf(demo, '13671110003')).userId, (await memberOf(other, '13671110003')).userId]).toEqual([user.user_id, user.user_id]);

    // Removal goes by the id of the member row, not by the user id, which both firms share. The
    // row is therefore looked up through the manager of the firm that lets him go, and the row in
    // 1001 stays.
    await other.done('POST', '/enterprise/worker/remove', { id: (await memberOf(other, '13671110003')).id });
    expect((await enterprises(master)).list.map((e: { ep_id: string }) => e.ep_id)).toEqual(['1001']);
  });

  // Signs a phone up by code and gathers what the seeded cases compare: the caller, his account,
  // his firms as pairs of firm and role, and the current firm.
  const joined = async (phone: string) => {
    const who = await signIn(phone, 'code');
    const { data: user } = await who.done('GET', '/enterprise/user/info');
    const list = await enterprises(who);
    return { who, user, list: list.list.map((e: { ep_id: string; role_type: number }) => [e.ep_id, e.role_type]), current: list.cur_ep_id };
  };
  // Sorted by value, as the default sort compares text and would put 100 before 39. roleGrants
  // sorts the same way, so the two lists can be compared directly.
  const granted = async (who: Caller) => Object.keys((await who.done('POST', '/enterprise/current/authApp')).data).map(Number).sort((a, b) => a - b);
  // What the role book grants, of the catalogue 权限设置 offers.
  const roleGrants = (epId: string, roleId: number) => {
    const catalogue = new Set(state().db.permissions.map((p) => p.id));
    // The set drops ids the role lists twice. A role that is not in the book gives undefined,
    // which makes an empty set and so an empty list.
    return [...new Set(state().db.roleBook.find((r) => r.enterprise_id === epId && r.id === roleId)?.auths)].filter((id) => catalogue.has(id)).sort((a, b) => a - b);
  };

  it.each([
    ['吴师傅, a master of the demo firm', '13900000001', '20001', [['1001', 2]]],
    ['郑师傅, its dispatcher', '13900000003', '20003', [['1001', 3]]],
    ['李振东, a store manager', '13900000007', '20007', [['1001', 4]]],
    ['孔令辉, added and not yet registered', '13900000005', '20005', [['1001', 2]]],
    ['周师傅, switched off', '13900000002', '20002', [['1001', 2]]],
    ['冯师傅, a master of 星河', '13900000011', '20011', [['1002', 2]]],
    ['王师傅, removed', '13900000004', null, []],
  ] as const)('a seeded member signing up by code joins his firm under the id and role the book knows: %s', async (_who, phone, userId, firms) => {
    const { who, user, list, current } = await joined(phone);
    expect(list).toEqual(firms);
    // The removed member ends here: he has no firm to compare, and the id he gets must match no
    // row of the book. The lines below can then rely on firms having a first entry.
    if (userId === null) return expect(state().db.memberBook.filter((m) => m.userId === user.user_id), 'a fresh id, on no book').toEqual([]);
    expect({ user_id: user.user_id, current }).toEqual({ user_id: userId, current: firms[0][0] });
    // The switched-off member is held to his id, firm and role above, but his permissions are not
    // compared with those of the role.
    if (phone !== '13900000002') expect(await granted(who)).toEqual(roleGrants(firms[0][0], firms[0][1]));
  });

  it('吴师傅 finds the orders the demo firm gave him, under his name; and every other seeded member with a phone lands in his firm with his role', async () => {
    const seeded = state().db.orders.filter((o) => o.master_id === '20001' && o.status === 4).map((o) => o.order_id);
    const { who } = await joined('13900000001');
    expect((await who.done('GET', '/enterprise/order/listAll?current=1&pageSize=100&status=4&join_role=2')).data.map((o: { order_id: string }) => o.order_id).sort()).toEqual(seeded.sort());
    expect((await who.done('GET', '/enterprise/user/info')).data.real_name).toBe('吴师傅');
    // A number no book knows, signing up after him, is nobody the books name.
    expect((await joined('13671110077')).list).toEqual([]);

    // Taken after the two sign-ups above, so 吴师傅 already has an account and is left out of the
    // rest.
    const accounts = new Set(state().db.users.map((u) => u.user_id));
    // Copies the four values out of each row before anybody signs up, so the expectations stay as
    // seeded even where joining changes the book.
    const rest = state().db.memberBook.filter((m) => m.status !== 3 && !accounts.has(m.userId)).map((m) => [m.phone, m.userId, m.enterpriseId, m.roleId] as const);
    // Without a lower bound, an empty list would let the loop below pass without checking anybody.
    expect(rest.length, 'the seeded field staff').toBeGreaterThan(20);
    for (const [phone, userId, epId, roleId] of rest) {
      const { user, list } = await joined(phone);
      expect([phone, user.user_id, list], phone).toEqual([phone, userId, [[epId, roleId]]]);
    }
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi, type Caller } from '../testing/demo_api';

const { signIn, state } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

type Role = { id: number; title: string; status: number; auths: string; mark: string };

/**
 * The whole envelope is compared with toEqual, so a refusal with the same text but some data in it
 * would not pass. The rule that protects the head's role answers with a text of its own and is
 * matched separately.
 */
const refused = { code: 400, msg: '权限不足', data: null };
/**
 * The answer's data is an object keyed by permission id, and object keys are text. They are turned
 * into numbers so that toContain(51) can match.
 */
const granted = async (who: Caller) => Object.keys((await who.done('POST', '/enterprise/current/authApp')).data).map(Number);
/**
 * Asks for 50 rows because the handler pages by 10 when no size is given, and a role beyond the
 * page would be missed by the finds below. Each auths is the text of a JSON list, not an array.
 */
const roles = async (who: Caller): Promise<Role[]> => (await who.done('POST', '/enterprise/auth/roles', { current: 1, pageSize: 50 })).data;
const selectFirm = (who: Caller, epId: string) => who.done('PUT', '/enterprise/user/selected', { enterprise_id: epId });

/** The role's permissions unticked on 权限设置 and submitted, as the form sends it. */
async function untick(who: Caller, roleId: number, ids: number[]): Promise<Role[]> {
  // Read before the save and returned as it was, so a caller can still see what the roles held.
  const before = await roles(who);
  const role = before.find((r) => r.id === roleId)!;
  // With ids [45], the text '[3,145,45]' becomes the array [3, 145]. The save wants an array,
  // although the list answers with text.
  const auths = (JSON.parse(role.auths) as number[]).filter((id) => !ids.includes(id));
  // The whole role goes back, not just the permissions: roleFields refuses a save without a title,
  // reads a missing mark as blank and reads any status but 2 as 1.
  await who.done('POST', '/enterprise/auth/roleUpdate', { id: role.id, title: role.title, mark: role.mark, status: role.status, auths });
  return before;
}

const newOrder = { order_type_id: 2, shop_id: '101', contact_name: '王小明', contact_phone: '13912345678', province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '漕溪北路 88 号', service_list: [{ service_id: '21', service_name: '空调维修服务', price: 120, num: 1 }], open_income: 0, remark: '' };

/** A master of the demo firm added by his phone and signed up: his session, and his id. */
async function signedUpMaster(manager: Caller, phone: string): Promise<{ master: Caller; userId: string }> {
  // The manager adds the phone first, and the master then signs in with that same phone. The shop
  // here is also the one newOrder is made for.
  await manager.done('POST', '/authJava/worker/create', { enterprise_id: '1001', user_name: '郑师傅', phone, remarks: '', role_id: 2, group_ids: [2], shop_ids: ['101'] });
  const master = await signIn(phone, 'code');
  await master.done('GET', '/enterprise/enterprise/getUserEpListAndSelect');
  // The id is looked up by phone because the sign-in is not asked for it. The answer is grouped by
  // role, so the group of role 2 is taken first and then its first member.
  const { data } = await manager.done('POST', '/business/member/list', { searchParam: phone });
  return { master, userId: String(data.app.find((g: { roleId: number }) => g.roleId === 2).memberList[0].userId) };
}

/**
 * A second manager of the enterprise under a role of its own holding all the manager holds: nobody edits the role he
 * holds himself, so 超级管理员 is edited by him.
 */
async function deputy(manager: Caller, epId: string, phone: string): Promise<Caller> {
  // The new role asks for exactly the ids the manager is granted at this moment, so a later change
  // to his own role does not reach it.
  const held = await granted(manager);
  await manager.done('POST', '/enterprise/auth/roleCreate', { title: '副总经理', mark: '', status: 1, auths: held });
  // roleCreate answers null, so the new id has to be found by title. That is unambiguous, since a
  // title already in the enterprise's book is refused.
  const role = (await roles(manager)).find((r) => r.title === '副总经理')!;
  await manager.done('POST', '/authJava/member/create', { enterprise_id: epId, user_name: '钱副总', phone, remarks: '', role_id: role.id, ent_id: '0' });
  const deputy = await signIn(phone, 'code');
  await deputy.done('PUT', '/enterprise/user/selected', { enterprise_id: epId });
  return deputy;
}

describe('the role book is what each role may do, in its own enterprise, from the next call on', () => {
  it('创建工单 unticked from 超级管理员 is refused: the head keeps 51 and still makes an order; the other roles and 蓝海\'s 超级管理员 keep theirs', async () => {
    const manager = await signIn('13800000000');
    expect(await granted(manager)).toContain(51);
    // Made before the book is read below, because the deputy's role is itself a new row and would
    // break the comparison with the earlier book.
    const second = await deputy(manager, '1001', '13671110009');
    const before = await roles(manager);
    const role = before.find((r) => r.id === 1)!;
    const auths = (JSON.parse(role.auths) as number[]).filter((id) => id !== 51);
    // The save differs from the stored role only by the missing 51, so the refusal can be put down
    // to that one id.
    expect(await second.call('POST', '/enterprise/auth/roleUpdate', { id: 1, title: role.title, mark: role.mark, status: role.status, auths })).toMatchObject({ code: 400, msg: '企业负责人的角色须保留全部权限' });
    expect(await roles(manager), 'every role as it was').toEqual(before);
    expect(await granted(manager)).toContain(51);
    await manager.done('POST', '/enterprise/order/create', newOrder);

    // 蓝海 is another firm where the same account holds a role of the same name.
    await selectFirm(manager, '1003');
    expect(await granted(manager)).toContain(51);
    // Role id 1 is found in both enterprises, so an id alone does not name a role: the selected
    // enterprise decides which row is meant.
    expect((await roles(manager)).find((r) => r.id === 1)!.auths).toEqual(role.auths);
  });

  it('接单 unticked from the demo firm\'s 师傅: its master is refused his order and not told of 40; 星河\'s 师傅 still takes', async () => {
    const manager = await signIn('13800000000');
    const { master, userId } = await signedUpMaster(manager, '13671110001');
    const { data } = await manager.done('POST', '/enterprise/order/create', newOrder);
    const orderId = String(data.order_id);
    // The order is handed to this master while he still holds 40. Without this step the later
    // refusal could be about an order that is not his.
    await manager.done('PUT', '/enterprise/order/distManual', { is_change: 0, order_id: orderId, master_id: userId, join_user: [], remark: null });
    // Shows that 40 was there to begin with; otherwise its absence after the untick would prove
    // nothing.
    expect(await granted(master)).toContain(40);

    await untick(manager, 2, [40]);
    // The master's session is the one opened before the change: he does not sign in again, so the
    // new permissions must reach a session already open.
    expect(await granted(master)).not.toContain(40);
    expect(await master.call('PUT', '/enterprise/order/take', { is_reject: 0, order_id: orderId })).toEqual(refused);
    // Read from the stored order rather than from an answer, to show that the refused call changed
    // nothing.
    expect(state().db.orders.find((o) => o.order_id === orderId)?.status, 'still waiting to be taken').toBe(2);

    // The demo account is 星河's master: its 师傅 is a role of its own.
    await selectFirm(manager, '1002');
    expect(await granted(manager)).toContain(40);
    // Only the permission text is ruled out. Order 4001 may be taken or refused for another
    // reason, and either outcome passes.
    expect((await manager.call('PUT', '/enterprise/order/take', { is_reject: 0, order_id: '4001' })).msg).not.toBe('权限不足');
  });

  it('a role given a permission and unticked again; a role created keeps every member under his own role', async () => {
    const manager = await signIn('13800000005');
    await manager.done('POST', '/authJava/worker/create', { enterprise_id: '1007', user_name: '周建', phone: '13671110002', remarks: '', role_id: 2, group_ids: [1], ent_id: '0', shop_ids: [] });
    // Reduces the member list to pairs of role name and member names. Arrays are compared in
    // order, so the sequence of the roles is checked too.
    const book = async () => (await manager.done('POST', '/business/member/list', {})).data.app.map((g: { roleName: string; memberList: { userName: string }[] }) => [g.roleName, g.memberList.map((m) => m.userName)]);
    const seen = [
      ['超级管理员', ['孙丽']],
      ['师傅', ['周建']],
      ['调度员', []],
      ['门店管理员', []],
    ];
    expect(await book()).toEqual(seen);

    await manager.done('POST', '/enterprise/auth/roleCreate', { title: '仓管', mark: '', status: 1, auths: [3, 145] });
    // The new role comes last and shows an empty member list instead of being left out.
    expect(await book()).toEqual([...seen, ['仓管', []]]);
    const picker = (await manager.done('GET', '/authJava/role/findByType?type=0&enterprise_id=1007&showNum=true')).data;
    // 周建 counts as 1 under 师傅 here although he has not signed in, while the list of heads below
    // leaves him out.
    expect(picker.map((r: { name: string; num: number }) => [r.name, r.num])).toEqual([['超级管理员', 1], ['师傅', 1], ['调度员', 0], ['门店管理员', 0], ['仓管', 0]]);
    const heads = (await manager.done('POST', '/business/order/getDistMastersByRole', { showOrderNum: false })).data;
    // 周建 is not registered yet: the manager alone may be given the order.
    expect(heads.map((g: { roleName: string; masters: { masterName: string }[] }) => [g.roleName, g.masters.map((m) => m.masterName)]), '选择负责人').toEqual([['超级管理员', ['孙丽']]]);

    // 仓管 gains 指派 and loses it again, by the manager's deputy's hand.
    const second = await deputy(manager, '1007', '13671110008');
    // Read again after the deputy's own role has been added, and found by title since its id was
    // never answered.
    const keeper = (await roles(manager)).find((r) => r.title === '仓管')!;
    // The array must follow the spread: keeper.auths is text, and roleFields refuses permissions
    // that are not an array.
    await second.done('POST', '/enterprise/auth/roleUpdate', { ...keeper, auths: [3, 145, 45] });
    // Compared as text, so the order of the ids counts: 45 stays last, where the save put it.
    expect((await roles(manager)).find((r) => r.title === '仓管')!.auths).toBe('[3,145,45]');
    await untick(second, keeper.id, [45]);
    expect((await roles(manager)).find((r) => r.title === '仓管')!.auths).toBe('[3,145]');
  });
});

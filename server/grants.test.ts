// @vitest-environment node
/**
 * What a firm's people may do to one another through the gates: nobody hands out a power he does not hold, edits the
 * role he holds or moves the firm's head; an audit is its warehouse managers', a bill's collection its order's people's
 * or a holder of 收款; a switched-off role grants nothing; a member's and an order's stores are the firm's own.
 */
import { describe, expect, it } from 'vitest';
import { demoApi, type Caller } from './testing/demo_api';
import type { Db } from './db';
import { roleIn } from './testing/role_book';

/**
 * The bare `call` and `done` act without a `Caller`: `call` wraps the answer under `env`, where a
 * signed-in caller's `call` gives the code and message directly. An approval made through the bare
 * `done` is recorded under a name of its own, so these calls do have a person behind them.
 */
const { call, done, state, signIn } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/**
 * Two snapshots are compared as text, so a changed field, an added or removed row and even a
 * changed row order all count as a change. `recorded` is left out and may differ between them.
 */
function snapshot(db: Db): string {
  const { recorded: _calls, ...kept } = db;
  // JSON writes a Map or a Set as `{}`, which would hide a change inside one, such as a new entry
  // in `currentEp`. Spreading them into arrays puts their contents in the text, at whatever depth
  // they sit.
  return JSON.stringify(kept, (_k, v: unknown) => (v instanceof Map ? [...v] : v instanceof Set ? [...v] : v));
}

/** A role of the firm's own with these permissions; its id. */
function roleWith(epId: string, auths: number[], title = '自定义'): number {
  const db = state().db;
  // The highest id over the roles of all firms plus one, so the new role shares its id with no
  // other firm's role either.
  const id = Math.max(...db.roleBook.map((r) => r.id)) + 1;
  db.roleBook.push({ id, enterprise_id: epId, title, status: 1, auths, mark: '' });
  return id;
}

/** A person with an account, in the firm under the role, signed in there. */
async function person(epId: string, roleId: number, phone: string, name = '新同事'): Promise<Caller & { userId: string }> {
  const db = state().db;
  // The id follows the number of accounts: with 12 of them the next is 40012, then 40013. It stays
  // unique as long as accounts are only added, never removed, within a test.
  const userId = String(40000 + db.users.length);
  // Fields not named here come from the first account. The email is blanked so that the copy does
  // not share the first account's.
  db.users.push({ ...db.users[0], user_id: userId, phone, real_name: name, email: '' });
  const template = db.memberBook.find((m) => m.userId === '20001')!;
  // The membership is copied from 20001's row and then made the person's own: joined (status 1),
  // in no group, with store "0". The role is the only thing callers choose about his rights, so a
  // test can give him exactly the permissions it is about.
  db.memberBook.push({ ...template, id: Math.max(...db.memberBook.map((m) => m.id)) + 1, userId, enterpriseId: epId, userName: name, phone, roleId, status: 1, groupIds: [], shopIds: ['0'] });
  // The firm is chosen before the sign-in below, and both rows are already in the store by then,
  // since `signIn` is given nothing but the phone.
  db.currentEp.set(userId, epId);
  return { ...(await signIn(phone)), userId };
}

/**
 * Both keys are needed because one account may have a row in several firms. The `!` means a caller
 * must ask only for a member who exists; a missing one shows up as an error on the next property
 * read.
 */
const member = (epId: string, userId: string) => state().db.memberBook.find((m) => m.enterpriseId === epId && m.userId === userId)!;
/**
 * Role 2 is the one sent with a group; other roles go without `group_ids`. `extra` is spread last,
 * so a test can blank `ent_id` and send `shop_ids` in its place.
 */
const newMember = (epId: string, roleId: number, phone: string, extra: Record<string, unknown> = {}) => ({ enterprise_id: epId, user_name: '周新', phone, remarks: '', role_id: roleId, ...(roleId === 2 ? { group_ids: [1] } : {}), ent_id: '0', ...extra });
/**
 * The update counterpart of `newMember`: the member is named by `user_id`, and neither firm nor
 * phone is sent. `extra` again overrides what stands before it.
 */
const edit = (userId: string, roleId: number, extra: Record<string, unknown> = {}) => ({ user_id: userId, user_name: '改过', role_id: roleId, ...(roleId === 2 ? { group_ids: [1] } : {}), ent_id: '0', remarks: '', ...extra });

/**
 * `setup` is a function so that people and roles are made inside the running test, not while the
 * table is being built. `control.before` is for a change to the store that must wait until the
 * refusal has been checked.
 */
type Row = [what: string, setup: () => Promise<{ as: Caller; method: string; path: string; body: unknown; msg: string; control: { as: Caller; body: unknown; before?: () => void } }>];

/** Each escalation, approval, bill and store refused with nothing changed; the same call by the one it is for passes. */
const refusals: Row[] = [
  [
    '星河’s master (29) adds into 超级管理员',
    async () => {
      const demo = await signIn('13800000000');
      await demo.done('PUT', '/enterprise/user/selected', { enterprise_id: '1002' });
      // The control sends the same phone as the refused call. It can pass only if the refusal left
      // no member behind, and the role id is the one difference between the two bodies.
      return { as: demo, method: 'POST', path: '/authJava/worker/create', body: newMember('1002', 1, '13700000101'), msg: '不能授予自己没有的权限', control: { as: demo, body: newMember('1002', 2, '13700000101') } };
    },
  ],
  [
    'a holder of 32 moves a master into 超级管理员',
    async () => {
      // The mover holds everything role 2 holds, plus 32. Moving a member into role 2 therefore
      // grants nothing beyond his own powers, while role 1 does, which sets the refused call apart
      // from the control.
      const mover = await person('1001', roleWith('1001', [...roleIn(state().db, '1001', 2).auths, 32]), '13700000102');
      return { as: mover, method: 'POST', path: '/authJava/member/update', body: edit('20001', 1), msg: '不能授予自己没有的权限', control: { as: mover, body: edit('20001', 2) } };
    },
  ],
  [
    'a role with 82 gives its own role every permission',
    async () => {
      // The role is made before its holder because `person` needs its id, and the same id is then
      // the target of the edit.
      const self = roleWith('1002', [...roleIn(state().db, '1002', 2).auths, 82, 32], '主管师傅');
      const holder = await person('1002', self, '13700000103');
      // The full list of permission ids is asked from the server rather than written out, so the
      // body still asks for all of them when the list grows.
      const all = (await holder.done('POST', '/enterprise/auth/auths')).data.map((p: { id: number }) => p.id);
      const body = { id: self, title: '主管师傅', mark: '', status: 1, auths: all };
      // The control's person is created here, during setup, so he is already in the store when the
      // first snapshot is taken. He edits the same role from outside it, which shows that the
      // refusal depends on who holds the role.
      return { as: holder, method: 'POST', path: '/enterprise/auth/roleUpdate', body, msg: '不能修改自己的角色', control: { as: await person('1002', 1, '13700000120'), body: { ...body, auths: [82] } } };
    },
  ],
  [
    'a role with 82 gives another role a permission it lacks',
    async () => {
      const editor = await person('1001', roleWith('1001', [17, 82, 2, 9, 92]), '13700000104');
      // The editor holds 2, 9 and 92 but not 104, so one permission out of four is enough to
      // refuse the whole save. The control asks for 2 and 9, both of which he holds.
      const body = { id: 6, title: '财务', mark: '', status: 1, auths: [2, 9, 92, 104] };
      return { as: editor, method: 'POST', path: '/enterprise/auth/roleUpdate', body, msg: '不能授予自己没有的权限', control: { as: editor, body: { ...body, auths: [2, 9] } } };
    },
  ],
  [
    'a second 超级管理员 moves the head into 师傅',
    async () => {
      // The second person has role 1 himself, so the refusal cannot come from a missing
      // permission; it comes from 10001 being the firm's head. The control moves 20001 instead,
      // and into a different role.
      const second = await person('1001', 1, '13700000105');
      return { as: second, method: 'POST', path: '/authJava/member/update', body: edit('10001', 2), msg: '不能修改企业负责人的角色', control: { as: second, body: edit('20001', 3) } };
    },
  ],
  [
    'a role with 79 disables the role he holds',
    async () => {
      // The role includes 79, and the control uses it to disable role 6, so what is refused is the
      // target and not the action.
      const self = roleWith('1001', [17, 79, 2, 9, 92]);
      const holder = await person('1001', self, '13700000106');
      return { as: holder, method: 'POST', path: '/enterprise/auth/roleSet', body: { id: self, status: 2 }, msg: '不能修改自己的角色', control: { as: holder, body: { id: 6, status: 2 } } };
    },
  ],
  ...(['/business/bound/inbound/apply', '/business/bound/outbound/apply', '/business/stockAllocation/apply', '/business/inventory/user/inOutApply'] as const).map((path, i): Row => [
    `${path} by a role holding nothing`,
    async () => {
      // The bodies stand in the order of the paths above and are picked by index: `i` = 2 is the
      // allocation path and takes `{ id: 621, status: 2 }`. Adding or moving a path means doing
      // the same here.
      const body = [{ id: 5001, status: 2, updateCount: 0 }, { id: 5026, status: 2, updateCount: 0 }, { id: 621, status: 2 }, { id: 5051, type: 1, status: 2 }][i];
      const nobody = await person('1001', roleWith('1001', []), '13700000107');
      return { as: nobody, method: 'POST', path, body, msg: path.includes('Allocation') ? '无权审核该调拨单' : '无权审核该单据', control: { as: await signIn('13800000000'), body } };
    },
  ]),
  [
    '现金 collected on another’s bill by a role holding nothing',
    async () => {
      const nobody = await person('1001', roleWith('1001', []), '13700000108');
      const body = { id: 7001, channel: 'cash' };
      // The same member once he is the order's master.
      const control = { as: nobody, body, before: () => void (state().db.orders.find((o) => o.order_id === '3015')!.master_id = nobody.userId) };
      // The order's master is set in `before`, not in setup: set earlier, it would make him one of
      // the order's people already and the first call would no longer be refused.
      return { as: nobody, method: 'POST', path: '/business/income/submitOtherChannel', body, msg: '权限不足', control };
    },
  ],
  [
    'the demo firm’s guide marked done by a role holding nothing',
    async () => {
      const nobody = await person('1001', roleWith('1001', []), '13700000109');
      return { as: nobody, method: 'PUT', path: '/enterprise/enterprise/guideFinish', body: { id: '1001' }, msg: '权限不足', control: { as: await signIn('13800000000'), body: { id: '1001' } } };
    },
  ],
  [
    'a member added with another firm’s store',
    async () => {
      // The foreign store is a copy of store 101 with only its id and firm changed, so nothing but
      // its owner can be the ground for refusing it.
      state().db.shops.push({ ...state().db.shops.find((s) => s.shop_id === '101')!, shop_id: '2001', enterprise_id: '1002' });
      const demo = await signIn('13800000000');
      // One foreign store beside one of the firm's own is enough to refuse the whole list; the
      // control drops 2001 and keeps 101.
      const body = newMember('1001', 2, '13700000110', { ent_id: '', shop_ids: ['101', '2001'] });
      return { as: demo, method: 'POST', path: '/authJava/worker/create', body, msg: '请选择归属门店', control: { as: demo, body: { ...body, shop_ids: ['101'] } } };
    },
  ],
  [
    'a member moved into another firm’s store',
    async () => {
      state().db.shops.push({ ...state().db.shops.find((s) => s.shop_id === '101')!, shop_id: '2001', enterprise_id: '1002' });
      const demo = await signIn('13800000000');
      const body = edit('20001', 2, { ent_id: '', shop_ids: ['2001'] });
      return { as: demo, method: 'POST', path: '/authJava/member/update', body, msg: '请选择归属门店', control: { as: demo, body: { ...body, shop_ids: ['102'] } } };
    },
  ],
  [
    'an order placed from another firm’s store',
    async () => {
      state().db.shops.push({ ...state().db.shops.find((s) => s.shop_id === '101')!, shop_id: '2001', enterprise_id: '1002' });
      const demo = await signIn('13800000000');
      // The order is complete apart from its store, since the control sends the same body with
      // only `shop_id` changed to 101 and must pass.
      const body = { order_type_id: 2, shop_id: '2001', contact_name: '王小明', contact_phone: '13912345678', province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '漕溪北路 88 号', service_list: [{ service_id: '21', service_name: '维修', price: 150, num: 1 }], open_income: 0 };
      return { as: demo, method: 'POST', path: '/enterprise/order/create', body, msg: '请选择下单门店', control: { as: demo, body: { ...body, shop_id: '101' } } };
    },
  ],
];

describe('nobody does through the gates what is not his', () => {
  it.each(refusals)('%s: refused, nothing changed; the control passes', async (_what, setup) => {
    const row = await setup();
    // Taken after setup, which itself adds roles, people and stores; an earlier snapshot would
    // differ for those reasons alone.
    const before = snapshot(state().db);
    expect(await row.as.call(row.method, row.path, row.body)).toMatchObject({ code: 400, msg: row.msg });
    expect(snapshot(state().db), 'nothing changed').toBe(before);
    // Runs only after the second snapshot has been compared, because it may change the store.
    row.control.before?.();
    const passed = await row.control.as.call(row.method, row.path, row.control.body);
    // The answer's message is passed as the assertion's label, so a failing control reports why
    // the server refused it.
    expect(passed.code, passed.msg).toBe(200);
  });

  it('星河’s master is offered only the roles he may add into: 超级管理员, 调度员 and 门店管理员 are not among them', async () => {
    await done('PUT', '/enterprise/user/selected', { enterprise_id: '1002' });
    const offered = (await done('GET', '/authJava/role/findByType?type=1&enterprise_id=1002&showNum=true')).data.map((r: { name: string }) => r.name);
    // An exact match, so any further role offered fails the test, not just the three named in the
    // title.
    expect(offered).toEqual(['师傅']);
    // The same person back in 1001 is offered role 1's title, so the short list above follows from
    // the firm he is in and not from the account.
    await done('PUT', '/enterprise/user/selected', { enterprise_id: '1001' });
    expect((await done('GET', '/authJava/role/findByType?type=1&enterprise_id=1001&showNum=true')).data.map((r: { name: string }) => r.name)).toContain('超级管理员');
  });

  it('添加成员 answers whoever 邀请加入 is shown to: 26 without 29, and 29 without 26', async () => {
    for (const [ids, phone] of [[[26], '13700000111'], [[29], '13700000112']] as const) {
      const adder = await person('1001', roleWith('1001', [...ids]), phone);
      // The role being handed out holds nothing, so the rule against granting what one lacks
      // cannot refuse the call; only the right to add members is tested.
      const bare = roleWith('1001', [], `空${phone}`);
      // The new member's phone is built from the adder's last four digits, which keeps the two
      // rounds apart: 0111 in the first, 0112 in the second.
      const added = await adder.call('POST', '/authJava/member/create', newMember('1001', bare, `1371111${phone.slice(-4)}`));
      expect(added.code, `${ids}: ${added.msg}`).toBe(200);
    }
    const neither = await person('1001', roleWith('1001', [16]), '13700000113');
    expect(await neither.call('POST', '/authJava/member/create', newMember('1001', roleWith('1001', [], '空'), '13711119999'))).toMatchObject({ code: 400, msg: '权限不足' });
  });

  it('an audit records its approver: his name, or his phone where he has none; the warehouse’s other managers see 审核, nobody else', async () => {
    const { db } = state();
    // The empty name is passed explicitly, since leaving the argument out would give the default
    // name and the phone would never be needed as a fallback.
    const keeper = await person('1001', roleWith('1001', []), '13700000114', '');
    // His role holds nothing, so being listed as a manager of warehouse 401 is the only thing that
    // lets him audit.
    db.warehouses.find((w) => w.id === 401)!.warehouseAdmin.push({ masterId: keeper.userId, masterName: '', masterPhone: '13700000114', userEnterpriseId: 0, roleId: 0 });
    const outsider = await person('1001', roleWith('1001', []), '13700000115');
    const shown = async (who: Caller, id: number) => (await who.done('GET', `/business/bound/inbound/detail?id=${id}`)).data.hasApplyAuth;
    // The outsider has the same empty role and is refused 5001, and the keeper himself is refused
    // 5006: the right goes with the document's warehouse, not with the person in general. This is
    // read before the audit below changes 5001's status.
    expect([await shown(keeper, 5001), await shown(outsider, 5001), await shown(keeper, 5006)]).toEqual([true, false, false]);
    await keeper.done('POST', '/business/bound/inbound/apply', { id: 5001, status: 2, updateCount: 0 });
    expect(db.stockDocuments.find((d) => d.id === 5001)).toMatchObject({ status: 2, approvalUserName: '13700000114' });
    await done('POST', '/business/stockAllocation/apply', { id: 621, status: 3 });
    expect(db.allocations.find((a) => a.id === 621)).toMatchObject({ status: 3, approvalUserName: '张明' });
  });

  it.each([
    ['编辑角色 saved 禁用', '/enterprise/auth/roleUpdate', { id: 6, title: '财务', mark: '', status: 2, auths: [2, 9, 92] }],
    ['the list’s 禁用', '/enterprise/auth/roleSet', { id: 6, status: 2 }],
  ])('a role switched off by %s switches its members off, grants nothing and takes a new member switched off', async (_what, path, body) => {
    // He joins while role 6 is still on, so his own row starts at status 1 and the switch has
    // something to change.
    const holder = await person('1001', 6, '13700000116');
    // The answer is an object keyed by permission id, and object keys are strings, hence the
    // conversion before looking for 2.
    expect(Object.keys((await holder.done('POST', '/enterprise/current/authApp')).data).map(Number)).toContain(2);
    await done('POST', path, body);
    expect(member('1001', holder.userId).status).toBe(2);
    expect(member('1001', '20009').status, 'the seeded 财务 too').toBe(2);
    expect(await holder.call('POST', '/enterprise/current/authApp'), 'told why, as the app reads it').toEqual({ code: 15009, msg: '角色被禁用', data: null });
    // This phone already has an account, so the row's status can be checked straight after adding.
    // The next case has none, and its status is checked only after the sign-in by code, where
    // registering could otherwise switch the member on.
    await done('POST', '/authJava/member/create', newMember('1001', 6, '13800000001'));
    expect(state().db.memberBook.find((m) => m.enterpriseId === '1001' && m.phone === '13800000001')?.status).toBe(2);
    await done('POST', '/authJava/member/create', newMember('1001', 6, '13700000117'));
    await signIn('13700000117', 'code');
    expect(state().db.memberBook.find((m) => m.enterpriseId === '1001' && m.phone === '13700000117')?.status, 'an unregistered one, once he signs up').toBe(2);
  });

  it('a role is deleted only when nobody is under it, a disabled member counted', async () => {
    const id = roleWith('1001', [], '临时');
    const holder = await person('1001', id, '13700000118');
    // The status is set directly in the store, so he is still under the role but disabled, which
    // is the case a count of active members would miss.
    member('1001', holder.userId).status = 2;
    const before = snapshot(state().db);
    expect(await call('POST', '/enterprise/auth/roleDel', { id })).toMatchObject({ env: { code: 400, msg: '该角色下还有员工，不能删除' } });
    expect(snapshot(state().db)).toBe(before);
    // Only his row is taken out, and the same delete then passes, so he was the sole obstacle.
    state().db.memberBook = state().db.memberBook.filter((m) => m.userId !== holder.userId);
    await done('POST', '/enterprise/auth/roleDel', { id });
    expect(state().db.roleBook.some((r) => r.id === id)).toBe(false);
  });

  it('a firm’s first type, made from the empty view, is saved again after going back, by its maker; another’s save asks 59 or 60', async () => {
    const { db } = state();
    db.orderTypes = db.orderTypes.filter((t) => t.enterprise_id !== '1008');
    const founder = await signIn('13800000006');
    await founder.done('PUT', '/enterprise/user/selected', { enterprise_id: '1008' });
    // The founder's role loses 58, 59 and 60, so his second save can pass only because he made the
    // type, not through a permission.
    roleIn(db, '1008', 1).auths = roleIn(db, '1008', 1).auths.filter((x) => ![58, 59, 60].includes(x));
    const type = { order_type_name: '上门维修', pic_url: 'oss/a.png', category_id: 1, describe: '', status: 1 };
    const id = (await founder.done('POST', '/enterprise/orderType/create', type)).data;
    await founder.done('PUT', '/enterprise/orderType/modify', { ...type, order_type_id: id, order_type_name: '上门维修服务' });
    // A colleague in the same firm with an empty role: same type, same path, but not its maker.
    const other = await person('1008', roleWith('1008', []), '13700000119');
    expect(await other.call('PUT', '/enterprise/orderType/modify', { ...type, order_type_id: id, order_type_name: '改名' })).toMatchObject({ code: 400, msg: '权限不足' });
  });

  it('a type deleted takes its forms: the next type made under its id starts with its own', async () => {
    const { db } = state();
    const made = async (name: string) => (await done('POST', '/enterprise/orderType/create', { order_type_name: name, pic_url: 'oss/a.png', category_id: 1, describe: '', status: 1 })).data as number;
    const first = await made('临时类型');
    // The marker is written into both forms of the first type, so a row that outlives the deletion
    // can be recognised under the reused id.
    db.orderTypeConfigs.find((c) => c.order_type_id === first)!.template = '{"changed":true}';
    db.receiptForms.find((f) => f.order_type_id === first)!.template = '{"changed":true}';
    await done('GET', `/enterprise/orderType/del?order_type_id=${first}`);
    const next = await made('新类型');
    // The rest of the test depends on this: if the new type got a fresh id, leftover forms would
    // go unnoticed.
    expect(next).toBe(first);
    expect(db.orderTypeConfigs.filter((c) => c.order_type_id === next).map((c) => c.template)).not.toContain('{"changed":true}');
    expect(db.receiptForms.filter((f) => f.order_type_id === next).map((f) => f.template)).not.toContain('{"changed":true}');
    // A leftover row beside the new one would also give two configs, whatever their templates say.
    expect(db.orderTypeConfigs.filter((c) => c.order_type_id === next)).toHaveLength(1);
  });

  it('a settlement line is paid to the firm’s own people: another firm’s member with an account is nobody here', async () => {
    // The amounts agree with one another and with `settle_total`: 100 + 0 + 0 - 0 = 100. Name and
    // phone stay the same for both staff ids, so `staffId` alone separates the refused body from
    // the accepted one.
    const line = (staffId: string) => ({ id: 1, staffId, staffName: '孙丽', phone: '13800000005', isMaster: 0, servicePrice: 100, productPrice: 0, otherMoney: 0, deductPrice: 0, settleTotal: 100 });
    const body = (staffId: string) => ({ order_id: '3952', settle_list: JSON.stringify([line(staffId)]), settle_total: 100, remark: '' });
    // Checked first so that the refusal below cannot be explained by the account not existing at
    // all.
    expect(state().db.users.some((u) => u.user_id === '10005'), '孙丽 has an account').toBe(true);
    const before = snapshot(state().db);
    expect((await call('POST', '/enterprise/settle/collate', body('10005'))).env).toMatchObject({ code: 400, msg: '结算人员不存在' });
    expect(snapshot(state().db)).toBe(before);
    await done('POST', '/enterprise/settle/collate', body('10001'));
  });
});

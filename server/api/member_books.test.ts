// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoSession, type Envelope } from '../testing/demo_session';
import { demoSmsCode } from './login';

// The reports count a month of work: a clock fixed mid-month, as a month just begun has nothing to report yet.
const api = demoSession('13800000000', { clock: '2024-03-15T10:00:00+08:00' });

/**
 * The member list puts a role's people under `memberList` and the dispatch picker puts them under
 * `masters`, so both are optional and one helper can search either answer.
 */
type Group = { roleId: number; roleName: string; memberList?: Array<Record<string, unknown>>; masters?: Array<Record<string, unknown>> };
const group = (groups: Group[], roleId: number) => groups.find((g) => g.roleId === roleId);
/**
 * A missing group reads as an empty list, so a "not offered" check also holds when the whole role
 * is left out of the answer.
 */
const ids = (rows: Array<Record<string, unknown>> | undefined, key: string) => (rows ?? []).map((r) => r[key]);

/** Every answer that lists or counts the enterprise's people, reduced to what each says of one member and of the masters. */
async function everyList(userId: string) {
  // Role 2 holds the masters in all of these answers.
  const members: Group[] = (await api.post('/business/member/list', {})).data.app;
  const dispatch: Group[] = (await api.post('/business/order/getDistMastersByRole', { showOrderNum: false })).data;
  const map = (await api.post('/business/order/getDistMapMasterPage', {})).data.list as Array<Record<string, unknown>>;
  const orderMap = (await api.post('/business/order/getMasterPage', { current: 1, pageSize: 100 })).data;
  const roles = (await api.get('/authJava/role/findByType', { type: 0, enterprise_id: '1001', showNum: 'true' })).data as Array<{ id: number; num: number }>;
  const mine = (await api.get('/enterprise/enterprise/myApp')).data.find((e: { enterprise_id: string }) => e.enterprise_id === '1001');
  const groups = (await api.post('/enterprise/worker/groups', {})).data as Array<{ id: number; count: number }>;
  const stockPeople = (await api.get('/business/bound/inbound/getEpUser', { current: 1, pageSize: 200 })).data.list as Array<{ sourceId: string }>;
  const report = (await api.post('/business/report/masterFinishOrderPage', { current: 1, pageSize: 20, dateType: 6, allParam: '' })).data;
  // The first request gives the total and the number of pages, then every page is read again in
  // parallel, the first included. These requests send no `pageSize`, so the default must be at
  // least 20 for them to cover every row.
  const reportPages = await Promise.all(Array.from({ length: report.pages }, (_, i) => api.post('/business/report/masterFinishOrderPage', { current: i + 1, dateType: 6 })));
  const reported = reportPages.flatMap((r: Envelope) => r.data.list as Array<Record<string, unknown>>);
  // A list without the member gives undefined, which the `?.` and `&&` below pass on, so being
  // absent shows up as undefined or false in the result instead of throwing.
  const row = (list: Array<Record<string, unknown>> | undefined, key: string) => list?.find((r) => r[key] === userId);
  const memberRow = row(group(members, 2)?.memberList, 'userId');
  // Three independent counts of the same masters: rows in the member list, the number beside the
  // role in the picker, and the enterprise's own total, turned into a number for comparison.
  return {
    masters: { list: group(members, 2)?.memberList?.length, rolePicker: roles.find((r) => r.id === 2)?.num, myEnterprise: Number(mine.master_total) },
    reported: report.total as number,
    member: {
      list: memberRow && [memberRow.groupName, memberRow.shopName],
      detail: (await api.get('/business/member/detail', { userId })).data?.groupArray,
      dispatch: row(group(dispatch, 2)?.masters, 'masterId')?.masterGroups,
      map: !!row(map, 'masterId'),
      orderMap: !!row(orderMap.list, 'masterId'),
      stockPeople: stockPeople.some((p) => p.sourceId === userId),
      report: row(reported, 'masterId') && [row(reported, 'masterId')!.distNum, row(reported, 'masterId')!.incomeAmount],
    },
    groups: Object.fromEntries(groups.map((g) => [g.id, g.count])),
  };
}

// Each test relies on starting from the seeded book: the name search further down expects exactly
// three people, without the 邱师傅 whom the first two tests add.
describe('one member book', () => {
  it('a master added is placed alike in every list of people, and every count of masters moves with it', async () => {
    // Taken for its counts alone, as no member is being followed yet.
    const before = await everyList('');
    // One distinct value means that the three counts are equal. The later checks derive all three
    // from `masters.list`, so they would mean little without this.
    expect(new Set(Object.values(before.masters)).size, 'the counts agree before').toBe(1);
    // A number with an account already (one of no enterprise yet).
    const added = await api.post('/authJava/worker/create', { enterprise_id: '1001', user_name: '邱师傅', phone: '13800000001', role_id: 2, group_ids: [2], shop_ids: ['106'] });
    expect(added.code).toBe(200);
    // The search matches names and phones, so the phone finds the new row and its user id.
    const { data } = await api.post('/business/member/list', { searchParam: '13800000001' });
    const userId = String(group(data.app, 2)!.memberList![0].userId);
    const after = await everyList(userId);
    const n = before.masters.list! + 1;
    expect(after.masters).toEqual({ list: n, rolePicker: n, myEnterprise: n });
    expect(after.reported).toBe(before.reported + 1);
    // The report must show the newcomer with zeros, not leave him out. The group and store ids
    // sent above come back as names.
    expect(after.member).toEqual({ list: ['二组', '黄浦门店'], detail: [{ groupId: 2, groupName: '二组' }], dispatch: '二组', map: true, orderMap: true, stockPeople: true, report: [0, 0] });
    // Spreading the old counts first means that group 2 must grow by one and every other group
    // must stay as it was.
    expect(after.groups).toEqual({ ...before.groups, 2: before.groups[2] + 1 });
  });

  it('a master added by a number without an account is 未注册 and offered nowhere, like any unregistered member, until the number signs up', async () => {
    const before = await everyList('');
    expect((await api.post('/authJava/worker/create', { enterprise_id: '1001', user_name: '邱师傅', phone: '13955557777', role_id: 2, group_ids: [2], shop_ids: ['106'] })).code).toBe(200);
    // A function, because the same row is read again after the number signs up.
    const listed = async () => group((await api.post('/business/member/list', { searchParam: '13955557777' })).data.app, 2)!.memberList![0];
    const { userId, status } = await listed();
    const unregistered = await everyList(String(userId));
    // Status 4 marks a member whose number has no account yet.
    expect(status).toBe(4);
    expect(unregistered.masters).toEqual({ list: before.masters.list! + 1, rolePicker: before.masters.list! + 1, myEnterprise: before.masters.list! + 1 });
    // He already counts as a master and has a report row, but the dispatch list, both map lists
    // and the stock people leave him out.
    expect(unregistered.member).toEqual({ list: ['二组', '黄浦门店'], detail: [{ groupId: 2, groupName: '二组' }], dispatch: undefined, map: false, orderMap: false, stockPeople: false, report: [0, 0] });

    // Signing in by code creates the account. `registered` finds the booked row by phone and
    // reuses its user id, then `joinBooks` turns status 4 into 1, which is why the next check
    // expects an unchanged `userId`.
    expect((await api.post('/enterprise/login/login', { type: 'mobile', mobile: '13955557777', captcha: demoSmsCode })).code).toBe(200);
    expect(await listed()).toMatchObject({ userId, status: 1 });
    expect((await everyList(String(userId))).member).toMatchObject({ dispatch: '二组', map: true, orderMap: true, stockPeople: true });
  });

  it('a group renamed is renamed wherever its members show it; a member disabled or removed is listed but offered nowhere', async () => {
    await api.post('/enterprise/worker/group', { id: 1, title: '早班组', status: 1, mark: '' });
    // The member's own row was not edited, so the new title has to be looked up through the group
    // id in both answers.
    expect((await everyList('20001')).member).toMatchObject({ list: ['早班组', '徐汇门店'], dispatch: '早班组' });

    const offered = async () => ids(group((await api.post('/business/order/getDistMastersByRole', {})).data, 2)?.masters, 'masterId');
    const listed = async () => ids(group((await api.post('/business/member/list', {})).data.app, 2)?.memberList, 'userId');
    // 周师傅 disabled, 王师傅 removed, 孔令辉 not registered yet.
    for (const id of ['20002', '20004', '20005']) {
      // Being listed is checked first, so that missing from the picker cannot simply mean missing
      // from the book.
      expect(await listed()).toContain(id);
      expect(await offered()).not.toContain(id);
    }
    // Leaving him out of the picker is not enough: an assignment naming a disabled master directly
    // must be refused too.
    const refused = await api.post('/enterprise/order/distManual', { order_id: '3001', master_id: '20002', join_user: [], is_change: 0 });
    expect([refused.code, refused.msg]).toEqual([400, '负责人已被禁用，请重新选择']);
    // A removed member is answered as not existing, unlike the disabled one above.
    expect((await api.post('/business/order/updateJoinUser', { orderId: '3009', joinUser: ['20004'] })).msg).toBe('协同人不存在');

    // This request takes the id of the book row, not the user id: row 2 is user 20001, as the next
    // check shows. Status 2 switches off and 1 switches on again.
    await api.post('/enterprise/member/set', { id: 2, status: 2 });
    expect(await offered()).not.toContain('20001');
    await api.post('/enterprise/member/set', { id: 2, status: 1 });
    expect(await offered()).toContain('20001');

    // A role disabled disables the members holding it: 财务's 沈丽华 is listed as disabled and offered nowhere.
    const everyone = async () => ((await api.post('/business/order/getDistMastersByRole', {})).data as Group[]).flatMap((g) => ids(g.masters, 'masterId'));
    // Checked before the role is switched off, so that the absence afterwards is the switch's
    // doing. All roles are flattened together because this member is not in role 2.
    expect(await everyone()).toContain('20009');
    await api.post('/enterprise/auth/roleSet', { id: 6, status: 2 });
    // The role itself is off by now, yet it still appears in the member list because somebody
    // holds it.
    expect([await everyone(), group((await api.post('/business/member/list', {})).data.app, 6)?.memberList?.[0].status]).toEqual([expect.not.arrayContaining(['20009']), 2]);
  });

  it('绑定管理员 offers the store managers at work: one switched off is offered no more', async () => {
    const admins = async () => (await api.get('/authJava/shop/findShopAdmin', { enterprise_id: '1001' })).data;
    expect(await admins()).toEqual([{ code: '20007', name: '李振东' }]);
    // The picker answers with user ids, while switching a member needs the row id, so the row is
    // fetched from the member list.
    const manager = group((await api.post('/business/member/list', {})).data.app, 4)!.memberList![0];
    expect((await api.post('/enterprise/member/set', { id: manager.id, status: 2 })).code).toBe(200);
    // The seed has a single store manager on offer, so switching him off leaves nobody.
    expect(await admins()).toEqual([]);
  });

  it('出入库 finds its people by a part of the name among those offered work', async () => {
    const people = async (userName: string) => (await api.get('/business/bound/inbound/getEpUser', { current: 1, pageSize: 200, userName })).data.list;
    // 周师傅 is switched off and 王师傅 removed.
    expect(await people('师傅')).toEqual([
      { source: '吴师傅', sourceId: '20001' },
      { source: '秦师傅', sourceId: '20006' },
      { source: '郑师傅', sourceId: '20003' },
    ]);
  });

  it('归属门店 offers a master every store; a store manager the stores nobody manages, and the ones already chosen', async () => {
    // `chosen` stands for the stores already picked in the form, which stay on offer even when
    // they have a manager.
    const stores = async (roleId: number, chosen = '') => ids((await api.get('/authJava/shop/findByRole', { current: 1, pageSize: 200, role_id: roleId, enterprise_id: '1001', include_shop_ids: chosen })).data, 'code');
    // '0' is the entry for the whole enterprise; the rest are single stores.
    const all = ['0', '101', '102', '103', '104', '105', '106', '107', '108', '109', '110', '111'];
    expect(await stores(2)).toEqual(all);
    // 101 and 102 already have a manager. Passing 101 as chosen brings back that one and leaves
    // 102 out.
    expect(await stores(4)).toEqual(all.filter((c) => c !== '101' && c !== '102'));
    expect(await stores(4, '101')).toEqual(all.filter((c) => c !== '102'));
    expect(await stores(1)).toEqual(['0']);

    // A manager bound to a store belongs to it: the member list shows it and no other manager is offered it.
    expect((await api.get('/authJava/shop/bind', { shop_id: '104', owner_id: '20007' })).code).toBe(200);
    const manager = group((await api.post('/business/member/list', {})).data.app, 4)?.memberList?.[0];
    // Binding adds to the stores the manager already had, so three names are shown, and 104 joins
    // 101 and 102 among those no longer offered.
    expect([manager?.shopName, await stores(4)]).toEqual(['徐汇门店、浦东门店、闵行门店', all.filter((c) => !['101', '102', '104'].includes(c))]);
  });
});

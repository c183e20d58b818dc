// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/common/net/api_exception';
import { EnvelopeRefused } from '@/common/net/envelope';
import { Toast } from '@/common/toast/toast';
import { Groups } from '@/model/common/groups';
import { SelectRole } from '@/model/enterprise/role_bean';
import { SelectStore } from '@/model/enterprise/select_store';
import { assignmentKeys } from '@/common/dao/member_api';
import { assignmentChoice, assignmentProblem, emptyAssignment, memberCommit, withRole, type MemberAssignment } from './member_assignment';

/** The assignment's keys as the data module sends them. */
const assignmentBody = (a: MemberAssignment) => assignmentKeys(assignmentChoice(a));

const role = (id: number) => new SelectRole({ id, name: `角色${id}` });
const store = (code: string) => new SelectStore({ code, name: code });
const group = (id: number) => Groups.fromJson({ id, title: `${id}组` });

describe('a member\'s role, groups and stores', () => {
  it('a different role empties the stores and a master keeps the groups chosen before; the same role keeps both', () => {
    // Starting from no role counts as no change of role, and the groups and stores are then laid
    // over the result.
    const chosen = { ...withRole(emptyAssignment(), role(2)), groupList: [group(1)], shopList: [store('101')] };
    const other = withRole(chosen, role(3));
    expect([other.isMaster, other.shopList, other.groupList.length]).toEqual([false, [], 1]);
    expect(withRole(chosen, role(2)).shopList.length).toBe(1);
    // Going from role 2 to 3 and back to 2 still finds group 1, since a role change clears only
    // the stores.
    expect(withRole(other, role(2)).groupList.map((g) => g.id)).toEqual([1]);
  });

  // The lone store "0" stands for the whole enterprise and is sent as ent_id. With "101" beside it
  // the list has two entries, so "0" travels as an ordinary code in shop_ids. Group ids keep the
  // order they were chosen in, here 2 before 1.
  it.each([
    [{ role: role(3), shopList: [store('0')] }, { role_id: 3, ent_id: '0' }],
    [{ role: role(3), shopList: [store('0'), store('101')] }, { role_id: 3, shop_ids: ['0', '101'] }],
    [{ role: role(2), isMaster: true, groupList: [group(2), group(1)], shopList: [store('101')] }, { role_id: 2, group_ids: [2, 1], shop_ids: ['101'] }],
  ])('%#: %j is sent as %j', (a, body) => {
    const sent = assignmentBody({ ...emptyAssignment(), ...a });
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  // Each row fills in what the row before lacked, which pins the order of the checks: role, then
  // groups, then stores. Role 3 is not a master, so it is never asked for a group.
  it.each([
    [{}, '请选择成员角色'],
    [{ role: role(2), isMaster: true }, '请选择师傅组'],
    [{ role: role(2), isMaster: true, groupList: [group(1)] }, '请选择归属门店'],
    [{ role: role(3) }, '请选择归属门店'],
    [{ role: role(3), shopList: [store('101')] }, null],
  ])('%j → %s', (a, problem) => expect(assignmentProblem({ ...emptyAssignment(), ...a })).toBe(problem));
});

describe('a member saved through either client', () => {
  // Only the members the commit touches are supplied, which is why the context is cast to never
  // when it is passed.
  const ctxOf = () => ({ getState: () => ({ ...emptyAssignment(), role: role(3), shopList: [store('0')] }), pop: vi.fn(), own: () => {}, disposed: false, broadcast: vi.fn() });
  it.each([
    ['the newer client refusing with its message', new ApiException('手机号已存在', 1002), '手机号已存在'],
    ['the newer client failing without one', new ApiException('error', 500), '网络错误'],
    ['the older client refusing', new EnvelopeRefused('成员已存在', 400), '成员已存在'],
    ['the transport failing', new TypeError('Failed to fetch'), '网络错误'],
  ])('%s says why and keeps the page', async (_name, error, text) => {
    const tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    const ctx = ctxOf();
    // Validation passes at once and sending rejects, so the run goes straight to the failure
    // branch. The null failure text makes the commit fall back to the general network message when
    // the error has none of its own to show.
    const commit = memberCommit(() => null, () => Promise.reject(error), () => true, null);
    await commit(ctx as never);
    // Comparing the whole list also proves that no success tip follows the failure.
    expect(tips.mock.calls.map((c) => c[0])).toEqual([text]);
    expect(ctx.pop).not.toHaveBeenCalled();
    tips.mockRestore();
  });
});

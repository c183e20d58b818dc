// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Groups } from '@/model/common/groups';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import { OrderDetailInfoJavaVersion } from '@/model/work/order_detail_info_java_version';
import { isAgent, preselectedGroup, settlementType } from './action_bar';

/**
 * collateTime stays null unless given, so settle(2) stands for not collated and settle(2, time)
 * for collated.
 */
const settle = (settleStatus: number, collateTime: string | null = null) => OrderDetailInfoJavaVersion.fromJson({ settleStatus, collateTime });

describe('the action bar decisions', () => {
  // Null and undefined are different answers here, and toBe tells them apart: undefined opens
  // nothing, null opens the page without a type.
  it.each([
    ['no settlement: nothing opens', null, undefined],
    ['finished: nothing opens', settle(3), undefined],
    ['to collate', settle(1), 0],
    ['settlement exception', settle(4), 1],
    ['to settle, not collated', settle(2), 2],
    ['to settle, collated', settle(2, '2024-03-01 10:00:00'), 3],
    ['any other status: a null type', settle(0), null],
  ])('员工结算 — %s', (_n, s, type) => {
    expect(settlementType(s)).toBe(type);
  });

  // Ids 1 and 2 sit at indexes 0 and 1, so an expected 1 can only come from the match by id, as
  // the fallback is 0.
  const groups = Groups.listFromJson([
    { id: 1, title: '一组' },
    { id: 2, title: '二组' },
  ]);
  it.each([
    ['its own group', { groupName: '二组', groupId: 2 }, 1],
    ['no group name picks the first, whatever the id', { groupName: '', groupId: 2 }, 0],
    ['an id of no group picks the first', { groupName: '九组', groupId: 9 }, 0],
  ])('重新分发 preselects %s', (_n, order, index) => {
    expect(preselectedGroup(groups, order)).toBe(index);
  });

  // The user's id is 10001 in all three rows, so the second passes on role type 2 alone and the
  // third meets neither condition.
  it.each([
    ['the order master', 1, '10001', false],
    ['a master role', 2, '20001', false],
    ['anyone else', 1, '20001', true],
  ])('acting for %s: agent %s', (_n, roleType, masterId, agent) => {
    const state = { info: EnterpriseInfo.fromJson({ role_type: roleType }), user: User.fromJson({ user_id: '10001' }) };
    expect(isAgent(state, masterId)).toBe(agent);
  });
});

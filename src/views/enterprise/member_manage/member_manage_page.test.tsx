/*
 * Tests two member list pages against a mocked MemberApi and reads the results from the rendered
 * text. The first block mounts the enterprise list and checks the card buttons by permission, role
 * and status, then the reload after a status switch. The second runs the same failure cases on the
 * enterprise and the store list, which differ in the API method and its arguments. The last counts
 * the cards built and the rows read for a role of 2,000. Permissions live in a singleton, so they
 * are granted before a page is mounted and emptied after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberApi } from '@/common/dao/member_api';
import { ApiException } from '@/common/net/api_exception';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { mountPage } from '@/framework/testing/mount_page';
import { AuthBean } from '@/model/auth_bean';
import { MemberListItemModel, MemberListModel } from '@/model/enterprise/member_models';
import type { PageUnit } from '@/framework/page';
import StoreMemberPage from '../store/store_member/page';
import MemberManagePage from './page';

/**
 * Replaces the whole authList, so the ids passed are the complete set: grant([]) leaves the user
 * with none.
 */
const grant = (ids: number[]) => (UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id })));
/**
 * Runs twelve microtask turns inside act, which lets the mocked promises and the state updates
 * behind them finish. It advances no timer, so work put on one would still be waiting on return.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });

/**
 * The id also ends the phone and the userId: member(3, …) has phone 13900010003 and userId u3.
 */
const member = (id: number, userName: string, roleId: number, status: number) => ({ id, userId: `u${id}`, userName, phone: `1390001000${id}`, roleId, status });
/**
 * Builds new models on each call. The 师傅 group has one member for each of the statuses 1, 2, 3, 4
 * and 7, and 客服 is empty to cover a role without members.
 */
const groups = () =>
  [
    { roleId: 3, roleName: '管理员', memberList: [member(1, '张明', 3, 1)] },
    { roleId: 2, roleName: '师傅', memberList: [member(2, '林师傅', 2, 1), member(3, '马师傅', 2, 2), member(4, '宋师傅', 2, 3), member(5, '唐师傅', 2, 4), member(6, '许师傅', 2, 7)] },
    { roleId: 5, roleName: '客服', memberList: [] },
  ].map((g) => MemberListModel.fromJson(g));

/**
 * Kept in a variable because the refusal test reads the calls of both tips and toast, and accepts
 * the message from either.
 */
let tips: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  grant([29, 32, 33, 93]);
  tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
  vi.spyOn(Toast, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  // The singleton outlives a test and restoreAllMocks does not touch it, so it is emptied by hand.
  grant([]);
  vi.restoreAllMocks();
});

/**
 * Climbs from the name to its enclosing card, so that within() sees one member's buttons and not
 * the same word on another card. getByText throws unless exactly one element has the name.
 */
const card = (name: string) => screen.getByText(name).closest('[data-member]') as HTMLElement;
/**
 * Clicks a role's header by part of its text. Callers include the count, as in 师傅（5）, because 师傅
 * alone would also match names such as 林师傅 once the cards are shown.
 */
const open = async (role: string) => {
  fireEvent.click(screen.getByText(role, { exact: false }));
  await settle();
};

describe('成员管理', () => {
  it('counts each role, and each card offers what its role and status allow', async () => {
    vi.spyOn(MemberApi, 'getMemberGroups').mockResolvedValue(groups());
    mountPage(MemberManagePage);
    await settle();
    expect(screen.getByText('客服（0）')).toBeTruthy();
    await open('管理员（1）');
    // The permissions of beforeEach are in force here, so it is the member's own role that keeps
    // 移出 off this card.
    expect(within(card('张明')).queryByText('移出')).toBeNull();
    expect(within(card('张明')).getByText('编辑')).toBeTruthy();
    await open('师傅（5）');
    expect(within(card('林师傅')).getByText('禁用')).toBeTruthy();
    expect(within(card('马师傅')).getByText('启用')).toBeTruthy();
    for (const [name, word] of [['宋师傅', '移除'], ['唐师傅', '未注册'], ['许师傅', '未知']]) {
      expect(within(card(name)).getByText(word)).toBeTruthy();
      // The second query runs only when the first finds nothing, so a null result means that
      // neither button is there.
      expect(within(card(name)).queryByText('禁用') ?? within(card(name)).queryByText('启用')).toBeNull();
    }
  });

  it('a user without the permissions sees neither 添加成员 nor the card buttons', async () => {
    // Overrides the grant of beforeEach, and does so before the page first draws its buttons.
    grant([]);
    vi.spyOn(MemberApi, 'getMemberGroups').mockResolvedValue(groups());
    mountPage(MemberManagePage);
    await settle();
    await open('师傅（5）');
    expect(screen.queryByText('添加成员')).toBeNull();
    expect(within(card('林师傅')).queryByText('编辑')).toBeNull();
    expect(within(card('林师傅')).queryByText('移出')).toBeNull();
  });

  it('enables at once, reloads everyone after it, and a refused switch says why and keeps the list', async () => {
    const load = vi.spyOn(MemberApi, 'getMemberGroups').mockResolvedValue(groups());
    // The first switch succeeds and the second is refused, in the order of the two clicks below.
    const setStatus = vi.spyOn(MemberApi, 'setStatus').mockResolvedValueOnce(undefined).mockRejectedValueOnce(new ApiException('该成员有未完成的订单', 500));
    mountPage(MemberManagePage);
    await settle();
    await open('师傅（5）');
    fireEvent.click(within(card('马师傅')).getByText('启用'));
    await settle();
    // 马师傅 has id 3 and status 2, so 启用 sends 1 as the status to change to.
    expect(setStatus).toHaveBeenLastCalledWith(3, 1);
    // One load from the mount and one after the switch.
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith(undefined);
    // The mocked reload still gives 马师傅 status 2, so 启用 is on the card for a second click.
    fireEvent.click(within(card('马师傅')).getByText('启用'));
    await settle();
    expect(tips.mock.calls.flat().concat(vi.mocked(Toast.toast).mock.calls.flat())).toContain('该成员有未完成的订单');
    // Still two: the refused switch starts no reload.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('马师傅')).toBeTruthy();
  });

});

// Both member lists, which share their groups and their failed view.
describe.each<[string, PageUnit, 'getMemberGroups' | 'getStoreMemberGroups', (text: string | undefined) => unknown[]]>([
  ['成员管理', MemberManagePage, 'getMemberGroups', (text) => [text]],
  ['门店成员', StoreMemberPage, 'getStoreMemberGroups', (text) => ['101', text]],
])('%s after a failed load', (_title, page, api, args) => {
  // Both pages get the shopId, but only the store list is expected to pass it on to its API.
  const mount = () => mountPage(page, { args: { shopId: '101' } });

  it.each<[string, unknown, string]>([
    ['a refusal', new ApiException('服务器内部错误', 500), '服务器内部错误'],
    ['a transport failure', new Error('Network Error'), '网络错误'],
  ])('%s reads its words and 重试, never "暂无数据～"; 重试 brings the groups', async (_kind, error, words) => {
    const load = vi.spyOn(MemberApi, api).mockRejectedValueOnce(error).mockResolvedValue(groups());
    mount();
    await settle();
    expect(screen.getByText(words)).toBeTruthy();
    expect(screen.queryByText('暂无数据～')).toBeNull();
    expect(screen.queryByText('师傅（5）')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText('师傅（5）')).toBeTruthy();
    expect(screen.queryByText(words)).toBeNull();
    // Compares the whole call list, so an extra load would fail here too. The store list must give
    // [['101', undefined], ['101', undefined]], the enterprise list [[undefined], [undefined]].
    expect(load.mock.calls).toEqual([args(undefined), args(undefined)]);
  });

  it('重试 of a failed search asks for the text searched', async () => {
    // Answers in order: an empty list for the mount, a refusal for the search, the groups for 重试.
    const load = vi.spyOn(MemberApi, api).mockResolvedValueOnce([]).mockRejectedValueOnce(new ApiException('服务器内部错误', 500)).mockResolvedValue(groups());
    mount();
    await settle();
    expect(screen.getByText('暂无数据～')).toBeTruthy();
    const field = screen.getByPlaceholderText('请输入成员姓名/手机号');
    fireEvent.change(field, { target: { value: '师傅' } });
    // Enter sends the search. The change before it must send nothing, or the call list at the end
    // would have a fourth entry.
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
    expect(screen.getByText('服务器内部错误')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText('师傅（5）')).toBeTruthy();
    expect(load.mock.calls).toEqual([args(undefined), args('师傅'), args('师傅')]);
  });

  it('a late answer of a load that 重试 replaced is dropped', async () => {
    // Holds the resolver of the second load, so that the test can answer it after the third has
    // ended. The empty function is replaced when the mock is called.
    let answerFirst: (v: MemberListModel[]) => void = () => {};
    vi.spyOn(MemberApi, api)
      .mockRejectedValueOnce(new ApiException('服务器内部错误', 500))
      .mockImplementationOnce(() => new Promise<MemberListModel[]>((resolve) => (answerFirst = resolve)))
      .mockRejectedValueOnce(new ApiException('服务器忙', 500));
    mount();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    // Clicked while the second load is still open, so the failed view has to keep its button
    // during a retry.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText('服务器忙')).toBeTruthy();
    // The replaced load now succeeds, and its groups must not push out the newer refusal.
    answerFirst(groups());
    await settle();
    expect(screen.queryByText('师傅（5）')).toBeNull();
    expect(screen.getByText('服务器忙')).toBeTruthy();
  });
});

describe('成员管理 with a long role', () => {
  // The browser's watchers of what comes near the screen, stood in for: nothing is ever seen coming near.
  beforeEach(() => {
    // Ignores the callback it is constructed with, so nothing beyond the first cards is asked for
    // by scrolling or resizing.
    class Unseen {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', Unseen);
    vi.stubGlobal('ResizeObserver', Unseen);
  });
  // restoreAllMocks does not undo stubbed globals, so they need a step of their own.
  afterEach(() => vi.unstubAllGlobals());

  it('opening a role of 2,000 builds a screenful of cards and reads only their rows', async () => {
    const masters = Array.from({ length: 2000 }, (_v, i) => member(100 + i, `师傅${i + 1}`, 2, 1));
    vi.spyOn(MemberApi, 'getMemberGroups').mockResolvedValue([MemberListModel.fromJson({ roleId: 2, roleName: '师傅', memberList: masters })]);
    // Spied on after the group is built, so the count below covers the reads from the mount
    // onwards.
    const read = vi.spyOn(MemberListItemModel, 'listFromJson');
    mountPage(MemberManagePage);
    await settle();
    await open('师傅（2000）');
    expect(document.querySelectorAll('[data-member]').length, 'cards built').toBe(10);
    // Adds up the lengths of the row lists passed in, so ten calls with one row and one call with
    // ten rows both give 10.
    expect(read.mock.calls.reduce((n, [rows]) => n + (rows as unknown[]).length, 0), 'rows read').toBe(10);
  });
});

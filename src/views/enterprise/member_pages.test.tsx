/*
 * Runs the edit and detail pages of members and masters over a fake network, and checks the
 * requests sent, the toasts shown and what stays on screen. The edit pages are saved and their
 * request bodies compared; then the four pages are loaded with a good, a refused and a broken
 * reply. The last block opens the detail pages as bottom sheets and closes them while a request is
 * open. Replies have to be scripted before a page is mounted, because mounting starts the load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { toldToasts } from '@/common/toast/testing/told';
import { Toast } from '@/common/toast/toast';
import * as broadcast from '@/framework/broadcast';
import { navigator, NavigatorHost } from '@/framework/navigator';
import { wrapPage, type PageUnit } from '@/framework/page';
import { mountPage, routeTitleOf } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { EnterpriseInfo } from '@/model/enterprise_info';
import EditMasterInfoPage from './master_manage/edit_master_info/page';
import MasterDetailPage from './master_manage/master_detail/page';
import EditMemberInfoPage from './member_manage/edit_member_info/page';
import MemberDetailPage from './member_manage/member_detail/page';

/**
 * Both are set anew before each test, so request and toast counts start from zero.
 */
let fake: FakeTransport;
let toasts: string[];
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });
/**
 * Bodies of the update requests, parsed in the order sent. A request without a body gives null.
 */
const saved = () => fake.requests.filter((r) => r.url === Urls.updateMember).map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);

/**
 * The role here is 3. The member form sends it back unchanged, while the master form sends role_id
 * 2 and turns groupArray into group_ids [5].
 */
const detail = {
  userId: 'u7', userName: '王师傅', phone: '13900000007', mark: '老员工', roleId: 3, roleName: '客服',
  shopArray: [{ shopId: '101', shopName: '徐汇门店' }],
  groupArray: [{ groupId: 5, groupName: '空调组' }],
};

/** Each page's save: the master's names the person before the name and always the master role with its groups. */
const pages: Array<{ name: string; page: PageUnit; body: Record<string, unknown> }> = [
  {
    name: 'edit member',
    page: EditMemberInfoPage,
    body: { enterprise_id: '1001', user_name: '王师傅', user_id: 'u7', phone: '13900000007', remarks: '老员工', role_id: 3, shop_ids: ['101'] },
  },
  {
    name: 'edit master',
    page: EditMasterInfoPage,
    body: { enterprise_id: '1001', user_id: 'u7', user_name: '王师傅', phone: '13900000007', remarks: '老员工', role_id: 2, group_ids: [5], shop_ids: ['101'] },
  },
];

beforeEach(() => {
  fake = useFakeNet();
  toasts = toldToasts();
  // The save bodies take their enterprise_id, 1001, from this locally kept record and not from the
  // loaded person.
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(new EnterpriseInfo({ epId: '1001' }));
});
afterEach(() => {
  // The navigator is shared by the whole module, so a route left open would carry over into the
  // next test. Popping comes first, while the fake network and the mocks are still in place.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

/**
 * Mounts an edit page, waits for its form and presses 确认 without changing a field, so the body
 * sent comes from the loaded record. It returns after the first toast, which success and failure
 * both bring, and a final settle for what follows it.
 */
async function save(page: PageUnit, reply: ScriptedReply) {
  fake.on(Urls.memberDetail, ok(detail)).on(Urls.updateMember, reply);
  mountPage(page, { name: 'edit', args: { userId: 'u7' } });
  await until(() => expect(screen.getByText('确认')).toBeTruthy());
  fireEvent.click(screen.getByText('确认'));
  await until(() => expect(toasts).toHaveLength(1));
  await act(() => settle());
}

describe.each(pages)('the $name page', ({ page, body }) => {
  it('loads the person by id and saves the whole form in its key order, then tells the lists', async () => {
    // The spy is set before the mount and stays in place for the whole save.
    const sent = vi.spyOn(broadcast, 'broadcast');
    await save(page, ok(null));
    // The base is there only so that a relative request address can be parsed.
    expect(new URL(fake.requests[0].url, 'http://x').searchParams.get('userId')).toBe('u7');
    const [b] = saved();
    expect(b).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(b)).toEqual(Object.keys(body));
    expect(toasts).toEqual(['编辑成功']);
    // Other broadcasts may be sent too; one of this type is enough. The member list reloads on it.
    expect(sent.mock.calls.some(([a]) => a.type === BroadcastAction.updateMemberInfo)).toBe(true);
  });

  // A refusal arrives with HTTP status 200 and is told apart by the code in its body, here 1002. A
  // failed transport has no body, so its words come from the client.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { status: 200, body: { code: 1002, msg: '成员已被移除' } }, '成员已被移除'],
    ['a failed transport', { connectionError: true }, '网络错误'],
  ])('%s says why and keeps the form', async (_name, reply, text) => {
    await save(page, reply);
    expect(toasts).toEqual([text]);
    // The button is still there, so the page did not close and the save can be tried again.
    expect(screen.getByText('确认')).toBeTruthy();
  });
});

describe.each([
  { name: 'edit member', page: EditMemberInfoPage, shown: '确认' },
  { name: 'edit master', page: EditMasterInfoPage, shown: '确认' },
  { name: 'member detail', page: MemberDetailPage, shown: '13900000007' },
  { name: 'master detail', page: MasterDetailPage, shown: '13900000007' },
])('the $name page', ({ page, shown }) => {
  // Waits for the request to go out before settling. Settling alone could end before a page has
  // asked for anything.
  async function open(reply: ScriptedReply) {
    fake.on(Urls.memberDetail, reply);
    mountPage(page, { name: 'member', args: { userId: 'u7' } });
    await until(() => expect(fake.requests).toHaveLength(1));
    await act(() => settle());
  }

  it('shows the person it loads', async () => {
    await open(ok(detail));
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(toasts).toEqual([]);
  });

  it.each<[string, ScriptedReply, string | null]>([
    ['a refusal', { status: 200, body: { code: 1002, msg: '成员不存在' } }, '成员不存在'],
    // The load's words are the request helper's; here only that it says something.
    ['a failed transport', { connectionError: true }, null],
  ])('a load ended by %s says why and shows no person', async (_name, reply, text) => {
    await open(reply);
    expect(toasts).toHaveLength(1);
    // Holds for both failures, while the exact words are checked only where the case gives them.
    expect(toasts[0]).not.toBe('');
    if (text !== null) expect(toasts[0]).toBe(text);
    expect(screen.queryByText(shown)).toBeNull();
  });
});

describe.each([
  { name: 'member', page: MemberDetailPage, title: '成员详情' },
  { name: 'master', page: MasterDetailPage, title: '师傅详情' },
])('the $name detail sheet while its record is out', ({ page, title }) => {
  // Turns true when the sheet's promise resolves, which is how a test learns that the sheet has
  // closed.
  let closed: boolean;
  async function openSheet() {
    closed = false;
    // The sheet needs a host to be drawn in. No named route is used, so buildRoute gives null.
    render(<NavigatorHost home={<p>成员管理</p>} buildRoute={() => null} handleHistory={false} />);
    act(() => {
      void navigator.showModalBottomSheet(() => wrapPage(page, { title: routeTitleOf(page) }).build({ userId: 'u7' }), { backgroundColor: 'transparent', isScrollControlled: true }).then(() => (closed = true));
    });
    await until(() => expect(fake.requests).toHaveLength(1));
  }

  it.each([
    ['its ×', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('route-barrier'))],
  ])('shows its own spinner under its title, no overlay, and closes by %s, dropping the request', async (_how, close) => {
    const overlay = vi.spyOn(Toast, 'loadNoTap');
    // This reply never comes, which keeps the sheet in its loading state until the test closes it.
    fake.on(Urls.memberDetail, () => new Promise<never>(() => {}));
    await openSheet();
    // Compared as one list, so a failure shows the title, the spinner and the overlay count
    // together.
    expect([screen.getByText(title) != null, screen.queryByRole('progressbar') != null, overlay.mock.calls.length]).toEqual([true, true, 0]);
    await act(async () => close());
    await until(() => expect(closed).toBe(true));
    await act(() => settle());
    // Cancelling has to be silent: the request is marked cancelled, no toast appears and the title
    // is gone.
    expect([fake.requests[0].cancelled, toasts, screen.queryByText(title)]).toEqual([true, [], null]);
  });

  it('a failed load says why and offers 重试, which asks again', async () => {
    // The refusal is used up by the first request, so the one sent by 重试 gets the record.
    fake.on(Urls.memberDetail, { status: 200, body: { code: 1002, msg: '成员不存在' } }, { once: true }).on(Urls.memberDetail, ok(detail));
    await openSheet();
    await until(() => expect(screen.getByText('重试')).toBeTruthy());
    expect(toasts).toEqual(['成员不存在']);
    fireEvent.click(screen.getByText('重试'));
    await until(() => expect(screen.getAllByText('13900000007').length).toBeGreaterThan(0));
    expect(fake.requests).toHaveLength(2);
  });
});

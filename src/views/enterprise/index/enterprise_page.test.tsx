/*
 * Tests the management tab: the table built from permissions and counts, the loading of the page,
 * and where a tapped entry leads. Replies come from the answers map, looked up by url when a
 * request is made, so a test can change one before or after opening the page. Stub routes record
 * what was opened with which arguments. Because permissions and the global store outlive a single
 * test, both are set again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { PageActions } from '@/common/broadcast/page_actions';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { broadcast, onBroadcast } from '@/framework/broadcast';
import { _setTransitionDuration } from '@/framework/navigator';
import type { RouteArgs } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import EnterprisePage from './page';
import { badgeOf, buildIndexGroupList, keepUnchanged } from './table';

// Without transition time a pushed page is there as soon as the pending promises have run.
_setTransitionDuration(0);

/**
 * The permission ids granted by default, enough for all nine cards to appear.
 */
const allIds = [14, 16, 27, 17, 29, 26, 230, 10, 430, 20, 19, 195, 197, 199, 201, 203, 118, 145, 146, 147, 148, 473, 149, 171, 172, 142, 143, 144, 505, 506, 507, 508, 509, 510, 301, 304, 311, 320, 543, 324, 326, 328, 125, 133, 240, 241, 242, 261, 221, 224, 227, 540];
/**
 * Builds a permission reply as a map keyed by id: auths([14]) gives data with the key "14" holding
 * an entry whose id is 14.
 */
const auths = (ids: number[]) => ({ code: 200, data: Object.fromEntries(ids.map((id) => [String(id), { id, title: '', path: '', pid: 0 }])) });

let answers: Record<string, unknown>;
const opened: Array<{ name: string; args: RouteArgs }> = [];
const settle = () =>
  act(async () => {
    // Each round lets one more step of the awaited mock replies run, inside act so that the state
    // updates are drawn. A longer chain of awaits in the page would need more rounds.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

beforeEach(() => {
  opened.length = 0;
  // The singleton keeps its list between tests, so permissions left by an earlier one would
  // otherwise add entries.
  UserPermissionSingleton.instance.authList = [];
  answers = {
    [Urls.authAuthApp]: auths(allIds),
    [Urls.getRemindMsgCount]: { code: 200, data: 102 },
    [Urls.getShopOrderTabCount]: { code: 200, data: { pending: 12 } },
    [Urls.getShopAfterSalesTabCount]: { code: 200, data: { apply: 3, get: 4 } },
    [Urls.getMerchantStatus]: { code: 200, data: { status: 'P' } },
    [Urls.getShopShareInfo]: { code: 200, data: { url: 'https://shop.example.com/1', name: '演示店铺' } },
  };
  const answer = async (url: string) => {
    const a = answers[url];
    // An Error in the map plays a failed transport, while an object is returned as the reply,
    // refusals with another code included.
    if (a instanceof Error) throw a;
    return a as never;
  };
  vi.spyOn(HttpManager, 'post').mockImplementation(answer);
  vi.spyOn(HttpManager, 'postJson').mockImplementation(answer);
  vi.spyOn(HttpManager, 'get').mockImplementation(answer);
  // The shop state is asked through RequestClient and so needs a mock of its own. Id 4 means an
  // open shop, which passes _checkShopAvailable without a detour to a guide.
  vi.spyOn(RequestClient, 'postJson').mockImplementation(async () => ({ id: 4, status: null }) as never);
  vi.spyOn(Toast, 'tips').mockImplementation(() => {});
  GlobalStore.store.dispatch(GlobalActionCreator.setUser(new User({ userId: '10001' })));
  // These values let the grid show; the status view test below changes guide to 0 to block it.
  GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(new EnterpriseInfo({ epId: '1001', epName: '演示企业', audit: 3, guide: 1, valid: 0 })));
});

/**
 * Makes a route builder that notes its name and arguments when called and draws a plain paragraph.
 */
const route = (name: string) => (args: RouteArgs) => (opened.push({ name, args }), <p>{name}</p>);

/**
 * Settling after the mount lets the four first requests finish and the table be built before a
 * test looks at it.
 */
async function open() {
  const names = ['warehouseMainPage', 'merchantEnterGuidePage', 'receiptRecordsPage', 'shopUpgradePage', 'openShopGuidePage', 'shopInfoPage', 'allWebview', 'customerServiceReminderPage', 'employeeSettlementMainPage'];
  mountPage(EnterprisePage, { name: 'enterprise', global: globalConnection(), routes: Object.fromEntries(names.map((n) => [n, route(n)])) });
  await settle();
}

/**
 * Finds an entry by its title and then settles, as a tap may wait for a merchant or shop check
 * before a page opens.
 */
const tap = async (title: string) => {
  fireEvent.click(document.querySelector(`[data-entry="${title}"]`)!);
  await settle();
};
const cardTitles = () => [...document.querySelectorAll('.kel-enterprise-card-title')].map((e) => e.textContent);

describe('management table', () => {
  // Covers the edges: no badge for 0, a circle for one digit, a pill from 10 on, and a cap that
  // makes 150 read "99".
  it.each([
    [0, null],
    [1, { shape: 'circle', text: '1' }],
    [9, { shape: 'circle', text: '9' }],
    [10, { shape: 'pill', text: '10' }],
    [99, { shape: 'pill', text: '99' }],
    [150, { shape: 'pill', text: '99' }],
  ])('a count of %i reads %j', (count, badge) => expect(badgeOf(count)).toEqual(badge));

  it('keeps an entry for one of its ids and drops cards left empty', () => {
    // Each of these two ids alone is enough for one entry, so two cards with one entry each
    // remain.
    UserPermissionSingleton.instance.authList = [29, 125].map((id) => ({ id }) as never);
    const list = buildIndexGroupList({ serviceRemindMsgCount: 5, shopOrderTipCount: 0, shopAfterSalesTipCount: 0 });
    expect(list.map((c) => [c.title, c.items.map((i) => i.title)])).toEqual([
      ['组织管理', ['邀请加入']],
      ['客户管理', ['客户列表']],
    ]);
    // The second argument takes the place of the stored permissions: it refuses everything, so no
    // card is left although the singleton still holds both ids.
    expect(buildIndexGroupList({ serviceRemindMsgCount: 0, shopOrderTipCount: 0, shopAfterSalesTipCount: 0 }, { haveShowPermissions: () => false } as never)).toEqual([]);
  });

  it('built again, gives back what reads the same as the objects shown: the list, or the untouched cards and entries', () => {
    UserPermissionSingleton.instance.authList = [29, 125, 242].map((id) => ({ id }) as never);
    const counts = { serviceRemindMsgCount: 5, shopOrderTipCount: 0, shopAfterSalesTipCount: 0 };
    const shown = buildIndexGroupList(counts);
    // Identity matters here, because the setData reducer returns the old state when it is given
    // the same list object.
    expect(keepUnchanged(shown, buildIndexGroupList(counts))).toBe(shown);

    // Only the reminder count moves, from 5 to 6. The list and the customer card must be new
    // objects, while the organisation card stays the same one.
    const recounted = keepUnchanged(shown, buildIndexGroupList({ ...counts, serviceRemindMsgCount: 6 }));
    expect(recounted).not.toBe(shown);
    expect(recounted[0], 'a card without the badge').toBe(shown[0]);
    const [customers, before] = [recounted[1], shown[1]];
    expect(customers).not.toBe(before);
    // Gives true for an entry that is still the same object; false is expected only for "服务提醒",
    // whose badge changed.
    expect(customers.items.map((item, i) => item === before.items[i]), 'only the reminder entry is new').toEqual(customers.items.map((item) => item.title !== '服务提醒'));
  });
});

describe('EnterprisePage', () => {
  it('loads permissions and counts, draws the nine cards with badges and tells the reminder page the count', async () => {
    const counts: unknown[] = [];
    // Subscribed before the page opens, since the count is broadcast during the first load.
    const off = onBroadcast((a) => void (a.type === BroadcastAction.setCount && counts.push(a.payload)));
    await open();
    off();
    expect(cardTitles()).toEqual(['组织管理', '系统配置', '结算管理', '库存管理', '产品管理', '营销短信', '店铺管理', '客户管理', '统计报表']);
    const badge = (t: string) => document.querySelector(`[data-entry="${t}"] [data-badge]`)?.getAttribute('data-badge');
    // The reminder count of 102 is capped at 99, and the after-sales badge adds both parts, 3 + 4
    // = 7.
    expect([badge('服务提醒'), badge('店铺订单'), badge('退款/售后')]).toEqual(['99', '12', '7']);
    // The broadcast carries the real count, without the badge's cap.
    expect(counts).toEqual([102]);
    expect(screen.getByText('演示企业')).toBeTruthy();
  });

  it('a failed or misshapen answer keeps what it had, toasts once and still builds; a refusal shows its text', async () => {
    await open();
    // One of the two parts is left out, so this reply has another shape and no sum can replace the
    // 7 from the first load.
    answers[Urls.getShopAfterSalesTabCount] = { code: 200, data: { apply: 3 } };
    answers[Urls.getShopOrderTabCount] = new Error('timeout');
    answers[Urls.getRemindMsgCount] = { code: 200, data: null };
    answers[Urls.authAuthApp] = { code: 500, msg: '无权访问' };
    // Forgets earlier toasts, so that only those of the refresh below are compared.
    vi.mocked(Toast.tips).mockClear();
    act(() => broadcast({ type: PageActions.enterpriseOnUpdate }));
    await settle();
    // The refusal is told as soon as its own request ends. The other failures are only counted and
    // told together once all four requests are done, which is why the general text comes second
    // and just once.
    expect(vi.mocked(Toast.tips).mock.calls).toEqual([['无权访问'], ['服务器开小差了～请稍后重试']]);
    const badge = (t: string) => document.querySelector(`[data-entry="${t}"] [data-badge]`)?.getAttribute('data-badge');
    expect([badge('服务提醒'), badge('店铺订单'), badge('退款/售后')]).toEqual(['99', '12', '7']);
    expect(cardTitles()).toHaveLength(9);
  });

  it('shows the status view, not the grid, until the enterprise is approved, configured and valid', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(new EnterpriseInfo({ epId: '1001', audit: 3, guide: 0, valid: 0 })));
    await open();
    expect(document.querySelector('[data-status-image]')).toBeTruthy();
    expect(cardTitles()).toEqual([]);
  });

  // Each row holds the tapped entry, the changed answers, and the page and arguments expected.
  // Merchant status "R" gives isContinue true and null gives false, as the guide is told whether
  // any status exists. "员工结算" opens even with a null merchant status, and shop id 1 leads to the
  // upgrade page.
  it.each([
    ['入库管理', {}, 'warehouseMainPage', { type: 0 }],
    ['服务提醒', {}, 'customerServiceReminderPage', { serviceRemindMsgCount: 102 }],
    ['收款明细', {}, 'receiptRecordsPage', undefined],
    ['收款明细', { merchant: 'R' }, 'merchantEnterGuidePage', { isContinue: true }],
    ['商户管理', { merchant: null }, 'merchantEnterGuidePage', { isContinue: false }],
    ['员工结算', { merchant: null }, 'employeeSettlementMainPage', undefined],
    ['店铺管理', {}, 'shopInfoPage', undefined],
    ['店铺管理', { shop: { id: 1, status: 'R' } }, 'shopUpgradePage', { status: 'R' }],
    ['店铺管理', { shop: { id: null, status: null } }, 'openShopGuidePage', undefined],
    ['访问店铺', {}, 'allWebview', { url: 'https://shop.example.com/1', title: '演示店铺' }],
  ] as const)('"%s" with %j opens %s', async (title, setup, name, args) => {
    // Tested with "in" and not by value, because a null merchant status is itself one of the
    // cases.
    if ('merchant' in setup) answers[Urls.getMerchantStatus] = { code: 200, data: { status: setup.merchant } };
    if ('shop' in setup) vi.mocked(RequestClient.postJson).mockImplementation(async () => setup.shop as never);
    await open();
    await tap(title);
    // Compares the whole record, so a guide opened in addition to the expected page would fail the
    // case.
    expect(opened.map((o) => [o.name, o.args])).toEqual([[name, args]]);
  });

  it('a refused or failed merchant check opens nothing and says why', async () => {
    await open();
    // Can be changed after the page is open, because the merchant status is asked only on the tap.
    answers[Urls.getMerchantStatus] = { code: 400, msg: '商户不存在' };
    await tap('商户管理');
    answers[Urls.getMerchantStatus] = new Error('offline');
    await tap('商户管理');
    expect(opened).toEqual([]);
    // A refusal shows the server's message, whereas a failed transport falls back to the check's
    // own text.
    expect(vi.mocked(Toast.tips).mock.calls.slice(-2)).toEqual([['商户不存在'], ['网络错误']]);
  });
});

/*
 * Checks the bill detail screen at two levels: detailButtons alone, against a table of statuses
 * and permissions, and the mounted page with its requests faked. The fake postJson hands out the
 * queued answers in order, so a test has to queue them in the order the page asks for them. The
 * permission list, the navigator and the event bus are shared by the whole module, which is why
 * each test's permissions and open routes are undone afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshIncome } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { RequestClient } from '@/common/net/request_client';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { AuthBean } from '@/model/auth_bean';
import { IncomeModel } from '@/model/settlement_management/income_model';
import IncomeDetailPage, { detailButtons } from './page';

/**
 * Lets pending promises and the redraws they cause finish inside act before a test looks at the
 * screen.
 */
const flush = () =>
  act(async () => {
    // Each zero timeout yields one macrotask; ten rounds leave room for chains such as cancel,
    // event, reload and redraw.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
/**
 * Replaces the current permissions outright, so ids granted earlier do not add up.
 */
const grant = (ids: number[]) => (UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id })));
/**
 * Holds the ids of both sides, so the success and cancel rows below show that status alone is
 * enough to hide the buttons.
 */
const all = [205, 206, 207, 551, 210, 211, 212, 550];

let answers: unknown[] = [];
let post: ReturnType<typeof vi.spyOn>;
let toasts: string[];

beforeEach(() => {
  answers = [];
  toasts = [];
  // Each request takes the next queued answer; once the queue is empty the answer is null.
  post = vi.spyOn(RequestClient, 'postJson').mockImplementation(() => Promise.resolve(answers.shift() ?? null) as never);
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  // The loading overlay is silenced, while the two text toasts below are collected in one list for
  // the assertions.
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  vi.spyOn(Toast, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(Toast, 'tips').mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => {
  // Routes a test left open, such as a confirmation sheet, would otherwise still be on the shared
  // navigator in the next test.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
  // Mock restoring does not touch the permission list, so it is emptied by hand.
  grant([]);
});

describe('the bill detail', () => {
  // The fifth row is the cross-check: an order's bill (type 0) with only the income management ids
  // offers nothing, although its status would allow three buttons.
  it.each<[number, string, number[], string[]]>([
    [1, 'wait', [205, 206, 207, 551], ['取消', '修改', '收款']],
    [1, 'audit', [205, 206, 207, 551], ['取消', '审核']],
    [0, 'wait', [210, 211, 212, 550], ['取消', '修改', '收款']],
    [0, 'audit', [210, 211, 212, 550], ['取消', '审核']],
    [0, 'wait', [205, 206, 207, 551], []],
    [1, 'success', all, []],
    [1, 'cancel', all, []],
  ])('type %d, a %s bill with %j offers %j', (type, status, ids, labels) => {
    grant(ids);
    expect(detailButtons(IncomeModel.fromJson({ status }), type).map((b) => b.label)).toEqual(labels);
  });

  async function open(type: number, ...bills: Record<string, unknown>[]) {
    // The first bill answers the load made on mounting; further ones would answer later requests.
    answers = bills;
    mountPage(IncomeDetailPage, { name: 'incomeDetailPage', args: { incomeId: 7001, type } });
    await flush();
  }

  it('shows the payment card only with a channel, its note in brackets, and the audit card only with a time', async () => {
    await open(1, { id: 7001, status: 'success', statusTxt: '已收款', amount: -12.5, channelTxt: '其他', otherRemark: '现金', paymentNo: 'PAY1' });
    // Type 1 must pick the income management address, and the id comes from the route argument.
    expect(post.mock.calls[0]).toEqual([Urls.getIncomeDetailFromManagement, { paras: { incomeId: 7001 } }]);
    // The sign stands before the currency mark and the amount is padded to two decimals, so -12.5
    // reads -¥12.50.
    expect(screen.getByText('应收金额：-¥12.50')).toBeTruthy();
    expect(screen.getByText('支付信息')).toBeTruthy();
    expect(screen.getByText('其他(现金)')).toBeTruthy();
    // The bill has no finishTime, so that row is absent although the card around it is drawn.
    expect(screen.queryByText('交易时间')).toBeNull();
    expect(screen.queryByText('审核信息')).toBeNull();
  });

  it('without a channel there is no payment card, whatever else is set', async () => {
    await open(0, { id: 7001, status: 'wait', paymentNo: 'PAY1', finishTime: '2026-12-01 10:00:00', auditTime: '2026-12-02 10:00:00' });
    // Type 0 sends the same load to the order-side address.
    expect(post.mock.calls[0][0]).toBe(Urls.getIncomeDetailFromOrder);
    expect(screen.queryByText('支付信息')).toBeNull();
    expect(screen.getByText('审核信息')).toBeTruthy();
  });

  it('cancels through the order-side service with the route’s id, then reloads by the event it fired', async () => {
    grant(all);
    const fired = vi.fn();
    const off = eventBus.on(RefreshIncome, fired);
    await open(0, { id: 7001, status: 'wait', statusTxt: '待付款' });
    // The selector limits the match to the bottom bar, because the same word may appear elsewhere
    // on the screen.
    fireEvent.click(screen.getByText('取消', { selector: '.kel-bottom-bar *' }));
    await flush();
    // Two answers in order: null for the cancel request, then the cancelled bill for the reload
    // that the event sets off.
    answers = [null, { id: 7001, status: 'cancel', statusTxt: '已取消' }];
    fireEvent.click(screen.getByText('取消回款'));
    await flush();
    // Index 0 was the first load, so index 1 is the cancel request; the id travels in a list.
    expect(post.mock.calls[1]).toEqual([Urls.cancelIncomeFromOrder, { paras: { ids: [7001] } }]);
    expect(toasts).toContain('取消成功');
    expect(fired).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已取消')).toBeTruthy();
    // A cancelled bill offers no buttons even with all permissions, and then the bar is not
    // rendered at all.
    expect(document.querySelector('.kel-bottom-bar')).toBeNull();
    off();
  });

  it('a failed reload keeps the bill shown', async () => {
    await open(1, { id: 7001, status: 'wait', statusTxt: '待付款' });
    // Applies to the next request only, which is the reload fired on the following line; the first
    // load has already succeeded.
    post.mockRejectedValueOnce(new Error('offline'));
    act(() => eventBus.fire(new RefreshIncome()));
    await flush();
    expect(screen.getByText('待付款')).toBeTruthy();
    // Exactly one message is expected for the failure, whatever its text.
    expect(toasts.length).toBe(1);
  });
});

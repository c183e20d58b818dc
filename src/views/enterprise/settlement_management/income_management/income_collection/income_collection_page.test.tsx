/*
 * Tests the bill collection screen and the sheet that records a payment made another way. The
 * pages are really mounted, while RequestClient.postJson is replaced by a queue of prepared
 * answers and the toasts are collected in an array. Each test therefore lists its answers in the
 * order the page will ask for them, lets the pending work settle with flush, and then looks at the
 * screen, the posted requests or the toasts. The queue, the spy and the toast list are shared
 * variables that are set afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshIncome } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { RequestClient } from '@/common/net/request_client';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { OtherWayCollectionModel } from '@/model/settlement_management/income_model';
import IncomeCollectionPage from './page';
import SelectOtherWayCollectionPage, { _setSelectModel, type SelectOtherWayCollectionState } from './select_other_way_collection/page';

const flush = () =>
  act(async () => {
    // Each zero timeout lets the promise callbacks queued so far run. Ten rounds leave room for
    // chains such as answer, dispatch and render, where one step schedules the next.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
/**
 * The overrides are spread last and so win: bill('cancel', { amount: null }) has no amount but
 * keeps the number HK7001.
 */
const bill = (status: string, more: Record<string, unknown> = {}) => ({ id: 7001, status, amount: 500, incomeNo: 'HK7001', orderId: '3015', orderStatus: 7, incomeUrl: 'https://pay.example/7001', incomeQrCode: '', ...more });

let answers: unknown[] = [];
let post: ReturnType<typeof vi.spyOn>;
let toasts: string[];

beforeEach(() => {
  answers = [];
  toasts = [];
  // Every request takes the next answer, whatever its address. Once the queue is empty, requests
  // resolve to null.
  post = vi.spyOn(RequestClient, 'postJson').mockImplementation(() => Promise.resolve(answers.shift() ?? null) as never);
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  // Both toast and tips write to the same list, so the tests check the wording and order but not
  // which of the two was called.
  vi.spyOn(Toast, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(Toast, 'tips').mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => {
  // The navigator is shared between tests, so routes left open would leak into the next one. They
  // are popped before the mocks are restored, so that requests and toasts from a closing page
  // still meet the mocks.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

async function open(args: Record<string, unknown>, ...bills: unknown[]) {
  // The queue must be filled before mounting, because the page sends its first request as it
  // starts.
  answers = bills;
  const view = mountPage(IncomeCollectionPage, { name: 'incomeCollectionPage', args });
  await flush();
  return view;
}

async function check(): Promise<void> {
  fireEvent.click(screen.getByText('查询支付结果'));
  await flush();
}

describe('the bill collection', () => {
  // Type 3 is there to show that 0 alone selects the order side and that other numbers go to
  // income management.
  it.each([
    [0, Urls.startIncomeFromOrder],
    [1, Urls.startIncomeFromManagement],
    [3, Urls.startIncomeFromManagement],
  ])('a bill of type %d starts through %s', async (type, url) => {
    await open({ incomeId: 7001, type }, bill('wait'));
    expect(post.mock.calls[0]).toEqual([url, { paras: { incomeId: 7001 } }]);
  });

  it('checks a waiting bill, then shows the paid page and invites the evaluation once paid', async () => {
    // The three answers serve the opening load, the first check and the second check. The first
    // "wait" brings no toast, as the toast list is still empty after opening; the second one does,
    // because the user asked.
    await open({ incomeId: 7001, type: 0, isEvaluate: true, orderId: '3015' }, bill('wait'), bill('wait'), bill('success'));
    expect(screen.getByText('账单收款')).toBeTruthy();
    expect(screen.getByText('待回款')).toBeTruthy();
    expect(toasts).toEqual([]);
    await check();
    expect(toasts).toEqual(['订单尚未支付成功，请扫码再试。']);
    expect(screen.queryByText('客户已支付成功！')).toBeNull();
    await check();
    expect(screen.getByText('客户已支付成功！')).toBeTruthy();
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(screen.getByText('客户还未评价，是否现在邀请评价？')).toBeTruthy();
    // The dialog's heading has the same text as its button, so without the selector getByText
    // would find two matches and throw.
    fireEvent.click(screen.getByText('邀请评价', { selector: '.kel-income-invite-button' }));
    await flush();
    expect(screen.getByTestId('page-orderCompletionInviteEvaluatePage')).toBeTruthy();
    // The dialog must be gone from the route list, leaving the invitation page directly above the
    // collection screen.
    expect(navigator.routes().map((r) => r.name)).toEqual(['incomeCollectionPage', 'orderCompletionInviteEvaluatePage']);
  });

  it('an already paid bill opens on the paid page without the invitation', async () => {
    // isEvaluate is set here too, so the missing invitation comes from the bill being paid on
    // opening and not found paid by a check.
    await open({ incomeId: 7001, type: 0, isEvaluate: true, orderId: '3015' }, bill('success'));
    expect(screen.getByText('客户已支付成功！')).toBeTruthy();
    expect(screen.queryByText('客户还未评价，是否现在邀请评价？')).toBeNull();
    expect(screen.queryByText('查询支付结果')).toBeNull();
  });

  it('a cancelled bill keeps its buttons and is told on every load; missing values show "-"', async () => {
    await open({ incomeId: 7001, type: 1 }, bill('cancel', { amount: null, incomeNo: null, remark: '' }), bill('cancel'));
    expect(screen.getByText('已取消')).toBeTruthy();
    expect(toasts).toEqual(['回款账单已被取消，请退出页面刷新查看']);
    // Bill number, planned date and remark give one dash each, and the amount is printed in two
    // places, which brings the count above three.
    expect(screen.getAllByText('-').length).toBeGreaterThan(3);
    await check();
    expect(toasts).toEqual(['回款账单已被取消，请退出页面刷新查看', '回款账单已被取消，请退出页面刷新查看']);
    expect(screen.getByText('其他方式收款')).toBeTruthy();
  });

  it('a failed first load leaves only the app bar; leaving the screen reloads the bills once', async () => {
    // Set before opening, since the rejection has to hit the request sent on mount.
    post.mockRejectedValueOnce(new Error('offline'));
    const fired = vi.fn();
    const off = eventBus.on(RefreshIncome, fired);
    const view = await open({ incomeId: 7001, type: 1 });
    expect(screen.getByText('账单收款')).toBeTruthy();
    expect(screen.queryByText('查询支付结果')).toBeNull();
    expect(toasts.length).toBe(1);
    view.unmount();
    await flush();
    expect(fired).toHaveBeenCalledTimes(1);
    // The bus outlives the test, so the listener is taken off again.
    off();
  });
});

const channels = [
  { channel: 'cash', txt: '现金', other: false },
  { channel: 'other', txt: '其他', other: true },
];
const model = (j: (typeof channels)[number]) => OtherWayCollectionModel.fromJson(j);
/**
 * The first argument is an index into channels, or null for no choice. The selected model is built
 * separately from the list, so it equals a list entry in content but is a different object.
 */
const state = (selected: number | null, otherRemark: string | null): SelectOtherWayCollectionState => ({
  id: 1,
  channel: null,
  list: channels.map(model),
  selectModel: selected == null ? null : model(channels[selected]),
  otherRemark,
});

describe('the other-way collection', () => {
  // The same-channel case passes a freshly built model, so the text is kept only if channels are
  // compared by value and not by object identity.
  it.each<[string, number | null, number, string | null]>([
    ['the first choice keeps the bill’s text', null, 1, '现金袋'],
    ['the same channel again keeps it', 1, 1, '现金袋'],
    ['another channel clears it', 1, 0, null],
  ])('%s', (_name, before, next, kept) => {
    expect(_setSelectModel(state(before, '现金袋'), model(channels[next])).otherRemark).toBe(kept);
  });

  async function openSheet(args: Record<string, unknown>) {
    // The whole channels array is one answer, hence the extra brackets.
    answers = [channels];
    mountPage(SelectOtherWayCollectionPage, { name: 'selectOtherWayCollectionPage', args });
    await flush();
  }
  // Returns a list so that a test notices both a missing choice and more than one chosen row.
  const chosen = () => [...document.querySelectorAll('[role="radio"][aria-checked="true"]')].map((r) => r.getAttribute('data-channel'));

  it('opens on the bill’s recorded free channel with its text', async () => {
    await openSheet({ id: 7001, channel: 'other', otherRemark: '现金袋' });
    expect(chosen()).toEqual(['other']);
    expect((screen.getByLabelText('收款方式名称') as HTMLInputElement).value).toBe('现金袋');
  });

  // The second case names a channel that is absent from the answered list, which must leave the
  // rows unchosen.
  it.each([[{ id: 7001 }], [{ id: 7001, channel: 'pos' }]])('opens with no row chosen for %j', async (args) => {
    await openSheet(args);
    expect(chosen()).toEqual([]);
  });

  it('a channel that is not free sends no text, even one that came with the bill', async () => {
    await openSheet({ id: 7001, channel: 'other', otherRemark: '现金袋' });
    fireEvent.click(screen.getByText('现金'));
    answers = [null];
    fireEvent.click(screen.getByText('确认'));
    await flush();
    // Call 0 loaded the list, so call 1 is the submission. toEqual treats a key holding undefined
    // like an absent one, so this shows that no text is sent, not that the key is missing.
    expect(post.mock.calls[1]).toEqual([Urls.submitOtherWayCollection, { paras: { id: 7001, channel: 'cash' } }]);
    expect(toasts).toEqual(['操作成功']);
  });

  it('a failed list leaves the note and the button, which asks for a channel', async () => {
    post.mockRejectedValueOnce(new Error('offline'));
    mountPage(SelectOtherWayCollectionPage, { name: 'selectOtherWayCollectionPage', args: { id: 7001 } });
    await flush();
    // Drops what the failed load reported, so that the next check sees the button's toast alone.
    toasts.length = 0;
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(toasts).toEqual(['请先选择收款方式']);
    // The one call is the failed list request; confirming without a channel must not post.
    expect(post).toHaveBeenCalledTimes(1);
  });
});

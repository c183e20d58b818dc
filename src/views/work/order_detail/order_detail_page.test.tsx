/*
 * Drives the order detail page over a fake transport and checks what it asks for and what it
 * shows. The cases go from loading the order, through closing the page with requests still out, to
 * the side records: incomes, settlement, progress and receipt. A test registers its special
 * replies first, then calls serve for the rest, and opens the page; the order matters, because the
 * expectations rely on the earlier reply being used first. Replies held behind a promise let a
 * test look at the page before an answer arrives. Permissions, storage and the navigator outlive a
 * test, so the hooks reset them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastConstants } from '@/common/broadcast/broadcast_action';
import { eventBus, RefreshData, RefreshOrderProgressData } from '@/common/bus/event_bus';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { broadcast } from '@/framework/broadcast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { globalConnection } from '@/global/global_store';
import { AuthBean } from '@/model/auth_bean';
import OrderDetailPage from './page';

let fake: FakeTransport;
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });
/**
 * Fields in over replace the defaults, as the spread comes last.
 */
const order = (over: Record<string, unknown> = {}) => ({ order_id: '3001', status: 5, order_type_name: '空调安装', contact_name: '张三', ...over });
/**
 * The base only lets relative urls be parsed; what is compared is path plus query, in the order
 * the requests were made.
 */
const paths = () => fake.requests.map((r) => new URL(r.url, 'http://x').pathname + new URL(r.url, 'http://x').search);

/**
 * Replaces the whole list, so grant([]) takes every permission away.
 */
function grant(ids: number[]) {
  UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id }));
}

/**
 * Answers the order under both of its paths and the side records with empty data. The default
 * order has no receipt time, so a test about the receipt has to pass one.
 */
function serve(detail: Record<string, unknown> = order(), { count = 0 } = {}) {
  fake.on('/enterprise/order/info', ok(detail));
  fake.on('/enterprise/order/infoAbnormal', ok(detail));
  fake.on('/business/order/detail', ok({ settleStatus: 1, settleList: [], settleSpeed: [] }));
  fake.on('/business/orderIncome/getIncomeList', ok({ list: [] }));
  fake.on('/business/income/getWaitIncomeTopNum', ok({ num: count }));
  fake.on('/business/speed/list', ok([]));
  fake.on('/business/receipt/detail', ok(null));
}

async function open(args: Record<string, unknown>) {
  mountPage(OrderDetailPage, { args, global: globalConnection() });
  await act(() => settle());
}

/**
 * The text of a tab includes its badge, so a count of 5 reads 回款信息5.
 */
const tabs = () => [...document.querySelectorAll('.kel-order-detail-tab')].map((t) => t.textContent);

beforeEach(async () => {
  localStorage.clear();
  resetPreferencesStore();
  fake = useFakeNet();
  await LocalStorage.saveBool(StorageKeys.orderRouteGuide, true);
  // The permission singleton is shared, so a grant made by an earlier test would otherwise carry
  // over.
  grant([]);
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

describe('OrderDetailPage loading', () => {
  // The first two failures carry no message of the server and fall back to the page's words; the
  // third has one, which is shown as it is.
  it.each([
    [{ connectionError: true }, '获取订单数据失败，请重试！'],
    [{ status: 500, body: '' }, '获取订单数据失败，请重试！'],
    [{ status: 200, body: { code: 500, msg: '订单不存在' } }, '订单不存在'],
  ])('a failed load (%j) keeps the bar and back, says so in the words of its toast and offers 重试, which loads the order', async (reply, message) => {
    const tips = vi.spyOn(Toast, 'tips');
    // Used for the first load only, so 重试 gets the good reply registered by serve.
    fake.on('/enterprise/order/info', reply as never, { once: true });
    serve();
    await open({ orderId: '3001' });
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Comparing all the calls also proves that the message was toasted just once.
    expect(tips.mock.calls).toEqual([[message]]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => settle());
    expect(screen.queryByText(message)).toBeNull();
    expect(tabs().length).toBeGreaterThan(0);
  });

  // Statuses 9 and 12 read the abnormal path; 8, or no status at all, reads the usual one.
  it.each([
    [9, '/enterprise/order/infoAbnormal?order_id=3001'],
    [12, '/enterprise/order/infoAbnormal?order_id=3001'],
    [undefined, '/enterprise/order/info?order_id=3001'],
    [8, '/enterprise/order/info?order_id=3001'],
  ])('status %s reads %s', async (status, path) => {
    serve();
    await open({ orderId: '3001', status });
    // The order must be the first request the page makes.
    expect(paths()[0]).toBe(path);
  });

  it('without the income permission: three tabs, no income or count request', async () => {
    serve();
    await open({ orderId: '3001', status: 5 });
    expect(tabs()).toEqual(['基本信息', '服务信息', '员工结算']);
    // Both spellings are needed, since the list path contains orderIncome and the count path
    // contains income.
    expect(paths().some((p) => p.includes('Income') || p.includes('income'))).toBe(false);
  });

  // Permission 208 brings the income tab and its count: 120 waiting shows as 99. The tabIndex of 9
  // lies beyond the four tabs and must not keep the page from opening.
  it('with it: four tabs, the waiting count as a badge capped at 99', async () => {
    grant([208]);
    serve(order(), { count: 120 });
    await open({ orderId: '3001', status: 5, tabIndex: 9 });
    expect(tabs()).toEqual(['基本信息', '服务信息', '回款信息99', '员工结算']);
    expect(document.querySelector('.kel-order-detail-badge[data-wide]')?.textContent).toBe('99');
  });

  // The count is its own request: it may come after the order, and a reload asks it again.
  it.each([
    ['comes after the order', [5], '回款信息5'],
    ['changes on a reload', [3, 7], '回款信息7'],
  ])('the waiting count that %s retitles the tabs', async (_name, counts, title) => {
    grant([208]);
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const answers = [...counts];
    fake.on('/business/income/getWaitIncomeTopNum', async () => {
      const num = answers.shift();
      // Only the last answer waits. With counts 3 and 7 the first ask leaves one answer in the
      // list and returns 3 at once, while the second empties it and waits for release.
      if (answers.length === 0) await held;
      return ok({ num });
    });
    serve();
    await open({ orderId: '3001', status: 5 });
    // The state while the last count is held: no number if none has come yet, otherwise the
    // earlier one, here 3, which stays during the reload.
    expect(tabs()).toEqual(['基本信息', '服务信息', counts.length === 1 ? '回款信息' : `回款信息${counts[0]}`, '员工结算']);
    if (counts.length > 1) {
      eventBus.fire(new RefreshData());
      await act(() => settle());
    }
    release();
    await act(() => settle());
    expect(tabs()).toEqual(['基本信息', '服务信息', title, '员工结算']);
    // One ask for each load: a single one for the first case, two for the case with a reload.
    expect(fake.requests.filter((r) => r.url.includes('/business/income/getWaitIncomeTopNum')).length).toBe(counts.length);
  });

  it('shows the booking line of a booked order, and no receipt request without a receipt time', async () => {
    // A receipt time in year 1 counts as none, so the receipt must not be asked for. The booking
    // line shows the time without its seconds.
    serve(order({ book_time: '2023-05-06 07:08:00', receipt_time: '0001-01-01 00:00:00' }));
    await open({ orderId: '3001', status: 5 });
    expect(screen.getByText('待服务')).toBeTruthy();
    expect(screen.getByText('已预约 2023-05-06 07:08 上门服务')).toBeTruthy();
    expect(paths().some((p) => p.startsWith('/business/receipt/detail'))).toBe(false);
  });

  it.each([
    [{ is_expedited: 1, apply_status: 2 }, ['急', '审核']],
    [{ is_expedited: 0, apply_status: 1 }, []],
  ])('the header of %j carries the tags %j, each named by its word', async (over, words) => {
    serve(order(over));
    await open({ orderId: '3001', status: 13 });
    // The tags are read by their alt text, in page order, so 急 must come before 审核.
    expect([...document.querySelectorAll('.kel-order-detail-tag')].map((t) => t.getAttribute('alt'))).toEqual(words);
  });

  // The bare message error is replaced by the page's own words; any real message, such as 订单不存在,
  // is told unchanged.
  it.each([
    ['error', '获取订单数据失败，请重试！'],
    ['订单不存在', '订单不存在'],
  ])('a refused detail ("%s") shows only the app bar', async (msg, text) => {
    const tips = vi.spyOn(Toast, 'tips');
    fake.on('/enterprise/order/info', { status: 200, body: { code: 400, msg, data: null } });
    fake.on('/business/order/detail', ok({}));
    await open({ orderId: '3001' });
    expect(document.querySelector('.kel-order-detail-header')).toBeNull();
    expect(tips).toHaveBeenCalledWith(text);
    tips.mockRestore();
  });

  it('a RefreshData of another order reloads this order; a deletion changes nothing', async () => {
    serve();
    await open({ orderId: '3001', status: 5 });
    fake.requests.length = 0;
    // The id in the event is not compared with the page's: 9999 still makes the page reload 3001.
    act(() => eventBus.fire(new RefreshData('9999', false)));
    await act(() => settle());
    expect(paths().filter((p) => p.startsWith('/enterprise/order/info'))).toEqual(['/enterprise/order/info?order_id=3001']);
    fake.requests.length = 0;
    // The deletion flag outweighs the id: even for the page's own order no request may follow.
    act(() => eventBus.fire(new RefreshData('3001', true)));
    await act(() => settle());
    expect(fake.requests).toHaveLength(0);
  });
});

describe('OrderDetailPage closed while its requests are out', () => {
  it.each([
    ['the order itself', ['/enterprise/order/info']],
    ['its settlement, incomes, waiting count, progress and receipt', ['/business/order/detail', '/business/orderIncome/getIncomeList', '/business/income/getWaitIncomeTopNum', '/business/speed/list', '/business/receipt/detail']],
  ])('says nothing when %s then fail', async (_name, held) => {
    // The permission here and the receipt time below are what make the page ask for incomes, count
    // and receipt; without them those held paths would not be requested.
    grant([208]);
    let fail!: () => void;
    const gate = new Promise<void>((r) => (fail = r));
    // The held paths fail once the gate opens. They are registered before serve, so its good
    // replies do not answer them.
    for (const path of held) fake.on(path, async () => (await gate, { status: 500, body: '' }));
    serve(order({ receipt_time: '2023-05-06 07:08:00' }));
    const shown = vi.spyOn(Toast, 'zelToast');
    const page = mountPage(OrderDetailPage, { args: { orderId: '3001', status: 5 }, global: globalConnection() });
    await act(() => settle());
    // Collects the held paths that were not requested and expects none. Without this check a
    // request that was never sent would pass as one that failed silently.
    expect(held.filter((p) => !paths().some((q) => q.startsWith(p)))).toEqual([]);
    // The order is the point of the test: the page is gone before the failures arrive, so any
    // toast would come from a closed page.
    page.unmount();
    fail();
    await act(() => settle());
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });
});

describe('OrderDetailPage side records', () => {
  // Each row ends with the toasts expected, as argument lists. The count comes with a duration
  // because the request helper tells it, and the settlement expects an empty list.
  it.each([
    ['its incomes', '/business/orderIncome/getIncomeList', [['获取回款信息失败']]],
    ['its receipt', '/business/receipt/detail', [['获取订单回执信息失败']]],
    ['its progress', '/business/speed/list', [['获取订单服务进度记录失败']]],
    ['its waiting count, in the words of the request helper', '/business/income/getWaitIncomeTopNum', [['服务繁忙', { duration: 2500 }]]],
    ['its settlement, which says nothing', '/business/order/detail', []],
  ])('%s failing keeps the order shown', async (_name, path, told) => {
    grant([208]);
    // For the count the server's message is expected in the toast; for the others the message is
    // error, which the page's own words replace.
    fake.on(path, { status: 200, body: { code: 500, msg: path.endsWith('TopNum') ? '服务繁忙' : 'error' } });
    serve(order({ receipt_time: '2023-05-06 07:08:00' }));
    const toast = vi.spyOn(Toast, 'toast');
    await open({ orderId: '3001', status: 5 });
    expect(document.querySelector('.kel-order-detail-header')).not.toBeNull();
    // Leaves out a missing second argument, so a call with the message alone compares equal to a
    // one-element row.
    expect(toast.mock.calls.map(([msg, how]) => (how ? [msg, how] : [msg]))).toEqual(told);
    toast.mockRestore();
  });

  it('a settlement change asks for the settlement alone, a progress change for the progress alone', async () => {
    grant([208]);
    serve(order({ receipt_time: '2023-05-06 07:08:00' }));
    await open({ orderId: '3001', status: 5 });
    // Forgets the requests of the first load, so the list below holds just what the two events
    // caused.
    fake.requests.length = 0;
    act(() => broadcast(BroadcastConstants.refreshSettleList));
    act(() => eventBus.fire(new RefreshOrderProgressData()));
    await act(() => settle());
    // An exact list: neither event may ask for the order, the incomes or the receipt again.
    expect(paths()).toEqual(['/business/order/detail?orderId=3001', '/business/speed/list?objectId=3001&size=50']);
  });

  it('a progress asked again that answers no list keeps the entries shown', async () => {
    const row = { id: 1, userName: '李四', speed: '已上门', createTime: '2023-05-06 07:08:00' };
    fake.on('/business/speed/list', ok([row]), { once: true });
    // Answers the second ask with null in place of a list.
    fake.on('/business/speed/list', ok(null));
    serve();
    await open({ orderId: '3001', status: 5 });
    expect(screen.getByText('查看全部(1)')).toBeTruthy();
    act(() => eventBus.fire(new RefreshOrderProgressData()));
    await act(() => settle());
    // The count of 2 proves that the second ask did happen, so the entry is still there in spite
    // of the null answer and not for want of one.
    expect([paths().filter((p) => p.startsWith('/business/speed/list')).length, screen.queryByText('查看全部(1)') !== null]).toEqual([2, true]);
  });

  it('a progress answer overtaken by a newer ask is dropped', async () => {
    const row = (id: number) => ({ id, userName: '李四', speed: '已上门', createTime: '2023-05-06 07:08:00' });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The first ask waits at the gate and would bring one row; the second answers at once with
    // two.
    fake.on('/business/speed/list', async () => (await gate, ok([row(1)])), { once: true });
    fake.on('/business/speed/list', ok([row(1), row(2)]), { once: true });
    serve();
    await open({ orderId: '3001', status: 5 });
    act(() => eventBus.fire(new RefreshOrderProgressData()));
    await act(() => settle());
    expect(screen.getByText('查看全部(2)')).toBeTruthy();
    // Lets the older answer in last. If it were applied, the title would fall back from 2 to 1.
    release();
    await act(() => settle());
    expect(screen.getByText('查看全部(2)')).toBeTruthy();
    expect(paths().filter((p) => p.startsWith('/business/speed/list'))).toHaveLength(2);
  });
});

describe('OrderDetailPage side tabs', () => {
  const progressRow = { id: 1, userName: '李四', speed: '已上门', createTime: '2023-05-06 07:08:00' };
  const income = { id: 1, amount: 120, status: 'wait', remark: '首付款' };
  // Each row names a side record, its path and tab, the words of its failure, a good answer and a
  // text that answer shows. Progress and receipt have no empty text, so they are not checked for
  // one, and bad exists only for the two records answered as lists of rows.
  const sides = [
    { side: 'incomes', path: '/business/orderIncome/getIncomeList', tab: '回款信息', words: '获取回款信息失败', empty: '暂无回款信息', good: { list: [income] }, shows: '首付款', bad: { list: [income, null] } },
    { side: 'settlement', path: '/business/order/detail', tab: '员工结算', words: '获取结算信息失败', empty: '暂无结算信息', good: { settleStatus: 2, settleList: [{ staffName: '王师傅', settleTotal: 80 }], settleSpeed: [] }, shows: '王师傅' },
    { side: 'progress', path: '/business/speed/list', tab: '服务信息', words: '获取订单服务进度记录失败', good: [progressRow], shows: '查看全部(1)', bad: [progressRow, null] },
    { side: 'receipt', path: '/business/receipt/detail', tab: '服务信息', words: '获取订单回执信息失败', good: { productSerialList: [{ seq: '1', serial: 'SN001' }] }, shows: 'SN001' },
  ];
  const faults: Array<[string, unknown]> = [
    ['a 500', { status: 500, body: '' }],
    ['a 502', { status: 502, body: '' }],
    ['a dropped connection', { connectionError: true }],
  ];
  // Four records with three faults each give twelve cases.
  const cases = sides.flatMap((side) => faults.map(([fault, reply]) => ({ ...side, fault, reply })));

  // Relies on the views standing in the same order as the tabs. The title is matched by its start,
  // because a badge may follow it.
  const tabView = (title: string) => document.querySelectorAll<HTMLElement>('.kel-order-detail-tabview')[tabs().findIndex((t) => t?.startsWith(title))];
  /** What the tab says about its side record: its spinner, its failure with 重试, and whether it claims to be empty. */
  const said = (side: (typeof sides)[number]) => {
    const view = tabView(side.tab);
    return {
      spinner: view.querySelector('.kel-placeholder-loading') !== null,
      failure: within(view).queryByText(side.words) !== null,
      retry: within(view).queryByText('重试') !== null,
      empty: side.empty !== undefined && within(view).queryByText(side.empty) !== null,
      shown: within(view).queryByText(side.shows) !== null,
    };
  };

  // The first reply is used once and the second answers all later asks. The permission and the
  // receipt time are set so that any of the four records is requested.
  async function openWith(path: string, first: unknown, then: unknown) {
    grant([208]);
    fake.on(path, first as never, { once: true });
    fake.on(path, then as never);
    serve(order({ receipt_time: '2023-05-06 07:08:00' }));
    await open({ orderId: '3001', status: 5 });
  }

  // The configured fields follow the receipt held: an answer without a receipt, or without fields it can read, keeps them.
  it.each([
    ['no receipt', null, true],
    ['a receipt without configured fields', { productSerialList: [] }, true],
    ['a receipt whose fields cannot be read', { defineList: '{' }, true],
    ['a receipt with none configured', { defineList: JSON.stringify({ form: {}, value: [] }) }, false],
  ])('the receipt\'s configured fields after a reload answering %s', async (_name, then, kept) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // defineList is a JSON string inside the reply, so the page has to parse it; the entry 漏水 is
    // what the test looks for.
    const fields = JSON.stringify({ form: {}, value: [{ key: 'c', title: '故障原因', widget: 'input', value: '漏水' }] });
    await openWith('/business/receipt/detail', ok({ defineList: fields }), ok(then));
    expect(within(tabView('服务信息')).queryByText('漏水')).not.toBeNull();
    eventBus.fire(new RefreshData());
    await act(() => settle());
    // Two asks prove that the reload was answered. The field stays in the first three cases and
    // goes only when the new list can be read and is empty.
    expect([paths().filter((p) => p.startsWith('/business/receipt/detail')).length, within(tabView('服务信息')).queryByText('漏水') !== null]).toEqual([2, kept]);
  });

  // Runs for the incomes and the progress, whose bad answer holds a good row followed by null.
  it.each(sides.filter((side) => side.bad))('$tab with a row of its $side that is no record: that row left out, the rest shown', async (c) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openWith(c.path, ok(c.bad), ok(c.good));
    expect(said(c)).toEqual({ spinner: false, failure: false, retry: false, empty: false, shown: true });
  });

  it.each(cases)('$tab after $fault of its $side: the failure with 重试, never the empty view; 重试 brings it', async (c) => {
    await openWith(c.path, c.reply, ok(c.good));
    // A failed record must not look like an empty one, so empty has to be false while the failure
    // and 重试 are shown.
    expect(said(c)).toEqual({ spinner: false, failure: true, retry: true, empty: false, shown: false });
    const asked = () => paths().filter((p) => p.startsWith(c.path)).length;
    // One ask so far: the page does not retry by itself.
    expect(asked()).toBe(1);
    fireEvent.click(within(tabView(c.tab)).getByText('重试'));
    await act(() => settle());
    expect(said(c)).toEqual({ spinner: false, failure: false, retry: false, empty: false, shown: true });
    // Only that record was asked again, not the order.
    expect([asked(), paths().filter((p) => p.startsWith('/enterprise/order/info')).length]).toEqual([2, 1]);
  });

  it.each(sides)('$tab while its $side is still out: a spinner, not the empty view', async (c) => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The first answer waits at the gate, so the view is checked with the request still out and
    // again after the release.
    await openWith(c.path, async () => (await gate, ok(c.good)), ok(c.good));
    expect(said(c)).toEqual({ spinner: true, failure: false, retry: false, empty: false, shown: false });
    release();
    await act(() => settle());
    expect(said(c)).toEqual({ spinner: false, failure: false, retry: false, empty: false, shown: true });
  });

  it.each(sides)('$tab when its $side, once in, fails as the order is asked again: what it held stays, with the failure and 重试; its words told as ever', async (c) => {
    grant([208]);
    // Three replies used in turn: good for the first load, a 500 for the reload, good again for
    // 重试.
    fake.on(c.path, ok(c.good), { once: true });
    fake.on(c.path, { status: 500, body: '' }, { once: true });
    fake.on(c.path, ok(c.good));
    serve(order({ receipt_time: '2023-05-06 07:08:00' }));
    await open({ orderId: '3001', status: 5 });
    expect(said(c)).toEqual({ spinner: false, failure: false, retry: false, empty: false, shown: true });
    // Set up after the first load, so only toasts of the reload are recorded.
    const toast = vi.spyOn(Toast, 'toast');
    act(() => eventBus.fire(new RefreshData('3001', false)));
    await act(() => settle());
    // Failure and shown are both true: the failed reload adds its message without removing the
    // content already held.
    expect(said(c)).toEqual({ spinner: false, failure: true, retry: true, empty: false, shown: true });
    // The settlement says nothing of its failure but in its tab; the others tell their words as on a first load.
    expect(toast.mock.calls.map(([msg]) => msg)).toEqual(c.side === 'settlement' ? [] : [c.words]);
    fireEvent.click(within(tabView(c.tab)).getByText('重试'));
    await act(() => settle());
    expect(said(c)).toEqual({ spinner: false, failure: false, retry: false, empty: false, shown: true });
    // The first load, the reload and 重试 make three asks.
    expect(paths().filter((p) => p.startsWith(c.path))).toHaveLength(3);
  });

  it('the settlement tab says an empty settlement only once it has loaded empty', async () => {
    // The retry brings a settlement with an empty list, the one answer for which the empty view is
    // right.
    await openWith('/business/order/detail', { status: 500, body: '' }, ok({ settleStatus: 1, settleList: [], settleSpeed: [] }));
    // Picked by position, so the settlement has to stay second in sides.
    const settlement = sides[1];
    expect(said(settlement)).toMatchObject({ failure: true, empty: false });
    fireEvent.click(within(tabView('员工结算')).getByText('重试'));
    await act(() => settle());
    expect(said(settlement)).toMatchObject({ failure: false, retry: false, empty: true });
  });
});

/*
 * Mounts the stock document detail page over a scripted network and checks how its product lines
 * load, fail, retry and reload. The setup before each test gives lasting replies for the document
 * and its log, so a test scripts just the replies for the lines. Toast messages are collected in
 * one array and requests are read back from the fake transport, which lets a test compare what the
 * user was told with what was asked. Each step that starts a request is followed by a settle
 * inside act, since the assertions read the DOM after the reply has been drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { Toast } from '@/common/toast/toast';
import { broadcast } from '@/framework/broadcast';
import { _setTransitionDuration, navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import WarehouseBehaviorDetailPage from './page';

_setTransitionDuration(0);

let fake: FakeTransport;
let told: string[];
/**
 * A success has 200 twice, as the HTTP status and as the code in the body. The refusals below keep
 * HTTP status 200 and change just the body's code and msg.
 */
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });
const linesUrl = '/business/bound/inbound/OrderDetail';

beforeEach(() => {
  fake = useFakeNet();
  // A new array for each test, filled by the tips and toast spies below, so toEqual on it also
  // proves that nothing else was told.
  told = [];
  for (const quiet of ['loadNoTap', 'close'] as const) vi.spyOn(Toast, quiet).mockImplementation(() => {});
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void told.push(String(m)));
  vi.spyOn(Toast, 'toast').mockImplementation((m) => void told.push(String(m)));
  fake.on('/business/bound/inbound/detail', ok({ id: 7, boundNum: 'RK7', status: 1, hasApplyAuth: true }));
  fake.on('/business/qlvStockLog/list', ok([]));
});
afterEach(() => {
  releaseFakeNet();
  vi.restoreAllMocks();
});

/**
 * The product lines are the second panel with this class, so the index depends on the order in
 * which the page draws its panels.
 */
const linesTab = () => document.querySelectorAll('.kel-stock-detail-page')[1] as HTMLElement;
const line = (comName: string, comId: number) => ({ comId, comName, inboundNumber: 2 });
const linesPage = (pageNum: number, pages: number, ...list: unknown[]) => ok({ list, pageNum, pages });
/**
 * Keeps the part from the question mark on, for example ?boundNum=RK7&current=1&pageSize=10, so
 * the order and number of pages asked for can be compared.
 */
const lineRequests = () => fake.requests.filter((r) => r.url.includes(linesUrl)).map((r) => r.url.slice(r.url.indexOf('?')));
/**
 * Leaves isApproval out of the arguments altogether when false, as the list page does when it
 * opens a document for reading.
 */
const open = (isApproval = false) =>
  mountPage(WarehouseBehaviorDetailPage, { name: 'iarehouseBehaviorDetailPage', args: { type: 0, warehouseBehaviorModel: { id: 7, boundNum: 'RK7' }, ...(isApproval ? { isApproval } : {}) } });
/**
 * queryAll gives an empty list where getBy would throw, so a closed sheet counts as 0.
 */
const audits = () => screen.queryAllByTestId('page-auditPage').length;
const retry = async () => {
  fireEvent.click(linesTab().querySelector('.kel-placeholder-failed-retry')!);
  await act(() => settle());
};
/**
 * Sends the refresh broadcast that a change to the stock would send, then waits for the new
 * replies to be drawn.
 */
const reload = async () => {
  act(() => broadcast(BroadcastActionCreator.refreshInventory()));
  await act(() => settle());
};

describe('a stock document whose product lines fail to load', () => {
  it.each<[string, ScriptedReply, string]>([
    ['a failed request', { status: 500 }, '网络错误'],
    // The older client reads no 500 as an answer: a message in its body is no refusal's.
    ['a 500 whose body carries a message', { status: 500, body: { code: 500, msg: '服务器内部错误' } }, '网络错误'],
    ['a refusal', { status: 200, body: { code: 500, msg: '单据不存在' } }, '单据不存在'],
  ])('on %s, 产品信息 says why with 重试, which brings the lines', async (_name, reply, words) => {
    // The once reply answers the first request and the lasting one answers the retry; both are
    // scripted before mounting because the page asks as it opens.
    fake.on(linesUrl, reply, { once: true });
    fake.on(linesUrl, ok({ list: [{ comName: '空调内机', inboundNumber: 2 }], pageNum: 1, pages: 1 }));
    mountPage(WarehouseBehaviorDetailPage, { name: 'iarehouseBehaviorDetailPage', args: { type: 0, warehouseBehaviorModel: { id: 7, boundNum: 'RK7' } } });
    await act(() => settle());
    expect(told).toEqual([words]);
    // The failure text has to stand in place of the ordinary empty text, so both are checked
    // together.
    expect([linesTab().querySelector('.kel-placeholder-empty-text')?.textContent, linesTab().textContent?.includes('空空如也～')]).toEqual([words, false]);
    fireEvent.click(linesTab().querySelector('.kel-placeholder-failed-retry')!);
    await act(() => settle());
    // The retry asks for page 1 again with the same query, hence two equal entries.
    expect(fake.requests.filter((r) => r.url.includes(linesUrl)).map((r) => r.url.slice(r.url.indexOf('?')))).toEqual(['?boundNum=RK7&current=1&pageSize=10', '?boundNum=RK7&current=1&pageSize=10']);
    expect([screen.getByText('空调内机'), linesTab().querySelector('.kel-placeholder-failed-retry')]).toEqual([expect.anything(), null]);
    expect(screen.getByText('x2')).toBeTruthy();
  });
});

describe('a stock document opened to audit', () => {
  it('opens the audit sheet once, on its first product page, and not again on load-more or a reload', async () => {
    // Three replies in the order of use: page 1 of 2 on opening, page 2 of 2 on load-more, then a
    // single page for the reload.
    fake.on(linesUrl, linesPage(1, 2, line('空调内机', 1)), { once: true });
    fake.on(linesUrl, linesPage(2, 2, line('空调外机', 2)), { once: true });
    fake.on(linesUrl, linesPage(1, 1, line('空调内机', 1)));
    open(true);
    await act(() => settle());
    expect(audits()).toBe(1);
    // Closes the audit sheet first, so that the count of 0 at the end shows it was not opened a
    // second time.
    await act(async () => navigator.pop());
    fireEvent.click(screen.getByText('产品信息'));
    await act(() => settle());
    fireEvent.scroll(linesTab().querySelector('.kel-refresh-list')!);
    await act(() => settle());
    expect(screen.getByText('空调外机').textContent).toBe('空调外机');
    await reload();
    expect([lineRequests(), audits()]).toEqual([['?boundNum=RK7&current=1&pageSize=10', '?boundNum=RK7&current=2&pageSize=10', '?boundNum=RK7&current=1&pageSize=10'], 0]);
  });

  it('whose first product page fails, brings the lines by 重试 without opening the audit sheet', async () => {
    fake.on(linesUrl, { status: 500 }, { once: true });
    fake.on(linesUrl, linesPage(1, 1, line('空调内机', 1)));
    open(true);
    await act(() => settle());
    // The sheet waits for a first page that loads, so a failed one leaves the count at 0, and the
    // retry below must not raise it.
    expect([told, audits()]).toEqual([['网络错误'], 0]);
    await retry();
    expect([screen.getByText('空调内机').textContent, lineRequests().length, audits()]).toEqual(['空调内机', 2, 0]);
  });
});

describe('a stock document whose lines are shown', () => {
  it('keeps them over a reload that fails, and tells the failure', async () => {
    fake.on(linesUrl, linesPage(1, 1, line('空调内机', 1), line('空调外机', 2)), { once: true });
    fake.on(linesUrl, { status: 200, body: { code: 500, msg: '单据不存在' } });
    open();
    await act(() => settle());
    await reload();
    expect(told).toEqual(['单据不存在']);
    // One boolean per card, so the comparison fails on a lost card, an extra card or a card
    // without its product name.
    expect([...linesTab().querySelectorAll('.kel-stock-detail-card')].map((c) => c.textContent?.includes('空调') ?? false)).toEqual([true, true]);
    expect(linesTab().querySelector('.kel-placeholder-failed-retry')).toBeNull();
  });
});

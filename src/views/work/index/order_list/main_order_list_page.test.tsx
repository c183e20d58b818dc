/*
 * Mounts the real order list page on a scripted network and checks what the user sees against
 * which requests went out. The first group covers loads that fail or come back without rows, the
 * second the order of events and requests over one and two pages. Element sizes are faked, because
 * reaching the list's end is what asks for the next page. Permission replies are held back in the
 * second group to prove that nothing overtakes them.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshData, RefreshOrderCountMsg, WorkOrdersIn } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { UserDao } from '@/common/dao/user_dao';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { CityUtils } from '@/common/utils/city_utils';
import { toldToasts } from '@/common/toast/testing/told';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import MainOrderListPage from './page';

/**
 * Both are set anew before each test, so requests and messages are counted per test.
 */
let fake: FakeTransport;
let toasts: string[];
// jsdom lays nothing out: every size reads 0, so a list's footer would read as in reach and the next frame after
// page 1 would ask page 2 with nobody scrolling. The list stands a screen tall, its rows three screens; a finger
// scrolling it to its end is what brings the footer into reach.
const screenPx = 700;
/**
 * Resolves in the second frame from now, so work scheduled for the next frame has run by then.
 */
const afterFrame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
const scrollToEnd = (list: Element) => {
  // The faked content is 3 × 700 = 2100 high in a window of 700, so the furthest scroll position
  // is 2100 - 700 = 1400, which is 2 * screenPx. jsdom doesn't scroll by itself, so the event is
  // fired by hand.
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: 2 * screenPx });
  fireEvent.scroll(list);
};
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });

beforeEach(() => {
  // Stored values such as a saved sort would change the query, so each test starts with empty
  // storage.
  localStorage.clear();
  resetPreferencesStore();
  fake = useFakeNet();
  toasts = toldToasts();
  vi.spyOn(CityUtils, 'init').mockResolvedValue();
  // The list reads the signed-in user and the enterprise cached on the phone.
  const ready = new EnterpriseInfo({ epId: '1001', audit: 3, guide: 1, valid: 0 });
  GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(ready));
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(ready);
  vi.spyOn(UserDao, 'getUserInfo').mockResolvedValue(new User({ userId: '10001' }));
  // An empty object is a valid permission answer that grants no keys, so it adds no message to
  // toasts.
  fake.on(Urls.authAuthApp, ok({}));
  // The getters are replaced on the prototype, so every element reports these sizes until
  // restoreAllMocks.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(screenPx);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(3 * screenPx);
});
afterEach(() => {
  // Pages are popped while the fake network and the mocks are still in place, so nothing they do
  // on closing meets the real ones.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

describe('a work list that fails to load', () => {
  // The question mark ties the match to the list request with its query.
  const isPage = (r: { url: string }) => r.url.startsWith(`${Urls.getOrderLists}?`);
  // Without a total the key is left out altogether. That differs from 0: null rows with total 0
  // are an empty list, while null rows with no total are a failure.
  const answer = (data: unknown, total?: number): ScriptedReply => ({ status: 200, body: { code: 200, msg: 'ok', data, ...(total === undefined ? {} : { total }) } });
  // Reads '' while the page isn't there, so until can go on polling instead of throwing.
  const listText = () => document.querySelector('.kel-main-order-list-page')?.textContent ?? '';

  // The first five cases end in the general load message. A refusal shows the server's own text,
  // and falls back to the refused text when that is blank.
  it.each<[string, ScriptedReply, string]>([
    ['a failed transport', { connectionError: true }, '加载失败 ，请检查网络后刷新'],
    ['an answer of another shape', ok({ rows: [] }), '加载失败 ，请检查网络后刷新'],
    ['an answer of another shape whose total is none', answer({ rows: [] }, 0), '加载失败 ，请检查网络后刷新'],
    ['an answer without its rows while its total counts some', answer(null, 20), '加载失败 ，请检查网络后刷新'],
    ['an answer without its rows or a total', answer(null), '加载失败 ，请检查网络后刷新'],
    ['a refusal without a message', { status: 200, body: { code: 500, msg: '' } }, '网络异常！'],
    ['a refusal', { status: 200, body: { code: 500, msg: '服务繁忙' } }, '服务繁忙'],
  ])('on %s says why, in the list too, and shows no rows', async (_name, reply, text) => {
    fake.on(isPage, reply);
    mountPage(MainOrderListPage, { name: 'mainOrderList', args: { status: 1 }, global: globalConnection() });
    // Comparing the whole array also proves that the message was told exactly once.
    await until(() => expect(toasts).toEqual([text]));
    expect([document.querySelectorAll('.kel-order-card').length, listText().includes(text), listText().includes('订单数据为空～')]).toEqual([0, true, false]);
  });

  it('an answer without rows whose total is none is an empty list, told as such', async () => {
    fake.on(isPage, answer(null, 0));
    mountPage(MainOrderListPage, { name: 'mainOrderList', args: { status: 1 }, global: globalConnection() });
    await until(() => expect(listText()).toContain('订单数据为空～'));
    // The one-element pattern demands exactly one list request, so an empty answer isn't followed
    // by a second page.
    expect([toasts, fake.requests.filter(isPage)]).toEqual([[], [expect.anything()]]);
  });

  it('a page past the total answered without rows is the list\'s end, told as such', async () => {
    // The first request gets ten rows and later ones get null with total 10. Ten rows fill a page
    // of ten, and scrolling asks for page 2, whose missing rows lie past the total and so mean the
    // end, not a failure.
    fake.on(isPage, answer(Array.from({ length: 10 }, (_, i) => ({ order_id: String(4000 + i), status: 1, order_type_name: `类型${i}` })), 10), { once: true });
    fake.on(isPage, answer(null, 10));
    mountPage(MainOrderListPage, { name: 'mainOrderList', args: { status: 1 }, global: globalConnection() });
    await until(() => expect(document.querySelectorAll('.kel-order-card')).toHaveLength(10));
    scrollToEnd(document.querySelector('.kel-refresh-list')!);
    await until(() => expect(document.querySelector('.kel-refresh-list')?.getAttribute('data-load')).toBe('noMore'));
    // Two requests, no message and still ten cards: the empty second page neither failed nor
    // cleared the first.
    expect([toasts, fake.requests.filter(isPage).length, document.querySelectorAll('.kel-order-card').length]).toEqual([[], 2, 10]);
  });

  it('a reload answered without its rows keeps the rows shown and says why', async () => {
    const orders = Array.from({ length: 3 }, (_, i) => ({ order_id: String(4000 + i), status: 1, order_type_name: `类型${i}`, contact_name: `客户${i}`, contact_phone: '', service_list: '[]' }));
    fake.on(isPage, answer(orders, 3), { once: true });
    // Null rows with a total of 3 contradict each other on page 1, so the reload counts as failed.
    fake.on(isPage, answer(null, 3));
    mountPage(MainOrderListPage, { name: 'mainOrderList', args: { status: 1 }, global: globalConnection() });
    await until(() => expect(document.querySelectorAll('.kel-order-card')).toHaveLength(3));
    // Triggers the reload over the event bus, the way other parts of the app do.
    eventBus.fire(new RefreshData());
    await until(() => expect(toasts).toEqual(['加载失败 ，请检查网络后刷新']));
    expect([fake.requests.filter(isPage).length, document.querySelectorAll('.kel-order-card').length]).toEqual([2, 3]);
  });
});

describe("a work list's pages", () => {
  const order = (i: number) => ({ order_id: String(3000 + i), status: 1, order_type_name: `类型${i}`, contact_name: `客户${i}`, contact_phone: '', service_list: '[]' });
  // Page 1 holds orders 0 to 9 and page 2 orders 10 to 14, ids 3010 to 3014, which makes the total
  // of 15.
  const rowsOf = (page: number): ScriptedReply => ({ status: 200, body: { code: 200, msg: 'ok', data: Array.from({ length: page === 1 ? 10 : 5 }, (_, i) => order((page - 1) * 10 + i)), total: 15 } });
  // The request URL may be relative, and URL needs a base to parse it; the host itself isn't used.
  const pageOf = (url: string) => Number(new URL(url, 'http://localhost').searchParams.get('current'));

  // The permissions go first; the server's time (where the cards tell today from tomorrow) and the page only once
  // they are answered or have failed, the time before the page.
  it.each<[string, Record<string, unknown>, ScriptedReply, string[]]>([
    ['a list that tells today from tomorrow', { status: 1, formatTodayTomorrow: true }, ok({}), ['POST authApp', 'GET time', 'GET page 1']],
    ['a list of plain dates', { status: 1 }, ok({}), ['POST authApp', 'GET page 1']],
    ['a failed permission request', { status: 1, formatTodayTomorrow: true }, { connectionError: true }, ['POST authApp', 'GET time', 'GET page 1']],
  ])('on %s ask the permissions first, then the rest', async (_name, args, permitted, order) => {
    const log: string[] = [];
    const off = eventBus.on(RefreshOrderCountMsg, () => log.push('recount'));
    // Each permission request leaves its resolve function here, so the test decides when it is
    // answered.
    const permits: Array<(reply: ScriptedReply) => void> = [];
    // Takes away the immediate permission reply from beforeEach, so that the held one below is
    // used.
    fake.reset();
    fake.on(Urls.authAuthApp, () => new Promise<ScriptedReply>((resolve) => permits.push(resolve)));
    fake.on(Urls.getServerTime, ok('2024-03-05 10:00:00'));
    fake.on((r) => r.url.startsWith(`${Urls.getOrderLists}?`), rowsOf(1));
    // Shortens each request to a label, for example 'GET page 1', in the order it was sent.
    const seen = () => fake.requests.map((r) => `${r.method} ${r.url === Urls.authAuthApp ? 'authApp' : r.url === Urls.getServerTime ? 'time' : `page ${pageOf(r.url)}`}`);
    try {
      mountPage(MainOrderListPage, { name: 'mainOrderList', args, global: globalConnection() });
      await until(() => expect(seen()).toEqual(['POST authApp']));
      expect(log, 'the recount is told before any request').toEqual(['recount']);
      // Nothing else leaves while the permissions are out.
      await act(() => settle());
      expect(seen()).toEqual(['POST authApp']);
      permits[0](permitted);
      await until(() => expect(document.querySelectorAll('.kel-order-card')).toHaveLength(10));
      // The frame after the rows, where the list measures whether its footer is in reach, has passed.
      await act(() => afterFrame());
      // Checked after the extra frames, so a page 2 requested without scrolling would break the
      // equality.
      expect(seen()).toEqual(order);
      // Pins the exact query: status 1 leaves call_type empty, and with no saved sort the state's
      // sort_type is sent.
      expect(fake.requests.map((r) => [r.method, r.url, r.body ?? null])).toEqual([
        ['POST', Urls.authAuthApp, '{}'],
        ...(order.includes('GET time') ? [['GET', Urls.getServerTime, null]] : []),
        ['GET', `${Urls.getOrderLists}?status=1&current=1&pageSize=10&call_type=&status_type=0&list_type=1&sort_type=1`, null],
      ]);
    } finally {
      off();
    }
  });

  it('tell the recount before asking; each asks its permissions before its rows; the first tells its orders are in', async () => {
    // What the other tabs wait for (the recount, the first orders) and what the list asks, in the order it happened.
    const log: string[] = [];
    // Events and the fake's handlers write to the same log, so their relative order can be
    // compared directly.
    const offs = [eventBus.on(RefreshOrderCountMsg, () => log.push('recount')), eventBus.on(WorkOrdersIn, () => log.push('orders in'))];
    const permits: Array<(reply: ScriptedReply) => void> = [];
    fake.reset();
    fake.on(Urls.authAuthApp, () => {
      log.push('permissions');
      return new Promise<ScriptedReply>((resolve) => permits.push(resolve));
    });
    fake.on(
      (r) => r.url.startsWith(`${Urls.getOrderLists}?`),
      (r) => {
        log.push(`page ${pageOf(r.url)}`);
        // The reply follows the page number in the request, so asking for the wrong page gives the
        // wrong rows.
        return rowsOf(pageOf(r.url));
      },
    );
    try {
      mountPage(MainOrderListPage, { name: 'mainOrderList', args: { status: 1 }, global: globalConnection() });
      await until(() => expect(log).toEqual(['recount', 'permissions']));
      permits[0](ok({}));
      await until(() => expect(document.querySelectorAll('.kel-order-card')).toHaveLength(10));
      // 'orders in' comes once, after the first page.
      expect(log).toEqual(['recount', 'permissions', 'page 1', 'orders in']);
      await act(() => afterFrame());
      expect(log, 'no more rows before the finger scrolls').toEqual(['recount', 'permissions', 'page 1', 'orders in']);
      scrollToEnd(document.querySelector('.kel-refresh-list')!);
      // Page 2 goes through the same steps as page 1: it recounts and asks for permissions anew,
      // and its rows wait for that answer.
      await until(() => expect(log).toEqual(['recount', 'permissions', 'page 1', 'orders in', 'recount', 'permissions']));
      permits[1](ok({}));
      await until(() => expect(document.querySelectorAll('.kel-order-card')).toHaveLength(15));
      // The second page adds no further 'orders in', since only the first rows announce
      // themselves.
      expect(log).toEqual(['recount', 'permissions', 'page 1', 'orders in', 'recount', 'permissions', 'page 2']);
      // Two permission requests and two pages; this list doesn't tell today from tomorrow, so no
      // time is asked.
      expect(fake.requests).toHaveLength(4);
    } finally {
      // Runs even when an expectation fails, so these listeners don't write into a later test.
      for (const off of offs) off();
    }
  });
});

/*
 * Tests the order list page mounted as a whole, plus the address builders it relies on.
 * `HttpManager.get` is replaced by a fake that answers by page number, so the tests can read the
 * requested addresses back and compare them with the cards and toasts on screen. Stores, local
 * reads and toasts are set up afresh before each test. After an action a test must settle or wait
 * for a condition, since loading runs through several promises.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderOperationKeyDao } from '@/common/dao/order_operation_key_dao';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { _setTransitionDuration, navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import { OrderAdvancedSearchModel } from '@/model/work/search/order_advanced_search_model';
import { advancedListUrl, advancedQueryText, plainListUrl } from '@/common/dao/order_lists_query';
import OrderListsPage from './page';

// Page changes take no time, so a pushed or popped page doesn't make a test wait for an animation.
_setTransitionDuration(0);

/**
 * The index shows up in the id: `order(3)` has id '3003'. Tests name orders by these ids.
 */
const order = (i: number) => ({ order_id: String(3000 + i), status: 2, order_type_name: `类型${i}`, contact_name: `客户${i}`, contact_phone: '', service_list: '[]' });
/**
 * Cuts a list of `total` orders into pages of 10: with 25, pages 1 to 3 hold 10, 10 and 5. For
 * page 4 the rest would be -5, which `Math.max` turns into an empty page. Page 2 starts at order
 * 10, so no id repeats.
 */
const pageOf = (page: number, total = 25) => ({
  code: 200,
  data: Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => order((page - 1) * 10 + i)),
  total,
});

/**
 * The base address is there so that a relative address parses too; `URL` throws on one without a
 * base.
 */
const pageParam = (url: string) => Number(new URL(url, 'http://x').searchParams.get('current'));
const listUrls = () => vi.mocked(HttpManager.get).mock.calls.map(([url]) => url as string);

// The defaults describe a signed-in user with an enterprise and a server holding 25 orders. A test
// that needs other answers replaces the `get` fake before it mounts the page, because start-up
// already sends the first request.
beforeEach(() => {
  GlobalStore.store.dispatch(GlobalActionCreator.setUser(new User({ userId: '10001' })));
  GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(new EnterpriseInfo({ epId: '1001', epName: 'Demo', audit: 3, guide: 1, valid: 0 })));
  vi.spyOn(CityUtils, 'init').mockResolvedValue();
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(new EnterpriseInfo({ epId: '1001' }));
  vi.spyOn(OrderOperationKeyDao, 'getLocalOrderOperationKeyList').mockResolvedValue([]);
  vi.spyOn(HttpManager, 'get').mockImplementation(async (url) => pageOf(pageParam(url)));
  vi.spyOn(Toast, 'tips').mockImplementation(() => {});
  vi.spyOn(Toast, 'load').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
});

/**
 * Lets eight rounds of pending promises run inside `act`, enough for the awaits of start-up and
 * one load. It doesn't advance timers; for anything longer the tests use `until`.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
});

async function open(args: Record<string, unknown> = { paramKey: 'status=0', orderStatus: 0 }) {
  const view = mountPage(OrderListsPage, { name: 'orderLists', args, global: globalConnection(), routes: { orderAdvancedSearchPage: () => <p>高级搜索</p> } });
  await settle();
  return view;
}

describe('order list addresses', () => {
  // The third row is the special case: 'status=10010' isn't sent as a status but selects the
  // abnormal endpoint with list_type 2.
  it.each([
    ['status=7', 'listAll?current=1&pageSize=10&list_type=1&status_type=0&sort_type=1&status=7'],
    ['shop_id=S1', 'listAll?current=1&pageSize=10&list_type=1&status_type=0&sort_type=1&shop_id=S1'],
    ['status=10010', 'abnormal?current=1&pageSize=10&list_type=2&status_type=0&sort_type=1'],
  ])('plain list of %s', (paramKey, tail) => {
    // Dropping 'listAll' from the configured address leaves the common path, so one expression
    // serves both endpoints.
    expect(plainListUrl(1, 1, paramKey)).toBe(`${Urls.getOrderLists.replace(/listAll$/, '')}${tail}`);
  });

  it('the advanced list keeps the page query unless the search named a status, and the abnormal list keeps its endpoint', () => {
    // The flag is false, so the page's 'status=0' stays and the condition is appended.
    expect(advancedListUrl(1, 1, 'status=0', false, 'order_id=123')).toBe(`${Urls.getOrderLists}?current=1&pageSize=10&list_type=1&status_type=0&sort_type=1&status=0&order_id=123`);
    // With the flag true 'status=0' is left out; otherwise the address would carry two statuses.
    // Page 2 and sort code 3 show up as current and sort_type.
    expect(advancedListUrl(2, 3, 'status=0', true, 'status=5')).toBe(`${Urls.getOrderLists}?current=2&pageSize=10&list_type=1&status_type=0&sort_type=3&status=5`);
    // The flag makes no difference to the endpoint: the abnormal list is searched at its own
    // address.
    expect(advancedListUrl(1, 1, 'status=10010', true, 'order_id=1')).toBe(`${Urls.getAbNormalOrderLists}?current=1&pageSize=10&list_type=2&status_type=0&sort_type=1&order_id=1`);
  });

  it('encodes every value and writes a time range as its parameter twice', () => {
    // The name contains an '&', which would start a new parameter if it weren't written as %26.
    // The end of the time range has a key of its own in the model but goes out as a second
    // create_time.
    const model = OrderAdvancedSearchModel.fromJson({ order_id: '123', master_name: '吴&师傅', status: 5, create_time: '2024-03-01 00:00', create_time_end: '2024-03-05 23:59' });
    expect(advancedQueryText(model.toParams())).toBe(
      'order_id=123&master_name=%E5%90%B4%26%E5%B8%88%E5%82%85&status=5&create_time=2024-03-01%2000%3A00&create_time=2024-03-05%2023%3A59',
    );
  });
});

describe('OrderListsPage loading', () => {
  // jsdom has no layout: the footer is always in reach, so the list pages on by itself.
  it('loads page 1, shows the total, then appends pages until the total is reached, sending nothing more', async () => {
    await open();
    // 'noMore' marks the end of the paging; counting cards any earlier could catch the list
    // between two pages.
    await until(() => expect(document.querySelector('.kel-refresh-list')?.getAttribute('data-load')).toBe('noMore'));
    expect(listUrls()[0]).toBe(plainListUrl(1, 1, 'status=0'));
    expect(screen.getByText('列表总数为：25 条')).toBeTruthy();
    expect(document.querySelectorAll('.kel-order-card')).toHaveLength(25);
    // 10 + 10 + 5 reaches the total of 25, so a fourth request must not appear.
    expect(listUrls().map(pageParam)).toEqual([1, 2, 3]);
  });
});

describe('OrderListsPage advanced search', () => {
  /** The first page the search asks for. */
  async function searchFor(conditions: Record<string, unknown>) {
    fireEvent.click(screen.getByLabelText('高级搜索'));
    await settle();
    // Counted before the pop, so the index points at the first request caused by this search,
    // whatever was loaded earlier.
    const before = listUrls().length;
    // Stands in for the search page closing with its result, which `_showHeightLevelSearch` is
    // waiting for.
    await act(async () => navigator.pop({ searchData: conditions }));
    await settle();
    return listUrls()[before];
  }

  it('once a search named a status, the page\'s own status stays out until a search without conditions', async () => {
    // One order with a total of 1 is complete after page 1, so no footer request mixes with those
    // of the searches.
    vi.mocked(HttpManager.get).mockImplementation(async () => ({ code: 200, data: [order(1)], total: 1 }));
    await open();
    expect(await searchFor({ status: 5 })).toBe(advancedListUrl(1, 1, 'status=0', true, 'status=5'));
    // A later search with only an order number still leaves the page's status out.
    expect(await searchFor({ order_id: '123' })).toBe(advancedListUrl(1, 1, 'status=0', true, 'order_id=123'));
    // The empty search returns to the plain address and also clears the remembered status.
    expect(await searchFor({})).toBe(plainListUrl(1, 1, 'status=0'));
    // The same conditions as two searches earlier, now with false: the page's 'status=0' is back
    // in the address.
    expect(await searchFor({ order_id: '123' })).toBe(advancedListUrl(1, 1, 'status=0', false, 'order_id=123'));
  });
});

describe('OrderListsPage failures and reloads', () => {
  it('a row that is no record is left out with a warning; the page shows the others and says nothing', async () => {
    // Keeps the expected warning out of the test output and lets it be counted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.mocked(HttpManager.get).mockImplementation(async () => ({ code: 200, data: [order(0), 'abc', order(2)], total: 3 }));
    await open();
    await settle();
    expect(document.querySelectorAll('.kel-order-card')).toHaveLength(2);
    expect(Toast.tips).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('a failed load-more says "网络异常!", keeps the rows and asks for the same page again', async () => {
    // Fails just the first request for page 2; the repeat gets the normal answer.
    let failNext = true;
    vi.mocked(HttpManager.get).mockImplementation(async (url) => {
      if (pageParam(url) === 2 && failNext) {
        failNext = false;
        // Thrown by the request itself rather than sent as an answer with a code, so it takes the
        // branch that keeps the rows.
        throw new Error('HTTP 500');
      }
      return pageOf(pageParam(url));
    });
    await open();
    await until(() => expect(vi.mocked(Toast.tips).mock.calls.map(([m]) => m)).toContain('网络异常!'));
    expect(document.querySelectorAll('.kel-order-card')).toHaveLength(10);
    // After a failure the footer waits for the user to scroll.
    fireEvent.scroll(document.querySelector('.kel-refresh-list')!);
    // Compares the first three requests only, because page 3 may follow by itself once the
    // repeated page 2 has arrived.
    await until(() => expect(listUrls().map(pageParam).slice(0, 3)).toEqual([1, 2, 2]));
  });

  it('an envelope other than 200 shows its message, "网络异常！" for "error", in the toast and the empty list', async () => {
    vi.mocked(HttpManager.get).mockResolvedValue({ code: 500, msg: 'error' });
    await open();
    expect(Toast.tips).toHaveBeenCalledWith('网络异常！');
    // The pair checks that the message replaces the default empty text rather than standing beside
    // it. The exclamation mark is the full-width one used for refusals; other failures end in the
    // plain '!'.
    expect([screen.queryByText('订单数据为空～'), document.querySelector('.kel-placeholder-empty-text')?.textContent]).toEqual([null, '网络异常！']);
  });

  it('the abnormal list and a store list take their own addresses; RefreshData reloads from page 1', async () => {
    vi.mocked(HttpManager.get).mockImplementation(async () => ({ code: 200, data: [order(1)], total: 1 }));
    await open({ paramKey: 'status=10010', orderStatus: 10010 });
    // The full list is compared, so a second request at start-up would fail the test as well.
    expect(listUrls()).toEqual([plainListUrl(1, 1, 'status=10010')]);
    eventBus.fire(new RefreshData('3001'));
    await settle();
    expect(listUrls()).toEqual([plainListUrl(1, 1, 'status=10010'), plainListUrl(1, 1, 'status=10010')]);
  });

  it('without "total" the header counts the orders shown', async () => {
    // Without a total the header changes its wording as well as its number, hence the different
    // text from the 25-order test.
    vi.mocked(HttpManager.get).mockImplementation(async () => ({ code: 200, data: [order(1), order(2)] }));
    await open();
    expect(screen.getByText('查询数据总数为：2 条')).toBeTruthy();
  });
});

describe('OrderListsPage order buttons', () => {
  it('a confirmed expedite fires RefreshData for the order, with no toast; a sheet gets page type 3', async () => {
    const { CommonDialogUtils } = await import('@/common/widget/dialog');
    const { broadcast } = await import('@/framework/broadcast');
    const { OrderListsActionCreator } = await import('@/common/widget/order_function_button');
    const { Order } = await import('@/model/work/order');
    // Confirms at once, as if the user had tapped the confirm button, so no dialog has to be
    // drawn.
    vi.spyOn(CommonDialogUtils, 'showCommonDoubleButtonDialog').mockImplementation((_c, _t, _m, o) => o?.confirmFun?.());
    const put = vi.spyOn(HttpManager, 'put').mockResolvedValue({ code: 200 });
    const heard: RefreshData[] = [];
    const off = eventBus.on(RefreshData, (e) => void heard.push(e));
    // Mounted directly instead of through `open`, because the close sheet needs its own route.
    // That route prints its arguments as JSON for the check at the end.
    mountPage(OrderListsPage, {
      name: 'orderLists',
      args: { paramKey: 'status=0' },
      global: globalConnection(),
      routes: { closeOrderPage: (args) => <p data-testid="close-sheet">{JSON.stringify(args)}</p> },
    });
    await settle();
    const target = Order.fromJson(order(3));
    // The card's buttons dispatch these; a broadcast reaches the same effect.
    await act(async () => broadcast(OrderListsActionCreator.actionBarBtnClick('加急', target)));
    await settle();
    expect(put).toHaveBeenCalledWith(Urls.orderExpedited, { is_expedited: 1, order_id: '3003' });
    // Exactly one event, carrying the id of the order that was expedited.
    expect(heard.map((e) => e.orderId)).toEqual(['3003']);
    expect(Toast.tips).not.toHaveBeenCalled();
    await act(async () => broadcast(OrderListsActionCreator.actionBarBtnClick('关闭', target)));
    await settle();
    // The 3 comes from `orderListsKind`, which shows that the button handler was given this page's
    // kind.
    expect(JSON.parse(screen.getByTestId('close-sheet').textContent!)).toEqual({ orderId: '3003', pageType: 3 });
    // Ends the test's own listener, so it doesn't stay on the shared bus.
    off();
  });
});

/*
 * Tests the order map, its three filter pages and their pure helpers with the HTTP calls replaced.
 * The map tests push locations through their own LocationStream, because the page requests nothing
 * until one with a city arrives. Request bodies are compared as a whole, and for the status and
 * date pages the order of the keys is checked too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { LocationOperate, LocationPermissionStatus, LocationResult, LocationStream } from '@/common/widget/flows/location_operate';
import { wrapPage } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { globalConnection } from '@/global/global_store';
import { Order } from '@/model/work/order';
import { StatisticTotalModel } from '@/model/work/statistics/statistic_models';
import { timeRow } from './components/order_info/component';
import OrderMapPage from './page';
import SelectDateByOrderMapPage, { monthRange } from './select_date_by_order_map/page';
import SelectMasterByOrderMapPage from './select_master_by_order_map/page';
import SelectOrderStatusPage, { statusChoices } from './select_order_status/page';

// Vitest moves this above the imports, so the pages already receive the replaced HttpManager when
// they load.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { post: vi.fn(), get: vi.fn() } }));
const post = vi.mocked(HttpManager.post);
const get = vi.mocked(HttpManager.get);
const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });

describe('order map helpers', () => {
  // Date counts months from 0, so month 1 is February. The century rows test the leap rule: 1900
  // divides by 100 but not by 400 and ends on the 28th, while 2000 divides by 400 and ends on the
  // 29th.
  it.each([
    [new Date(2024, 1, 10), '2024-02-01', '2024-02-29'],
    [new Date(1900, 1, 1), '1900-02-01', '1900-02-28'],
    [new Date(2000, 1, 1), '2000-02-01', '2000-02-29'],
    [new Date(2023, 3, 30), '2023-04-01', '2023-04-30'],
    [new Date(2023, 11, 1), '2023-12-01', '2023-12-31'],
  ])('the month of %s runs %s to %s', (day, start, end) => {
    expect(monthRange(day)).toEqual([start, end]);
  });

  it('status choices come in order, an absent count as 0', () => {
    const list = statusChoices(StatisticTotalModel.fromJson({ waitDistNum: 2, pendingNum: 5 }));
    // The 5 of "全部状态" is pendingNum and the 2 of "待指派" is waitDistNum; the counts that were not
    // given come out as 0.
    expect(list.map((c) => `${c.name}:${c.status}:${c.count}`)).toEqual([
      '全部状态:0:5', '待指派:1:2', '待接单:2:0', '待抢单:3:0', '待预约:4:0', '待服务:5:0', '服务中:6:0', '待审核:13:0', '异常待处理:8:0',
    ]);
  });

  // The reference for the relative dates, 5 March 2024 at 10:00. The 5th is therefore "今天", the
  // 6th "明天", and the 8th keeps its full date; the year 0001 counts as no time and shows "-".
  const server = new Date(2024, 2, 5, 10, 0);
  it.each([
    [5, '2024-03-05 14:00:00', '', '预约时间', '今天 14:00'],
    [6, '2024-03-06 09:30:00', '', '预约时间', '明天 09:30'],
    [2, '', '2024-03-08 09:00:00', '期望时间', '2024-03-08 09:00'],
    [1, '', '0001-01-01 00:00:00', '期望时间', '-'],
  ])('status %s shows its time row', (status, book, expect_, label, text) => {
    expect(timeRow(Order.fromJson({ status, book_time: book, expect_time: expect_ }), server)).toEqual([label, text]);
  });
});

describe('orderMapPage', () => {
  let stream: LocationStream;
  // Sends one location to the page, inside act because the listener leads to state updates.
  const fix = (city: string | null) => act(() => stream.add(Object.assign(new LocationResult(), { city, latitude: 31.2, longitude: 121.4 })));
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    post.mockReset();
    stream = new LocationStream();
    const op = LocationOperate.instance;
    // With a stream already in place, _getData skips init and listens to this one.
    op.locationStream = stream;
    // Starting the location yields nothing by itself, so a test controls through fix when a
    // position arrives.
    vi.spyOn(op, 'startLocation').mockResolvedValue();
    vi.spyOn(op, 'stopLocation').mockImplementation(() => {});
    vi.spyOn(op, 'requestPermission').mockResolvedValue(LocationPermissionStatus.locationDisable);
    vi.spyOn(Toast, 'toast').mockImplementation((t) => void toasts.push(String(t)));
    vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
    vi.spyOn(Toast, 'load').mockImplementation(() => {});
    vi.spyOn(Toast, 'close').mockImplementation(() => {});
    // The server time request is the one that goes through get.
    get.mockResolvedValue(ok('2024-03-05 10:00:00'));
  });
  afterEach(() => vi.restoreAllMocks());

  // The bodies of the order requests alone, since post also serves the status counts.
  const mapCalls = () => post.mock.calls.filter(([url]) => url === Urls.getOrderListMap).map(([, body]) => body);

  it('loads after a fix with a city, with the default filters, and says so when nothing matches', async () => {
    post.mockResolvedValue(ok([]));
    mountPage(OrderMapPage, { global: globalConnection(), routes: { selectOrderStatusByOrderMapPage: (a) => wrapPage(SelectOrderStatusPage).build(a) } });
    fix(null);
    // A location without a city must not start a request, and the page must still be listening for
    // the next one.
    expect(mapCalls()).toEqual([]);
    fix('上海市');
    await waitFor(() => expect(toasts).toContain('无符合条件的订单，请重新筛选。'));
    expect(mapCalls()).toEqual([
      { status: 0, current: 1, pageSize: 500, call_type: 1, status_type: 0, list_type: 1, sort_type: 1, latitude: 31.2, longitude: 121.4, search_all: true, by_master_id: null },
    ]);
  });

  it('the status filter shows the counts, grey when 0, and a choice closes it and loads again with that status', async () => {
    // The counts and the order list share post, so the URL decides the answer; everything but
    // statisticTotal gets an empty list.
    post.mockImplementation(async (url) => (url === Urls.statisticTotal ? ok({ pendingNum: 3, waitDistNum: 3 }) : ok([])));
    mountPage(OrderMapPage, { global: globalConnection(), routes: { selectOrderStatusByOrderMapPage: (a) => wrapPage(SelectOrderStatusPage).build(a) } });
    fix('上海市');
    await waitFor(() => expect(mapCalls()).toHaveLength(1));
    fireEvent.click(screen.getByText('全部状态'));
    await screen.findByText('待指派（3）');
    expect((screen.getByText('待接单（0）').closest('button') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByText('待指派（3）'));
    await waitFor(() => expect(screen.queryByTestId('order-map-overlay')).toBeNull());
    // The first location ended its subscription. The choice starts a new wait, so the second
    // request needs another location.
    fix('上海市');
    await waitFor(() => expect(mapCalls()).toHaveLength(2));
    // Built from the first body, so a difference in any field other than status fails the test.
    expect(mapCalls()[1]).toEqual({ ...mapCalls()[0], status: 1 });
    expect(screen.getByText('待指派').closest('button')?.getAttribute('data-active')).toBe('true');
  });
});

describe('the filter pages ask for one master', () => {
  beforeEach(() => post.mockReset().mockResolvedValue(ok({ list: [] })));
  afterEach(() => vi.restoreAllMocks());

  it('the status counts: every count flag, the master, then the day', async () => {
    mountPage(SelectOrderStatusPage, { args: { status: 0, masterId: '2001', day: new Date(2024, 2, 5) } });
    await waitFor(() => expect(post).toHaveBeenCalled());
    const [url, body] = post.mock.calls[0];
    const flags = ['showWaitDistNum', 'showWaitTakeNum', 'showWaitGrabNum', 'showWaitBookNum', 'showWaitServiceNum', 'showServingNum', 'showAbnormalNum', 'showReviewNum', 'showPendingNum'];
    // The keys are listed in the expected order, the flags first, because this object also serves
    // the order check below.
    const expected = { ...Object.fromEntries(flags.map((k) => [k, true])), byMasterId: '2001', day: '2024-03-05' };
    expect(url).toBe(Urls.statisticTotal);
    expect(body).toEqual(expected);
    // toEqual ignores the order of keys, so it is compared separately.
    expect(Object.keys(body!)).toEqual(Object.keys(expected));
  });

  it.each([
    ['one master', '2001'],
    ['all masters', null],
  ])('the marked days of %s: the month, the status, the master', async (_name, masterId) => {
    mountPage(SelectDateByOrderMapPage, { args: { orderStatus: 5, masterId, selectedDay: new Date(2024, 2, 5) } });
    await waitFor(() => expect(post).toHaveBeenCalled());
    const [url, body] = post.mock.calls[0];
    expect(url).toBe(Urls.getOrderCountCalendar);
    // The selected 5 March widens to its whole month, and a null master is sent as null and not
    // left out.
    expect(body).toEqual({ startDate: '2024-03-01', endDate: '2024-03-31', status: 5, byMasterId: masterId });
    expect(Object.keys(body!)).toEqual(['startDate', 'endDate', 'status', 'byMasterId']);
  });
});

describe('the master filter', () => {
  afterEach(() => vi.restoreAllMocks());
  // Makes n masters numbered from the given start: masters(1, 3) gives m1 to m3.
  const masters = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ masterId: `m${from + i}`, masterName: `师傅${from + i}` }));

  it('a first page that says it is the last is all that is asked for', async () => {
    const data = { list: masters(1, 3), total: 3, pageNum: 1, pages: 1 };
    post.mockReset().mockResolvedValue(ok(data));
    mountPage(SelectMasterByOrderMapPage, { args: { masterId: null } });
    expect(await screen.findByText('师傅3')).toBeTruthy();
    // Waits 300 ms of real time, so that a request for a second page would have a chance to show
    // up.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // Comparing the full list of calls proves both the body of the first request and that no
    // second one followed.
    expect(post.mock.calls).toEqual([[Urls.getMasterListByOrderMap, { current: 1, pageSize: 10, sortType: 11 }]]);
  });
});

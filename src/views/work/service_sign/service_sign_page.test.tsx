/*
 * Exercises the check-in page through the real navigator, with the HTTP manager, the map, the
 * toasts and the location calls replaced. A case sets the server replies and the permission, opens
 * the page over a home page, feeds location results into the stream and taps the button. It then
 * looks at the PUT body, the toasts and the refresh events collected in shared variables. The
 * configuration and the permission have to be set before open(), because the page asks for both
 * while it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { LocationOperate, LocationResult, LocationStream, type LocationPermissionStatus } from '@/common/widget/flows/location_operate';
import { navigator } from '@/framework/navigator';
import { definePage, wrapPage } from '@/framework/page';
import { mountPage, RouteStandIn } from '@/framework/testing/mount_page';
import ServiceSignPage from './page';

// Vitest hoists this above the imports, so the page module already receives these two mock
// functions.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { get: vi.fn(), put: vi.fn() } }));
// Renders the latitude as text, which lets a case prove that the map got the fix ("map at 31.19").
vi.mock('@/common/widget/map_widget', () => ({ MapWidget: ({ latitude }: { latitude: number }) => <p>map at {latitude}</p> }));
const get = vi.mocked(HttpManager.get);
const put = vi.mocked(HttpManager.put);

const ok = (data: unknown = null) => ({ code: 200, msg: 'ok', data });
/**
 * The picture key is left out, not set to undefined: checkin(2) has no sign_picture at all, while
 * checkin(1, 0) carries a 0.
 */
const checkin = (open: number, picture?: number) => ({ order_node: 'checkin', checkin_open: open, ...(picture === undefined ? {} : { sign_picture: picture }) });

let toasts: string[];
let refreshes: RefreshData[];
let offRefresh: () => void;
/**
 * Read when the page asks, not when the mock is set up, so a case can change it any time before
 * open().
 */
let permission: LocationPermissionStatus;
let stream: LocationStream;

/** Answers the token and the configuration requests. */
function config(nodes: unknown[] | null) {
  // An empty list is truthy and gives a successful reply without nodes; only null gives the
  // refusal with code 400.
  get.mockImplementation(async (url: string) => (url === Urls.getToken ? ok('tk') : nodes ? ok(nodes) : { code: 400, msg: '无配置', data: null }));
}

/**
 * An empty city or address can be passed to test incomplete fixes; the coordinates stay 31.19 and
 * 121.43.
 */
const fix = (city: string, address = '上海市徐汇区漕溪北路 1 号') => LocationResult.fromMap({ latitude: 31.19, longitude: 121.43, city, address });

const Home = definePage({ name: 'Home', initState: () => ({}), view: () => <p>home</p> });

/**
 * The given arguments are spread last, so they override the defaults, such as signType 0.
 */
async function open(args: Record<string, unknown> = {}) {
  mountPage(Home, { name: 'home', routes: { serviceSignPage: (a) => wrapPage(ServiceSignPage).build(a), orderDetail: (a) => <RouteStandIn name={`orderDetail-${String(a?.status)}`} /> } });
  let closed!: Promise<unknown>;
  act(() => void (closed = navigator.pushNamed('serviceSignPage', { orderId: '3010', order_type_id: 1, signType: 0, ...args })));
  await screen.findByText('提示：签到后，订单状态会变更为【服务中】');
  // Lets replies that are still pending reach the page before the case goes on.
  await act(async () => {});
  // The promise is wrapped in an object because an async function adopts a returned promise: await
  // open() would otherwise wait until the page closes.
  return { closed };
}

/**
 * The button stands below the title bar, so the last match is the button even if the title has the
 * same text. The async act also lets the request's follow-up steps run.
 */
const sign = (label = '签到') => act(async () => void fireEvent.click(screen.getAllByText(label).at(-1)!));

beforeEach(() => {
  toasts = [];
  refreshes = [];
  permission = 'enable';
  stream = new LocationStream();
  vi.spyOn(Toast, 'toast').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  const manager = LocationOperate.instance;
  // A new stream for each case keeps listeners and fixes of an earlier case out.
  manager.locationStream = stream;
  vi.spyOn(manager, 'requestPermission').mockImplementation(async () => permission);
  // Starting reports nothing by itself; a position arrives only through stream.add().
  vi.spyOn(manager, 'startLocation').mockResolvedValue();
  vi.spyOn(manager, 'stopLocation').mockImplementation(() => {});
  offRefresh = eventBus.on(RefreshData, (e) => void refreshes.push(e));
});

afterEach(() => {
  offRefresh();
  // The navigator is shared by the cases, so pages left open are popped here.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
  // These two come from the module mock and not from a spy, so their replies and call counts are
  // cleared explicitly.
  get.mockReset();
  put.mockReset();
});

describe('serviceSignPage', () => {
  it.each([
    ['without a check-in node', []],
    ['with location off (2) and no picture key', [checkin(2)]],
    ['when the configuration is refused', null],
  ])('%s: no map or address, photos optional, the body has only the order, the kind and "[]"', async (_n, nodes) => {
    config(nodes);
    put.mockResolvedValue(ok());
    // signType 1 must come out as is_change 1; the default 0 comes out as 0 in the list case
    // below.
    const { closed } = await open({ signType: 1 });
    expect(screen.queryByText('签到地址')).toBeNull();
    expect(LocationOperate.instance.requestPermission).not.toHaveBeenCalled();
    await sign();
    expect(put).toHaveBeenCalledWith(Urls.orderSignUp, { order_id: '3010', is_change: 1, checkin_url: '[]' });
    expect(toasts).toEqual(['签到成功！']);
    await expect(closed).resolves.toBeUndefined();
    await act(async () => {});
    expect(refreshes).toEqual([new RefreshData('3010', false)]);
  });

  it('a required position comes before the photos; fixes without a city are waited past', async () => {
    config([checkin(1, 1)]);
    await open({ isAgentSign: true });
    expect(screen.getByText('正在获取位置...')).toBeTruthy();
    act(() => stream.add(fix('')));
    expect(screen.getByText('正在获取位置...')).toBeTruthy();
    // The first tap fails on the position although the photo is missing too; the second, after a
    // full fix, fails on the photo. The order of the two toasts proves the order of the checks.
    await sign('代理签到');
    act(() => stream.add(fix('上海市')));
    expect(screen.getByText('上海市徐汇区漕溪北路 1 号')).toBeTruthy();
    expect(screen.getByText('map at 31.19')).toBeTruthy();
    expect(LocationOperate.instance.stopLocation).toHaveBeenCalled();
    await sign('代理签到');
    expect(toasts).toEqual(['签到定位失败，请重试！', '请上传签到图片！']);
    expect(put).not.toHaveBeenCalled();
  });

  it('with a position and optional photos sends the address and coordinates; from a list it opens the detail', async () => {
    config([checkin(1, 0)]);
    put.mockResolvedValue(ok());
    await open({ fromOrderList: true, order: { order_id: '3010', status: 5 } });
    act(() => stream.add(fix('上海市', '')));
    // No address text: the parts run together, shown and sent.
    expect(screen.getByText('上海市')).toBeTruthy();
    await sign();
    expect(put).toHaveBeenCalledWith(Urls.orderSignUp, { order_id: '3010', is_change: 0, checkin_addr: '上海市', checkin_latitude: 31.19, checkin_longitude: 121.43, checkin_url: '[]' });
    expect(await screen.findByTestId('page-orderDetail-5')).toBeTruthy();
  });

  it.each([
    ['no position (2)', 2, '定位服务'],
    ['a time-out (3)', 3, '定位服务'],
    ['a refusal (1)', 1, '位置权限'],
  ])('a report of %s says so, and a later fix still counts', async (_n, errorCode, name) => {
    config([checkin(1)]);
    await open();
    act(() => stream.add(LocationResult.fromMap({ errorCode, errorInfo: 'no fix' })));
    expect(screen.getByText(`定位失败，请在设置中开启${name}`)).toBeTruthy();
    expect(screen.getByText(`请开启${name}`)).toBeTruthy();
    await sign();
    expect(toasts).toEqual(['签到定位失败，请重试！']);
    // An error report must not end the listening: this fix replaces both the caption and the hint.
    act(() => stream.add(fix('上海市')));
    expect(screen.getByText('上海市徐汇区漕溪北路 1 号')).toBeTruthy();
    expect(screen.queryByText(`请开启${name}`)).toBeNull();
  });

  it.each([
    ['locationDisable', '位置权限'],
    ['serviceDisable', '定位服务'],
  ] as const)('refused %s: the caption and the hint name it, check-in is refused', async (status, name) => {
    permission = status;
    config([checkin(1)]);
    await open();
    expect(screen.getByText(`定位失败，请在设置中开启${name}`)).toBeTruthy();
    expect(screen.getByText(`请开启${name}`)).toBeTruthy();
    await sign();
    expect(toasts).toEqual(['签到定位失败，请重试！']);
  });

  it('a second tap while the check-in is out sends nothing more', async () => {
    config([]);
    // The promise executor runs at once, so answer is assigned before the page opens; the request
    // stays out until it is called.
    let answer!: (v: unknown) => void;
    put.mockReturnValue(new Promise((r) => (answer = r)) as never);
    await open();
    await sign();
    await sign();
    expect(put).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok()));
    expect(toasts).toEqual(['签到成功！']);
  });

  // The replies are wrapped in functions because the table is built before beforeEach runs; each
  // is set inside its own case.
  it.each([
    ['"error" reads as 请求出错！', () => put.mockResolvedValue({ code: 400, msg: 'error', data: null }), '请求出错！'],
    ['another message is shown', () => put.mockResolvedValue({ code: 400, msg: '订单已签到', data: null }), '订单已签到'],
    ['a failed request', () => put.mockRejectedValue(new Error('offline')), '签到失败！'],
  ])('%s and the page stays', async (_n, reply, message) => {
    config([]);
    reply();
    await open();
    await sign();
    expect(toasts).toEqual([message]);
    expect(screen.getByText('签到图片')).toBeTruthy();
    expect(refreshes).toEqual([]);
  });

  it('a refused token shows its message, "error" as 网络异常', async () => {
    // Only the token is refused; the configuration succeeds, so the toast can come from the token
    // alone.
    get.mockImplementation(async (url: string) => (url === Urls.getToken ? { code: 400, msg: 'error', data: null } : ok([])));
    await open();
    expect(toasts).toEqual(['网络异常']);
  });
});

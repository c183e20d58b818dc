import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerSignatureEventBus, eventBus, RefreshData } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { HttpManager, type ApiEnvelope } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';
import { Toast } from '@/common/toast/toast';
import { UploadUtils } from '@/common/utils/upload_utils';
import { navigator } from '@/framework/navigator';
import { definePage, wrapPage } from '@/framework/page';
import { mountPage, RouteStandIn } from '@/framework/testing/mount_page';
import OrderReceiptPage from './page';

vi.mock('@/common/net/http_manager', () => ({ HttpManager: { get: vi.fn() } }));
vi.mock('@/common/net/request_client', async (load) => {
  const real = await load<typeof import('@/common/net/request_client')>();
  return { ...real, RequestClient: { postJson: vi.fn() } };
});
vi.mock('@/common/utils/upload_utils', () => ({ UploadUtils: { upLoadImg: vi.fn() } }));
vi.mock('@/common/utils/file_utils', () => ({ FileUtils: { imageByteToFile: vi.fn(async () => 'file') } }));
const get = vi.mocked(HttpManager.get);
const postJson = vi.mocked(RequestClient.postJson);
const upload = vi.mocked(UploadUtils.upLoadImg);

const bareForm = {
  properties: {
    abnormal_reason: { title: '服务结果', widget: 'select', hidden: false, required: true, order: 1, enum: ['0', '1'], enumNames: ['正常完成', '无法联系客户'] },
    customer_autograph: { title: '客户签名', widget: 'customerInput', hidden: false, required: true, order: 2 },
  },
};
const nodes = (evaluate = 0) => [
  { order_node: 'complete_service', template: JSON.stringify(bareForm), evaluate_switch: evaluate },
  { order_node: 'create', template: JSON.stringify({ properties: {} }) },
];

let toasts: string[];
let refreshes: RefreshData[];
let replies: Record<string, () => Promise<ApiEnvelope>>;
let offRefresh: () => void;

const Home = definePage({ name: 'Home', initState: () => ({}), view: () => <p>home</p> });

function serve(url: string, reply: () => Promise<ApiEnvelope>) {
  replies[url] = reply;
}
const okWith = (data: unknown) => () => Promise.resolve({ code: 200, msg: 'ok', data });

async function open(order: Record<string, unknown>, args: Record<string, unknown> = {}) {
  mountPage(Home, {
    name: 'home',
    routes: {
      orderReceipt: (a) => wrapPage(OrderReceiptPage).build(a),
      orderDetail: () => <RouteStandIn name="orderDetail" />,
      incomeCollectionPage: () => <RouteStandIn name="incomeCollectionPage" />,
      orderCompletionInviteEvaluatePage: () => <RouteStandIn name="orderCompletionInviteEvaluatePage" />,
    },
  });
  act(() => void navigator.pushNamed('orderReceipt', { order: { order_id: '9', master_id: 'm', order_type_id: 2, status: 6, ...order }, ...args }));
}

/** Normal completion is chosen and a signature is on the receipt. */
async function readyToSubmit() {
  await screen.findByText('提交');
  fireEvent.click(screen.getByText('请选择是否完成'));
  fireEvent.click(await screen.findByText('确认'));
  await screen.findByText('正常完成');
  act(() => eventBus.fire(new CustomerSignatureEventBus(new Uint8Array([1]))));
  await screen.findByAltText('客户签名');
}

beforeEach(() => {
  toasts = [];
  refreshes = [];
  replies = {};
  vi.spyOn(Toast, 'toast').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  offRefresh = eventBus.on(RefreshData, (e) => void refreshes.push(e));
  get.mockImplementation((url: string) => {
    const key = Object.keys(replies).find((k) => url.startsWith(k));
    return key ? replies[key]() : Promise.reject(new Error(`unexpected ${url}`));
  });
  serve(Urls.getCustomizeWidgetConfig, okWith(nodes()));
  serve(Urls.getToken, okWith('tok'));
  upload.mockResolvedValue('sign/key.png');
});

afterEach(() => {
  offRefresh();
  while (navigator.canPop()) act(() => navigator.pop());
  vi.clearAllMocks();
});

const clickSubmit = () => act(async () => void fireEvent.click(screen.getByText('提交')));

describe('orderReceipt start-up', () => {
  it('asks for the saved receipt only after the form is in, for a modified receipt', async () => {
    const calls: string[] = [];
    let release!: () => void;
    serve(Urls.getCustomizeWidgetConfig, () => {
      calls.push('config');
      return new Promise((r) => (release = () => r({ code: 200, msg: '', data: nodes() })));
    });
    serve(Urls.getOrderReceiptDetail, () => {
      calls.push('detail');
      return Promise.resolve({ code: 200, msg: '', data: null });
    });
    await open({ status: 7 }, { type: 2 });
    await waitFor(() => expect(calls).toEqual(['config']));
    await act(async () => release());
    await waitFor(() => expect(calls).toEqual(['config', 'detail']));
    expect(get.mock.calls.find(([u]) => u.startsWith(Urls.getOrderReceiptDetail))?.[0]).toBe(`${Urls.getOrderReceiptDetail}?orderId=9`);
  });

  it.each([
    ['form refused', Urls.getCustomizeWidgetConfig, () => Promise.resolve({ code: 500, msg: '类型不存在' }), '类型不存在'],
    ['form without a receipt node', Urls.getCustomizeWidgetConfig, okWith([{ order_node: 'create', template: '{}' }]), '获取回执配置失败'],
    ['token "error"', Urls.getToken, () => Promise.resolve({ code: 500, msg: 'error' }), '网络异常！'],
    ['token unreachable', Urls.getToken, () => Promise.reject(new Error('down')), '网络异常'],
    ['saved receipt unreachable', Urls.getOrderReceiptDetail, () => Promise.reject(new Error('down')), '获取订单回执信息失败'],
  ])('%s: its toast', async (_n, url, reply, msg) => {
    serve(Urls.getOrderReceiptDetail, okWith(null));
    serve(url, reply);
    await open({ status: 7 }, { type: 2 });
    await waitFor(() => expect(toasts).toContain(msg));
  });

  it('a signature that comes while the token is loading waits for the token', async () => {
    let giveToken!: () => void;
    serve(Urls.getToken, () => new Promise((r) => (giveToken = () => r({ code: 200, msg: '', data: 'late-token' }))));
    await open({});
    await screen.findByText('提交');
    fireEvent.click(screen.getByText('请选择是否完成'));
    fireEvent.click(await screen.findByText('确认'));
    act(() => eventBus.fire(new CustomerSignatureEventBus(new Uint8Array([1]))));
    await act(async () => {});
    expect(upload).not.toHaveBeenCalled();
    await act(async () => giveToken());
    await waitFor(() => expect(upload).toHaveBeenCalledWith('file', 'late-token'));
    expect(await screen.findByAltText('客户签名')).toHaveProperty('src', expect.stringContaining('sign/key.png'));
  });

  it('a closed receipt page uploads no later signature', async () => {
    await open({});
    await screen.findByText('提交');
    act(() => navigator.pop());
    act(() => eventBus.fire(new CustomerSignatureEventBus(new Uint8Array([1]))));
    await act(async () => {});
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('orderReceipt submission', () => {
  it('goes through the reminder and on to collecting with the income id', async () => {
    postJson.mockResolvedValue({ incomeId: 'INC9' });
    await open({ open_income: 1, service_list: JSON.stringify([{ service_id: '1', price: 80, num: 2 }]), pre_income: 30 }, { fromOrderList: true });
    await readyToSubmit();
    await clickSubmit();
    await screen.findByText('收款提醒');
    expect(screen.getByText('-¥30.00')).toBeTruthy();
    expect(screen.getByText('¥130.00')).toBeTruthy();
    expect(postJson).not.toHaveBeenCalled();
    await act(async () => void fireEvent.click(screen.getByText('提交回执')));
    await screen.findByTestId('page-incomeCollectionPage');
    const paras = { orderId: '9', masterId: 'm', abnormalReason: 0, abnormalReasonName: '正常完成', customerAutograph: 'sign/key.png', payPrice: 130, defineList: { form: {}, value: [] } };
    expect(postJson).toHaveBeenCalledWith(Urls.submitOrderReceipt, { paras, signal: expect.any(AbortSignal) });
    expect(Object.keys(postJson.mock.calls.find(([u]) => u === Urls.submitOrderReceipt)![1]!.paras as object)).toEqual(Object.keys(paras));
    expect(refreshes).toEqual([new RefreshData('9', false)]);
    expect(toasts).toContain('回执成功');
    expect(screen.queryByText('收款提醒')).toBeNull();
  });

  it.each([
    ['status 5 goes to update and then the detail', { status: 5 }, 0, Urls.updateOrderReceipt, 'page-orderDetail'],
    ['evaluation on goes to the invitation', { status: 6 }, 1, Urls.submitOrderReceipt, 'page-orderCompletionInviteEvaluatePage'],
  ])('%s', async (_n, order, evaluate, url, target) => {
    serve(Urls.getCustomizeWidgetConfig, okWith(nodes(evaluate)));
    postJson.mockResolvedValue(null);
    await open(order, { fromOrderList: true });
    await readyToSubmit();
    await clickSubmit();
    await screen.findByTestId(target);
    expect(postJson.mock.calls[0][0]).toBe(url);
  });

  it('a refused submit keeps the page and fires nothing; a second tap while it runs sends nothing', async () => {
    let fail!: (e: unknown) => void;
    postJson.mockImplementation(() => new Promise((_r, reject) => (fail = reject)));
    await open({});
    await readyToSubmit();
    await clickSubmit();
    await clickSubmit();
    expect(postJson).toHaveBeenCalledTimes(1);
    await act(async () => fail(Object.assign(new Error('订单已完成'), { code: 400 })));
    expect(refreshes).toEqual([]);
    expect(screen.getByText('提交')).toBeTruthy();
  });
});

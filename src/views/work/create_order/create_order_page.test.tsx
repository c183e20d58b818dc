/*
 * Runs the create-order page against a scripted network and checks how it copes with answers that
 * come late, fail or cannot be read. The setup before each test installs the fake network, the
 * clipboard and an enterprise record, and scripts some common replies; a test adds its own or
 * resets them and scripts the whole set. A test then opens the page, lets pending work settle,
 * acts on it and reads the screen, the recorded toasts or the recorded requests. Where the moment
 * of an answer matters, the reply is a promise whose resolver the test keeps and calls later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { fakeToast, releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { navigator, NavigatorHost, useRoute } from '@/framework/navigator';
import { wrapPage } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { Order } from '@/model/work/order';
import { OrderType } from '@/model/work/search/order_type';
import { FakeClipboard, setClipboardPlatform } from '@/platform/clipboard';
import CreateOrderPage from './page';

// vi.mock is hoisted above the imports, so the factory fetches fakeToast itself instead of using
// the import at the top. The page and the assertions then work on the same fake, with load served
// by loadNoTap.
vi.mock('@/common/toast/toast', async () => {
  const { fakeToast } = await import('@/common/net/testing/net_test_kit');
  return { Toast: { ...fakeToast, load: fakeToast.loadNoTap } };
});

/**
 * An accepted answer carries 200 twice, as the HTTP status and as the code in the body. A refusal
 * can keep the HTTP status and differ in the inner code alone.
 */
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: '', data } });
/**
 * Builds the template as JSON text, with one visible input per key. The title is the key itself,
 * so a test finds the field by a text such as "salesman".
 */
const template = (keys: string[]) =>
  JSON.stringify({ properties: Object.fromEntries(keys.map((k) => [k, { title: k, widget: 'input', hidden: false, customizable: !['service_id', 'discount'].includes(k), order: 1 }])) });
/**
 * The form takes its fields from the node named 'create', so this is the answer that yields custom
 * fields.
 */
const node = (keys: string[]) => [{ order_node: 'create', template: template(keys), open_income: 1 }];
/**
 * The older configuration is JSON text inside config, holding a single field whose title the tests
 * look for.
 */
const older = (title: string) => ({ config: JSON.stringify({ 1: { properties: { f: { title, widget: 'input' } } } }) });

/** Closes itself at once with the type chosen. */
function TypePicker({ result }: { result: unknown }) {
  // The pop waits for an effect because navigating during render would change the navigator while
  // React is still rendering this page.
  const route = useRoute();
  useEffect(() => route.pop(result), [route, result]);
  return null;
}

let fake: FakeTransport;
let clipboard: FakeClipboard;

// Storage is emptied before the enterprise record is saved, so a test does not start with what the
// previous one left in localStorage.
beforeEach(async () => {
  localStorage.clear();
  resetPreferencesStore();
  fake = useFakeNet();
  clipboard = new FakeClipboard(null);
  setClipboardPlatform(clipboard);
  await EnterpriseDao.setEnterpriseInfoLocal(EnterpriseInfo.fromJson({ ep_id: '1001', ep_name: '演示' }));
  // The service list depends on the type asked for: type 2 has exactly one service, the others
  // have none. The configurations get no reply here, since the tests differ in them.
  fake
    .on(Urls.getOrderTypeName, ok('空调安装'))
    .on(Urls.getAllShopList, ok([]))
    .on(Urls.getToken, ok('t'))
    .on(Urls.serviceLists, (r) => ok(r.url.includes('order_type_id=2') ? [{ service_id: '21', service_name: '维修服务', price: 120 }] : []));
});
afterEach(() => {
  // The navigator is shared by the tests of this module, so pages still pushed would carry over
  // into the next one. They are popped before the fake network is released.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
});

describe('the create-order form', () => {
  it('a configuration and a type name failing after the user went back tell nothing on the screen left to', async () => {
    clipboard.text = '';
    // Collects one function per held request; calling it answers that request with a 500. This
    // lets the page be left first and the failures arrive afterwards.
    const later: Array<() => void> = [];
    const failLater = () => new Promise<ScriptedReply>((resolve) => later.push(() => resolve({ status: 500, body: 'down' })));
    // The reset drops the immediate type name scripted before each test, because here that request
    // has to fail late.
    fake.reset();
    fake.on(Urls.getCustomizeWidgetConfig, failLater).on(Urls.getOrderTypeName, failLater).on(Urls.getAllShopList, ok([])).on(Urls.getToken, ok('t')).on(Urls.serviceLists, ok([]));
    // The page is pushed over a home page so that there is a screen to go back to.
    render(<NavigatorHost home={<p>工作台</p>} buildRoute={(name, args) => (name === 'createOrderPage' ? wrapPage(CreateOrderPage).build(args) : null)} handleHistory={false} />);
    act(() => void navigator.pushNamed('createOrderPage', { order_type_id: 1 }));
    await act(() => settle());
    // Both requests must be out before the page is left; otherwise the test would pass without a
    // late failure having happened.
    expect(later).toHaveLength(2);
    act(() => navigator.pop());
    await act(async () => {
      for (const fail of later) fail();
      await settle();
    });
    // Neither a tip nor a message was shown, and no loading overlay remains over the home page.
    expect([fakeToast.tipsShown, fakeToast.messages, fakeToast.overlayShowing]).toEqual([[], [], false]);
  });

  it('the shop, the service items and the upload token failing after the user went back tell nothing either', async () => {
    clipboard.text = '';
    const later: Array<() => void> = [];
    const failLater = () => new Promise<ScriptedReply>((resolve) => later.push(() => resolve({ status: 500, body: 'down' })));
    fake.reset();
    // The configurations and the type name answer at once, which leaves the shop list, the service
    // items and the token as the three requests that fail late.
    fake
      .on(Urls.getCustomizeWidgetConfig, ok(node(['service_id'])))
      .on(Urls.getWidgetConfig, ok(older('旧字段')))
      .on(Urls.getOrderTypeName, ok('空调安装'))
      .on(Urls.getAllShopList, failLater)
      .on(Urls.serviceLists, failLater)
      .on(Urls.getToken, failLater);
    render(<NavigatorHost home={<p>工作台</p>} buildRoute={(name, args) => (name === 'createOrderPage' ? wrapPage(CreateOrderPage).build(args) : null)} handleHistory={false} />);
    act(() => void navigator.pushNamed('createOrderPage', { order_type_id: 1 }));
    await act(() => settle());
    expect(later).toHaveLength(3);
    act(() => navigator.pop());
    await act(async () => {
      for (const fail of later) fail();
      await settle();
    });
    expect([fakeToast.tipsShown, fakeToast.messages, fakeToast.overlayShowing]).toEqual([[], [], false]);
  });

  it('drops the older configuration of a type no longer shown and loads the new type\'s', async () => {
    // Does nothing until the older configuration of type 1 is requested; the reply below then puts
    // the real resolver here.
    let releaseOld: () => void = () => {};
    // Each type has a field of its own, salesman for type 1 and remark for type 2, and the older
    // titles differ too. The screen therefore tells whose configuration is in use.
    fake
      .on((r) => r.url.includes(Urls.getCustomizeWidgetConfig) && r.url.includes('order_type_id=1'), ok(node(['service_id', 'salesman'])))
      .on((r) => r.url.includes(Urls.getCustomizeWidgetConfig) && r.url.includes('order_type_id=2'), ok(node(['service_id', 'remark'])))
      .on(
        (r) => r.url.includes(Urls.getWidgetConfig) && r.url.includes('order_type_id=1'),
        () => new Promise((resolve) => (releaseOld = () => resolve(ok(older('旧类型字段'))))),
      )
      .on((r) => r.url.includes(Urls.getWidgetConfig) && r.url.includes('order_type_id=2'), ok(older('新类型字段')));
    // TypePicker takes the place of the type page, so a tap on 订单类型 comes back with type 2 without
    // further input.
    mountPage(CreateOrderPage, {
      args: { order_type_id: 1 },
      routes: { changeOrderTypePage: () => <TypePicker result={[new OrderType({ orderTypeId: 2, orderTypeName: '空调维修' })]} /> },
    });
    await act(() => settle());
    // Type 1's first configuration is already shown although its older one is still held back.
    expect(screen.getByText('salesman')).toBeTruthy();
    fireEvent.click(screen.getByText('订单类型'));
    await act(() => settle());
    // By now type 2 has its answers, so type 1's older configuration arrives last. A page that
    // accepted whichever answer came last would show 旧类型字段.
    await act(async () => {
      releaseOld();
      await settle();
    });
    expect(screen.getByText('新类型字段')).toBeTruthy();
    expect(screen.queryByText('旧类型字段')).toBeNull();
    expect(screen.queryByText('salesman')).toBeNull();
    // The new type's only service is chosen at once.
    expect(screen.getByText('维修服务')).toBeTruthy();
  });

  it('drops the late service items of a type since left: the new type\'s only item stays chosen', async () => {
    let releaseOld: () => void = () => {};
    fake.reset();
    // The reply for type 1 is limited by its url and held back; the general one after it serves
    // type 2 at once.
    fake
      .on(Urls.getCustomizeWidgetConfig, ok(node(['service_id'])))
      .on(Urls.getWidgetConfig, ok(older('字段')))
      .on(Urls.getOrderTypeName, ok('空调安装'))
      .on(Urls.getAllShopList, ok([]))
      .on(Urls.getToken, ok('t'))
      .on(
        (r) => r.url.includes(Urls.serviceLists) && r.url.includes('order_type_id=1'),
        () => new Promise((resolve) => (releaseOld = () => resolve(ok([{ service_id: '11', service_name: '安装服务', price: 80 }])))),
      )
      .on(Urls.serviceLists, ok([{ service_id: '21', service_name: '维修服务', price: 120 }]));
    mountPage(CreateOrderPage, {
      args: { order_type_id: 1 },
      routes: { changeOrderTypePage: () => <TypePicker result={[new OrderType({ orderTypeId: 2, orderTypeName: '空调维修' })]} /> },
    });
    await act(() => settle());
    fireEvent.click(screen.getByText('订单类型'));
    await act(() => settle());
    // Type 2's service is chosen before the old list arrives, so the check at the end can tell
    // whether the late answer displaced it.
    expect(screen.getByText('维修服务')).toBeTruthy();
    await act(async () => {
      releaseOld();
      await settle();
    });
    // The first entry is true while 维修服务 is still on the screen, and the second is null because
    // 安装服务 never got there.
    expect([screen.queryByText('维修服务') !== null, screen.queryByText('安装服务')]).toEqual([true, null]);
  });

  it('another order type empties the typed pre-income, on the screen as in the form', async () => {
    fake
      .on(Urls.getCustomizeWidgetConfig, ok(node(['service_id', 'pre_income'])))
      .on(Urls.getWidgetConfig, ok(older('字段')));
    mountPage(CreateOrderPage, {
      args: { order_type_id: 1 },
      routes: { changeOrderTypePage: () => <TypePicker result={[new OrderType({ orderTypeId: 2, orderTypeName: '空调维修' })]} /> },
    });
    await act(() => settle());
    // The input is looked up afresh on each call, so the last check reads what is on the screen
    // after the type change and not an element from before it.
    const preIncome = () => screen.getByText('预收金额').closest('[data-row="pre_income"]')!.querySelector('input')!;
    fireEvent.change(preIncome(), { target: { value: '30' } });
    // Shows that the typed amount was taken; without this the empty value at the end would prove
    // nothing.
    expect(preIncome().value).toBe('30');
    fireEvent.click(screen.getByText('订单类型'));
    await act(() => settle());
    expect(screen.getByText('维修服务')).toBeTruthy();
    expect(preIncome().value).toBe('');
  });

  it('without a create node the form has no custom fields and still submits its checks; the clipboard is read once', async () => {
    clipboard.text = '';
    // The only node is 'checkin' and the older config is empty text, so neither source yields a
    // field.
    fake.on(Urls.getCustomizeWidgetConfig, ok([{ order_node: 'checkin', template: '' }])).on(Urls.getWidgetConfig, ok({ config: '' }));
    mountPage(CreateOrderPage, { args: { order_type_id: 3 } });
    await act(() => settle());
    expect(screen.queryByText('服务项目')).toBeNull();
    fireEvent.click(screen.getByText('立即下单'));
    await act(() => settle());
    // The shop check works without custom fields and stops the order at the first gap, which is
    // why there is exactly one tip.
    expect(fakeToast.tipsShown).toEqual(['请选择下单门店']);
    // The count covers opening the page and submitting together.
    expect(clipboard.reads).toBe(1);
    expect(fake.requests.some((r) => r.url.includes(Urls.getAddress))).toBe(false);
  });

  // Pairs each configuration's url with a field title that it alone brings. A test names one of
  // the two and can derive the other from it.
  const configs = { node: [Urls.getCustomizeWidgetConfig, 'salesman'], older: [Urls.getWidgetConfig, '旧类型字段'] } as const;
  it.each<[string, keyof typeof configs, ScriptedReply]>([
    ['a 500', 'node', { status: 500, body: 'down' }],
    ['a 500', 'older', { status: 500, body: 'down' }],
    ['an HTML page', 'older', { status: 200, body: '<html><body>502 Bad Gateway</body></html>', headers: { 'content-type': 'text/html' } }],
    ['no answer in time', 'older', { timeout: 'receive' }],
  ])('%s for the %s configuration says so in the form and posts nothing; 重试 asks for that one alone again', async (_name, which, reply) => {
    clipboard.text = '';
    const [url, field] = configs[which];
    const [otherUrl, otherField] = configs[which === 'node' ? 'older' : 'node'];
    // The failing reply is registered first and used once, so the first request fails and the
    // retry falls through to the good reply for the same url.
    fake
      .on(url, reply, { once: true })
      .on(Urls.getCustomizeWidgetConfig, ok(node(['service_id', 'salesman'])))
      .on(Urls.getWidgetConfig, ok(older('旧类型字段')));
    mountPage(CreateOrderPage, { args: { order_type_id: 1 } });
    await act(() => settle());
    expect(screen.getByText('订单配置加载失败')).toBeTruthy();
    // The failed configuration's field is absent while the other's is already shown: one failure
    // does not hold back the fields that did arrive.
    expect([screen.queryByText(field), screen.getByText(otherField)]).toEqual([null, expect.anything()]);
    fireEvent.click(screen.getByText('立即下单'));
    await act(() => settle());
    // The tap on 立即下单 ends in this tip, and the next line makes sure that no order was posted
    // besides.
    expect(fakeToast.tipsShown).toEqual(['订单配置加载失败，请重试']);
    expect(fake.requests.some((r) => r.url.includes(Urls.createOrder))).toBe(false);
    fireEvent.click(screen.getByText('重试'));
    await act(() => settle());
    expect(screen.getByText(field)).toBeTruthy();
    expect(screen.queryByText('订单配置加载失败')).toBeNull();
    const asked = (u: string) => fake.requests.filter((r) => r.url.includes(u)).length;
    // The failed url was asked twice, once in vain and once by the retry. The other stays at one
    // request, so the retry did not load both again.
    expect([asked(url), asked(otherUrl)]).toEqual([2, 1]);
  });

  it.each<[keyof typeof configs]>([['node'], ['older']])('while the %s configuration is out the form says it is loading and posts nothing; its fields come with the answer', async (which) => {
    clipboard.text = '';
    const [url, field] = configs[which];
    let release: () => void = () => {};
    const answers = { [Urls.getCustomizeWidgetConfig]: ok(node(['service_id', 'salesman'])), [Urls.getWidgetConfig]: ok(older('旧类型字段')) };
    // The held reply comes ahead of the ready one for the same url, so the chosen configuration
    // waits while the other answers immediately.
    fake
      .on(url, () => new Promise((resolve) => (release = () => resolve(answers[url]))))
      .on(Urls.getCustomizeWidgetConfig, answers[Urls.getCustomizeWidgetConfig])
      .on(Urls.getWidgetConfig, answers[Urls.getWidgetConfig]);
    mountPage(CreateOrderPage, { args: { order_type_id: 1 } });
    await act(() => settle());
    expect(screen.getByRole('progressbar', { name: '订单配置加载中' })).toBeTruthy();
    expect(screen.queryByText(field)).toBeNull();
    // Both submit buttons are tapped because each has to be stopped while loading; hence the same
    // tip is expected twice.
    fireEvent.click(screen.getByText('立即下单'));
    fireEvent.click(screen.getByText('提交并自动派单'));
    await act(() => settle());
    expect(fakeToast.tipsShown).toEqual(['订单配置加载中，请稍后', '订单配置加载中，请稍后']);
    expect(fake.requests.some((r) => r.url.includes(Urls.createOrder))).toBe(false);
    // Only now does the answer arrive; the field then appears and the progress bar goes, with no
    // tap needed.
    await act(async () => {
      release();
      await settle();
    });
    expect(screen.getByText(field)).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: '订单配置加载中' })).toBeNull();
  });

  // The last number in each row is how many posts are expected after two taps on 确认修改.
  it.each<[string, ScriptedReply, string, number]>([
    ['an answer that cannot be read: the server took the change, so a second tap sends nothing', ok('saved'), '数据格式错误', 1],
    ['a refusal: the change may be sent again', { status: 200, body: { code: 500, msg: '订单已关闭', data: null } }, '订单已关闭', 2],
  ])('a change posted with %s', async (_name, reply, told, posts) => {
    clipboard.text = '';
    fake.on(Urls.getCustomizeWidgetConfig, ok(node([]))).on(Urls.getWidgetConfig, ok({ config: '' })).on(Urls.UpdateOrder, reply);
    // Shop, contact and address are all filled in, so the form's checks let the change through and
    // it is really posted.
    const order = Order.fromJson({ order_id: '9', shop_id: '101', shop_name: '徐汇门店', contact_name: '王小明', contact_phone: '13912345678', province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '漕溪北路 88 号' });
    mountPage(CreateOrderPage, { args: { order_type_id: 1, type: 1, order } });
    await act(() => settle());
    fireEvent.click(screen.getByText('确认修改'));
    await act(() => settle());
    // The unreadable answer is told as a format error, while a refusal shows the server's own msg.
    expect(fakeToast.messages.map((m) => m.msg)).toContain(told);
    // The second tap separates the two cases. 'saved' came with code 200, so the change counts as
    // taken and the total stays at 1; the refusal had code 500, so the tap posts again and makes
    // 2.
    fireEvent.click(screen.getByText('确认修改'));
    await act(() => settle());
    expect(fake.requests.filter((r) => r.url.includes(Urls.UpdateOrder))).toHaveLength(posts);
  });
});

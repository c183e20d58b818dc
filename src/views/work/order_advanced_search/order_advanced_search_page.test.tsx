/*
 * Exercises the advanced search page on two levels: mounted in the DOM with the HTTP layer mocked,
 * and as bare reducer, choice and status helpers called directly. Before each test the storage is
 * emptied and a fixed user and enterprise are installed, because the page stores its row settings
 * under both ids. Mounted tests go through open, then tap, and each waits for pending async work
 * before anything is asserted. Toast texts are collected in an array instead of being drawn. After
 * each test the route stack is unwound and the DOM removed, so no page leaks into the next test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { HttpManager } from '@/common/net/http_manager';
import { LocalStorage } from '@/common/storage/local_storage';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import { OrderAdvancedSearchModel } from '@/model/work/search/order_advanced_search_model';
import { OrderType } from '@/model/work/search/order_type';
import { getStatusTitle } from '@/common/widget/order_module/order_status';
import { choices } from './components/rows';
import OrderAdvancedSearchPage from './page';
import { initState } from './state';
import { reducer } from './reducer';
import { OrderAdvancedSearchActionCreator } from './action';

// Vitest hoists this call above the imports, so the pages and DAOs imported above already receive
// the two stub functions instead of the real network layer.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { post: vi.fn(), get: vi.fn() } }));
const get = vi.mocked(HttpManager.get);
const post = vi.mocked(HttpManager.post);

/**
 * Lets chained promises settle: each of the ten rounds waits for a zero timer, and all promise
 * callbacks queued by then run first. A single round would cover only work that needs no further
 * timer. Running inside act applies the resulting React updates before the test goes on.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

let tips: string[];
// User "12" and enterprise "34" matter beyond login: their ids, joined, form the suffix 1234 of
// the storage keys used in the tests below. Storage is cleared before the enterprise is saved,
// since the reverse order would wipe it again.
beforeEach(async () => {
  window.localStorage.clear();
  resetPreferencesStore();
  post.mockReset().mockResolvedValue({ code: 200, data: { user_id: '12' } });
  get.mockReset();
  GlobalStore.store.dispatch(GlobalActionCreator.setUser(new User({ userId: '12' })));
  await EnterpriseDao.setEnterpriseInfoLocal(new EnterpriseInfo({ epId: '34' }));
  tips = [];
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void tips.push(String(m)));
});

// Routes are popped while the tree is still mounted, each inside act, and only then is the tree
// removed. The navigator is shared by the tests, so a route left on its stack would still be there
// for the next one.
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  cleanup();
  vi.restoreAllMocks();
});

async function open(args: Record<string, unknown> = {}, routes = {}) {
  mountPage(OrderAdvancedSearchPage, { args, routes, name: 'orderAdvancedSearchPage', global: globalConnection() });
  await flush();
}

/**
 * Reads the titles in document order, so comparisons with toEqual check the order of the rows as
 * well as their presence.
 */
const rowTitles = () => [...document.querySelectorAll('.kel-advanced-search-rows [data-row]')].map((r) => r.getAttribute('data-row'));
const panel = () => within(screen.getByRole('dialog', { name: '搜索设置' }));
const tap = async (el: Element) => {
  fireEvent.click(el);
  await flush();
};

describe('the form', () => {
  it('shows the rows of the 15 default conditions, the address detail with the service address', async () => {
    await open();
    // Sixteen titles for 15 conditions: "详细地址" has no condition of its own and comes along with
    // "服务地址".
    expect(rowTitles()).toEqual([
      '订单编号', '订单类型', '服务项目', '关联产品', '下单门店', '订单状态', '使用产品(配件)', '下单人姓名', '接单师傅姓名', '联系人姓名', '联系人手机号',
      '服务地址', '详细地址', '期望上门时间', '下单时间', '完成时间',
    ]);
  });

  it('"设置" adds a row that stays after "确定" and is stored under the user and enterprise', async () => {
    await open();
    await tap(screen.getByText('设置'));
    await tap(panel().getByText('派单方式'));
    await tap(panel().getByText('确定'));
    expect(rowTitles()).toContain('派单方式');
    // The key is the condition's eName followed by user id and enterprise id: "o_way" + "12" +
    // "34".
    expect(await LocalStorage.get('o_way1234')).toBe('{"cName":"派单方式","eName":"o_way","isSelected":true}');
    // Unmounting leaves storage untouched, so the second open shows that the choice outlives the
    // page.
    cleanup();
    await open();
    expect(rowTitles()).toContain('派单方式');
  });

  it('switching a row off clears its value; closing the panel brings the row back empty', async () => {
    await open();
    fireEvent.change(screen.getByPlaceholderText('请输入订单编号'), { target: { value: 'GD1' } });
    await tap(screen.getByText('设置'));
    await tap(panel().getByText('订单编号'));
    expect(rowTitles()).not.toContain('订单编号');
    // Leaving by the backdrop drops the switch made in the panel, unlike "确定", but the value
    // cleared by that switch is not restored.
    await tap(screen.getByTestId('search-setting-backdrop'));
    expect(rowTitles()).toContain('订单编号');
    expect((screen.getByPlaceholderText('请输入订单编号') as HTMLInputElement).value).toBe('');
  });

  it('back closes the open panel first, then leaves the page', async () => {
    await open();
    await tap(screen.getByText('设置'));
    // maybePop lets the page decide what back means. With the panel open, this first call closes
    // only the panel, so the page title is still found afterwards.
    await act(async () => void (await navigator.maybePop()));
    await flush();
    expect(screen.queryByRole('dialog', { name: '搜索设置' })).toBeNull();
    expect(screen.getByText('高级搜索')).toBeTruthy();
  });

  it('"重置" empties every row; "搜索" returns the model as a map', async () => {
    let result: unknown;
    // The page is pushed from an opener here because its result arrives through the promise of
    // pushNamed; mounted directly, it would have no caller to answer.
    mountPage(
      {
        name: 'opener',
        build: () => (
          <button type="button" onClick={() => void navigator.pushNamed('orderAdvancedSearchPage', { orderAdvancedSearchModel: { order_id: 'GD9' } }).then((r) => (result = r))}>
            打开
          </button>
        ),
      },
      { routes: { orderAdvancedSearchPage: (args) => OrderAdvancedSearchPage.build(args) } },
    );
    await tap(screen.getByText('打开'));
    await flush();
    // Looked up anew on each call, so an input replaced during a re-render is not read through a
    // stale reference.
    const field = () => screen.getByPlaceholderText('请输入订单编号') as HTMLInputElement;
    expect(field().value).toBe('GD9');
    await tap(screen.getByText('重置'));
    expect(field().value).toBe('');
    fireEvent.change(field(), { target: { value: 'GD2' } });
    await tap(screen.getByText('搜索'));
    // objectContaining checks just the order number, leaving room for the other keys of the map.
    expect(result).toEqual({ searchData: expect.objectContaining({ order_id: 'GD2' }) });
  });
});

describe('pickers', () => {
  // Two ways to have no options: a successful but empty reply gives the fixed text, a refused one
  // gives the server's own msg.
  it.each([
    [{ code: 200, data: [] }, '来源/渠道数据为空'],
    [{ code: 400, msg: '无权限' }, '无权限'],
  ])('the source options answered %j toast %s', async (reply, shown) => {
    // The source row is not among the default conditions, so it is stored as selected before the
    // page opens; otherwise there would be nothing to tap.
    await LocalStorage.save('source1234', JSON.stringify({ cName: '来源/渠道', eName: 'source', isSelected: true }));
    get.mockResolvedValue(reply);
    await open();
    await tap(screen.getByText('来源/渠道'));
    expect(get).toHaveBeenCalledWith(`${Urls.getIntelligentOptions}?field=source`);
    expect(tips).toEqual([shown]);
  });

  // The type sheet opens before a type is chosen, so its arguments carry no orderTypeId. After id
  // 7 comes back, the service sheet receives it and can narrow its list. toEqual treats a key set
  // to undefined like a missing one.
  it('the select sheet gets the chosen order type only for a chosen type, and its result is stored', async () => {
    const opened: unknown[] = [];
    const type = new OrderType({ orderTypeId: 7, orderTypeName: '空调安装' });
    await open(
      {},
      {
        orderAdvancedSelectPage: (args: Record<string, unknown>) => {
          opened.push(args);
          return (
            <button type="button" onClick={() => navigator.pop({ type: 'o_type', data: type })}>
              选这个
            </button>
          );
        },
      },
    );
    await tap(screen.getByText('订单类型'));
    await tap(screen.getByText('选这个'));
    expect(screen.getByText('空调安装')).toBeTruthy();
    await tap(screen.getByText('服务项目'));
    expect(opened).toEqual([{ selectType: 'o_type' }, { selectType: 'o_service', orderTypeId: 7 }]);
  });
});

describe('values', () => {
  const state = () => initState({});
  // Feeds one action to the reducer without mounting a page, so these tests see the pure state
  // change.
  const run = (s: ReturnType<typeof state>, a: ReturnType<(typeof OrderAdvancedSearchActionCreator)[keyof typeof OrderAdvancedSearchActionCreator]>) => reducer(s, a);

  it('clearing the service area also clears the address detail', () => {
    let s = state();
    // Written straight into the model to set up the case; initState is called anew for each test,
    // so the change stays local.
    s.orderAdvancedSearchModel.addressDetail = '88号';
    s = run(s, OrderAdvancedSearchActionCreator.setSelectValue(['service_area', { provinceId: '310000', cityId: '310100', areaId: '310104' }]));
    expect(s.orderAdvancedSearchModel.addressDetail).toBe('88号');
    s = run(s, OrderAdvancedSearchActionCreator.setSelectValue(['service_area', null]));
    expect([s.orderAdvancedSearchModel.serviceAddress, s.orderAdvancedSearchModel.addressDetail]).toEqual([null, '']);
  });

  it('a picked range is kept to the minute; a key that is no time changes nothing', () => {
    // Month 4 is May, as Date counts months from zero. The 30 seconds of the start are dropped,
    // giving "2024-05-01 00:00".
    const s = run(state(), OrderAdvancedSearchActionCreator.didPickTime([new Date(2024, 4, 1, 0, 0, 30), new Date(2024, 4, 2, 23, 59), 'o_expected_time']));
    expect([s.orderAdvancedSearchModel.expectTime, s.orderAdvancedSearchModel.expectTimeEnd]).toEqual(['2024-05-01 00:00', '2024-05-02 23:59']);
    // "toString" exists on every plain object through its prototype, so a careless key lookup
    // would accept it. toBe demands the very same state object, not just an equal one.
    expect(run(s, OrderAdvancedSearchActionCreator.didPickTime([new Date(), new Date(), 'toString']))).toBe(s);
    expect(run(s, OrderAdvancedSearchActionCreator.setSelectValue(['nope', 1]))).toBe(s);
  });

  it('names of picked products and masters, codes of choices', () => {
    let s = run(state(), OrderAdvancedSearchActionCreator.setSelectValue(['associationProduct', { name: '净水器' }]));
    s = run(s, OrderAdvancedSearchActionCreator.setSelectValue(['o_master_name', { name: '吴师傅' }]));
    s = run(s, OrderAdvancedSearchActionCreator.setSelectValue(['use_product', 2]));
    const m: OrderAdvancedSearchModel = s.orderAdvancedSearchModel;
    expect([m.comName, m.masterName, m.isUse]).toEqual(['净水器', '吴师傅', 2]);
  });

  // Codes outside a table show its fallback, which differs per key: 42 gives "未知" for a status, 5
  // gives "不加急" for urgency and an empty text for the dispatch way.
  it.each([
    ['o_status', 700, '待评价'],
    ['o_status', 42, '未知'],
    ['is_urgent', 5, '不加急'],
    ['o_way', 5, ''],
    ['use_product', 2, '是'],
    ['o_comment', 1, '未评价'],
  ])('%s code %i shows "%s"', (key, code, text) => {
    expect(choices[key].text(code)).toBe(text);
  });

  // The title can depend on two parameters together, as with status=7 and is_comment=1. A query
  // without a status, or null, counts as "全部".
  it.each([
    ['status=3', '待抢单'],
    ['status=7&is_comment=1', '待评价'],
    ['status=10010', '异常订单'],
    ['shop_id=3001', '全部'],
    [null, '全部'],
  ])('the status query %s is titled %s', (paramKey, title) => {
    expect(getStatusTitle(paramKey)).toBe(title);
  });

  // With status=3 the page was opened from one fixed list, so a click on the row opens no menu;
  // status=0 stands for all orders and offers ten entries.
  it('the status row is fixed for a fixed list and a menu for "全部"', async () => {
    await open({ paramKey: 'status=3' });
    fireEvent.click(screen.getByText('待抢单'));
    expect(screen.queryByRole('menu')).toBeNull();
    cleanup();
    await open({ paramKey: 'status=0' });
    await tap(screen.getByText('订单状态'));
    expect(within(screen.getByRole('menu')).getAllByRole('menuitem').map((m) => m.textContent)).toHaveLength(10);
  });
});

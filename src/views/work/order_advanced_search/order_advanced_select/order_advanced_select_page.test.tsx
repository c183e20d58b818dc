/*
 * Tests the picker sheet through its DOM, with the HTTP layer mocked so that both the requested
 * URLs and the order of the answers are under control. One group compares the URL of each kind at
 * start-up and after typing; the other checks which rows remain after hits, empty answers,
 * refusals, failures and late answers. The helpers wait for async work after mounting and typing,
 * because the sheet reads the stored enterprise before it sends a request.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { HttpManager, type ApiEnvelope } from '@/common/net/http_manager';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import { Shop } from '@/model/work/search/shop';
import OrderAdvancedSelectPage from './page';

vi.mock('@/common/net/http_manager', () => ({ HttpManager: { post: vi.fn(), get: vi.fn() } }));
const get = vi.mocked(HttpManager.get);

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

let tips: string[];
// The enterprise is stored for two uses: its id 1001 goes into the request URLs, and its name
// "演示公司" appears as the first store row. The default reply is an empty list, which tests override
// where rows matter.
beforeEach(async () => {
  window.localStorage.clear();
  resetPreferencesStore();
  GlobalStore.store.dispatch(GlobalActionCreator.setUser(new User({ userId: '12' })));
  await EnterpriseDao.setEnterpriseInfoLocal(new EnterpriseInfo({ epId: '1001', epName: '演示公司' }));
  get.mockReset().mockResolvedValue({ code: 200, data: [] });
  tips = [];
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void tips.push(String(m)));
});

afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  cleanup();
  vi.restoreAllMocks();
});

async function open(args: Record<string, unknown>) {
  mountPage(OrderAdvancedSelectPage, { args, name: 'orderAdvancedSelectPage', global: globalConnection() });
  await flush();
}

/**
 * Fires one change event with the whole text, so a call stands for one search rather than one per
 * character.
 */
async function type(text: string) {
  fireEvent.change(screen.getByLabelText('请输入关键字'), { target: { value: text } });
  await flush();
}

const names = () => [...document.querySelectorAll('.kel-advanced-select-row')].map((r) => r.textContent);
/**
 * The latest call counts, since start-up has already sent a request before any keyword is typed.
 */
const lastUrl = () => String(get.mock.calls.at(-1)?.[0]);

describe('requests', () => {
  // The keyword "a&b=c" must arrive as a%26b%3Dc; unescaped, it would split into a second query
  // parameter. A null third entry marks a kind checked at start-up only.
  it.each([
    [{ selectType: 'o_type' }, `${Urls.orderTypeList}?current=1&pageSize=300&enterprise_id=1001`, `${Urls.orderTypeList}?current=1&pageSize=20&enterprise_id=1001&order_type_name=a%26b%3Dc`],
    [{ selectType: 'o_service' }, `${Urls.serviceLists}?current=1&pageSize=300&order_type_id=&enterprise_id=1001`, `${Urls.serviceLists}?current=1&pageSize=20&order_type_id=&enterprise_id=1001&service_name=a%26b%3Dc`],
    [{ selectType: 'o_service', orderTypeId: 7 }, `${Urls.serviceLists}?current=1&pageSize=300&order_type_id=7&enterprise_id=1001`, null],
    [{ selectType: 'associationProduct' }, `${Urls.associationProduct}?current=1&pageSize=300`, `${Urls.associationProduct}?current=1&pageSize=20&categoryName=a%26b%3Dc`],
  ])('%j asks %s, and a keyword with delimiters travels trimmed and whole', async (args, start, keyword) => {
    await open(args);
    expect(lastUrl()).toBe(start);
    if (keyword == null) return;
    await type('  a&b=c ');
    expect(lastUrl()).toBe(keyword);
    // Emptying the box is still a search: the keyword parameter disappears, yet the page size
    // stays at 20 instead of going back to 300.
    await type('');
    expect(lastUrl()).toBe(start.replace('pageSize=300', 'pageSize=20'));
  });
});

describe('lists', () => {
  it('stores start with the enterprise itself, whatever the keyword; a row closes with its record', async () => {
    get.mockResolvedValue({ code: 200, data: [{ shop_id: '3001', shop_name: '徐汇旗舰店' }] });
    let result: unknown;
    // Pushed from an opener so that the record the sheet closes with can be read from the promise
    // of pushNamed.
    mountPage(
      { name: 'opener', build: () => <button type="button" onClick={() => void navigator.pushNamed('sheet').then((r) => (result = r))}>打开</button> },
      { routes: { sheet: () => OrderAdvancedSelectPage.build({ selectType: 'o_publish_shop' }) }, global: globalConnection() },
    );
    fireEvent.click(screen.getByText('打开'));
    await flush();
    expect(screen.getByText('请选择下单门店')).toBeTruthy();
    // The first name comes from the stored enterprise, not from the reply, which holds one shop
    // only.
    expect(names()).toEqual(['演示公司', '徐汇旗舰店']);
    fireEvent.click(screen.getByText('徐汇旗舰店'));
    await flush();
    expect(result).toEqual({ type: 'o_publish_shop', data: expect.any(Shop) });
    expect((result as { data: Shop }).data.shopId).toBe('3001');
  });

  it('a product search without hits keeps the rows; a type search without hits shows the empty placeholder', async () => {
    get.mockResolvedValue({ code: 200, data: { list: [{ code: 'P1', name: '净水器' }] } });
    await open({ selectType: 'associationProduct' });
    // The reply is changed after mounting, so the first load finds a product and only the search
    // finds nothing.
    get.mockResolvedValue({ code: 200, data: { list: [] } });
    await type('x');
    expect(names()).toEqual(['净水器']);
    cleanup();
    get.mockResolvedValue({ code: 200, data: { list: [] } });
    await open({ selectType: 'o_type' });
    expect(screen.getByText('暂无数据～')).toBeTruthy();
  });

  // Both cases show the same toast and differ in the list. A rejected request says nothing about
  // the data, so the rows stay; an answer with code 500 is a refusal and empties them.
  it('a refusal toasts and empties the list; a failed request toasts and keeps it', async () => {
    get.mockResolvedValue({ code: 200, data: [{ code: 'u1', name: '吴师傅' }] });
    await open({ selectType: 'o_master_name' });
    get.mockRejectedValue(new Error('offline'));
    await type('吴');
    expect(names()).toEqual(['吴师傅']);
    get.mockResolvedValue({ code: 500, msg: 'x' });
    await type('周');
    expect(tips).toEqual(['网络异常！', '网络异常！']);
    expect(screen.getByText('暂无数据～')).toBeTruthy();
  });

  it('only the answer to the latest text is shown', async () => {
    await open({ selectType: 'o_master_name' });
    // Collects the resolver of each pending request, so the test decides which one is answered
    // first.
    const answers: Array<(e: ApiEnvelope) => void> = [];
    get.mockImplementation(() => new Promise((r) => answers.push(r)));
    await type('吴');
    await type('周');
    // The second search is answered before the first. The late reply to "吴" must then be ignored,
    // or it would overwrite the rows for "周".
    answers[1]({ code: 200, data: [{ code: 'u2', name: '周师傅' }] });
    await flush();
    answers[0]({ code: 200, data: [{ code: 'u1', name: '吴师傅' }] });
    await flush();
    expect(names()).toEqual(['周师傅']);
  });

  it('the clear icon empties the box and asks nothing', async () => {
    await open({ selectType: 'o_master_name' });
    await type('吴');
    // Counted after typing, so the comparison covers just the click on the icon.
    const calls = get.mock.calls.length;
    fireEvent.click(screen.getByLabelText('清除'));
    await flush();
    expect(get.mock.calls.length).toBe(calls);
    expect((screen.getByLabelText('请输入关键字') as HTMLInputElement).value).toBe('');
  });
});

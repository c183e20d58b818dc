/*
 * Mounts the real list page against a faked HTTP layer and checks what it asks for and what it
 * shows. Page 1 is answered per test and later pages come back empty, so loading ends after one
 * page of rows. Bus events stand in for a deletion or a save elsewhere in the app. The tests cover
 * removal and reload, searching with answers out of order, and three kinds of failed first load.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshCustomerServicePlanListData } from '@/common/bus/event_bus';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { EnterpriseInfo } from '@/model/enterprise_info';
import CustomerServicePlanPage from './page';

// Vitest lifts this call above the imports, so the page and its DAO already receive the fake when
// they load.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { get: vi.fn() } }));
const get = vi.mocked(HttpManager.get);

/**
 * Lets chained requests, timers and drawings settle: each turn waits for a zero timer, and act
 * applies the resulting React updates. One turn would not be enough for a request that starts
 * another.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
const plan = (id: number, name = `计划${id}`) => ({ id, planName: name, customerName: '王', contactPhone: '136', executeStatus: 1, executeStatusName: '执行中', executeTypeName: '重复执行', startDate: '2027-01-01', endDate: '2027-12-31' });
const page = (rows: unknown[], pageNum = 1, pages = 1) => ({ code: 200, msg: 'ok', data: { list: rows, pageNum, pages } });
/**
 * An empty page 2 of 1, which tells the list there is nothing more to load.
 */
const end = page([], 2, 1);
/** Page 1 from `first`, every later page empty, as the server answers past the end. */
const byPage = (first: () => unknown) => (_url: string, query?: Record<string, unknown> | null) => Promise.resolve(query?.current === 1 ? first() : end) as never;
/**
 * Counts reloads and searches without the page 2 requests that may follow each of them.
 */
const firstPageCalls = () => get.mock.calls.filter(([, q]) => q?.current === 1);
const names = () => [...document.querySelectorAll('.kel-plan-list-name')].map((n) => n.textContent);
/**
 * Typing alone must not search; the Enter key submits.
 */
const search = (text: string) => {
  const input = screen.getByPlaceholderText('请输入计划名称、客户名称或联系电话');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter' });
};

// The reset also clears recorded calls, so call counts and indexes start from zero in each test.
beforeEach(() => {
  get.mockReset();
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  vi.spyOn(Toast, 'tips').mockImplementation(() => {});
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(EnterpriseInfo.fromJson({ ep_id: '1001' }));
});
afterEach(() => {
  // Pages are popped before the spies are restored, so whatever they do on closing still meets the
  // stubbed toasts.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('the service plan list', () => {
  it('shows the rows, drops a deleted plan without asking, and reloads on a save', async () => {
    get.mockImplementation(byPage(() => page([plan(1), plan(2)])));
    mountPage(CustomerServicePlanPage, { name: 'customerServicePlanPage' });
    // Page 2 is asked in a frame after page 1 (jsdom lays nothing out, so the footer reads as in reach) and ends the list.
    await until(() => expect(document.querySelector('.kel-refresh-list')?.getAttribute('data-load')).toBe('noMore'));
    expect(get.mock.calls[0]).toEqual([expect.stringContaining('/business/cus/plan/list'), { current: 1, pageSize: 10, enterpriseId: '1001' }]);
    expect(names()).toEqual(['计划1', '计划2']);
    expect(screen.getAllByText('王 136')).toHaveLength(2);
    expect(screen.getAllByText('2027-01-01 至 2027-12-31')).toHaveLength(2);

    // Names plan 2 as deleted. The row goes without a request: the count stays at 2, from the
    // first load's pages 1 and 2.
    act(() => eventBus.fire(new RefreshCustomerServicePlanListData(true, false, 2)));
    await flush();
    expect(names()).toEqual(['计划1']);
    const asked = get.mock.calls.length;
    expect(asked).toBe(2);

    // The save flag asks for page 1 again, which makes the second first-page request.
    act(() => eventBus.fire(new RefreshCustomerServicePlanListData(false, true, -1)));
    await flush();
    expect(firstPageCalls()).toHaveLength(2);
  });

  it('searches on submit only, drops the answer of an older search, and clears back to the whole list', async () => {
    // Holds back the answer to the search for 王 until the newer search has been answered.
    let answerOld!: (v: unknown) => void;
    // Answers to page 1 in the order asked: first load, 王, 王家, and the cleared search. Requests
    // for page 2 take nothing from this queue.
    const firstPages: Array<() => unknown> = [() => page([plan(1)]), () => new Promise((r) => (answerOld = r)), () => page([plan(5, '王家保养')]), () => page([plan(1)])];
    get.mockImplementation(byPage(() => firstPages.shift()!()));
    mountPage(CustomerServicePlanPage, { name: 'customerServicePlanPage' });
    await flush();
    // Submitting an empty text while no search is active asks for nothing.
    search('');
    await flush();
    expect(firstPageCalls()).toHaveLength(1);

    search('王');
    await flush();
    search('王家');
    await flush();
    const q = firstPageCalls()[2][1];
    expect(q).toEqual({ current: 1, pageSize: 10, enterpriseId: '1001', appSearchParam: '王家' });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(q!)).toEqual(['current', 'pageSize', 'enterpriseId', 'appSearchParam']);
    // The older search is answered last; its row must not replace the newer result.
    answerOld(page([plan(9, '旧结果')]));
    await flush();
    expect(names()).toEqual(['王家保养']);

    // Emptying the field reloads without Enter, and the query then lacks the search key altogether
    // instead of carrying an empty one.
    fireEvent.change(screen.getByPlaceholderText('请输入计划名称、客户名称或联系电话'), { target: { value: '' } });
    await flush();
    expect(firstPageCalls()[3][1]).not.toHaveProperty('appSearchParam');
    expect(names()).toEqual(['计划1']);
    // Four first pages were asked for, but one of them goes without the loading toast.
    expect(Toast.loadNoTap).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ code: 500, msg: '服务器繁忙', data: null }), '服务器繁忙'],
    ['a failed request', () => Promise.reject(new Error('offline')), '网络异常！'],
    ['an unreadable page', () => Promise.resolve({ code: 200, msg: 'ok', data: '<html>' }), '数据格式错误'],
  ])('after %s ends the spinner with the message in place of the empty view and keeps pull to refresh', async (_kind, answer, message) => {
    // Fails the first request only; the reload below gets a proper page.
    get.mockImplementationOnce(answer as never);
    mountPage(CustomerServicePlanPage, { name: 'customerServicePlanPage' });
    await flush();
    expect(Toast.tips).toHaveBeenCalledWith(message);
    // Compares both at once: the usual empty text is absent and the message stands in its place.
    expect([screen.queryByText('暂无服务计划信息'), document.querySelector('.kel-placeholder-empty-text')?.textContent]).toEqual([null, message]);
    get.mockImplementation(byPage(() => page([plan(1)])));
    // An event without arguments reloads too, so a failed first load does not leave the list
    // stuck.
    act(() => eventBus.fire(new RefreshCustomerServicePlanListData()));
    await flush();
    expect(names()).toEqual(['计划1']);
  });
});

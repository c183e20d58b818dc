/*
 * Tests the order search page mounted with a mocked HTTP post and a small result list in place of
 * the real one. `open` mounts the page and returns its input, `search` types and submits, and
 * `flush` waits for the asynchronous work after each step. The arrays `tips`, `built` and `heard`
 * record toasts, list builds and broadcasts, and are emptied before each test. The last group
 * checks the helpers for tabs, labels and text stripping without mounting the page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { eventBus, RefreshOrderCountMsg } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { UserDao } from '@/common/dao/user_dao';
import { HttpManager } from '@/common/net/http_manager';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { Toast } from '@/common/toast/toast';
import { createEffect, definePage } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { User } from '@/model/user';
import { TabBean } from '@/model/common/tab_bean';
import { StatisticTotalModel } from '@/model/work/statistics/statistic_models';
import OrderSearchPage from './page';
import { buildTabs, stripSearchText, tabLabel } from './state';

// Vitest hoists this call above the imports, so the modules under test already receive the mocked
// `post`.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
const post = vi.mocked(HttpManager.post);

const flush = () =>
  act(async () => {
    // Ten zero-delay timers in a row let chained promises settle, and the surrounding `act`
    // applies the state updates they cause.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

let tips: string[];
let built: Array<Record<string, unknown>>;
let heard: string[];

// A stand-in result list: records how it was built and the texts broadcast to it.
const ResultList = definePage<{ status: number }>({
  name: 'ResultList',
  // Route arguments are untyped, so the status is turned into a number here.
  initState: (args) => ({ status: Number(args?.status) }),
  effect: createEffect<{ status: number }>({ [BroadcastAction.searchValue]: (a, ctx) => void heard.push(`${ctx.getState().status}:${String(a.payload)}`) }),
  view: (s) => <p>列表{s.status}</p>,
});

beforeEach(() => {
  window.localStorage.clear();
  resetPreferencesStore();
  // The default answer is chosen for the labels: 10 and 2 add up to 12 under 全部, 1000 exceeds the
  // displayed limit of 999, and the counts left out must read as 0.
  post.mockReset().mockResolvedValue({ code: 200, data: { totalNum: 10, failNum: 2, waitDistNum: 1000, finishNum: 3 } });
  // The id fixes the storage key under which the history tests look.
  vi.spyOn(UserDao, 'getUserInfo').mockResolvedValue(new User({ userId: '10001' }));
  tips = [];
  built = [];
  heard = [];
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void tips.push(String(m)));
});

// Puts back the spied methods; `post` is reset separately in `beforeEach`.
afterEach(() => vi.restoreAllMocks());

async function open() {
  // Unmounts a page opened earlier in the same test, so a second opening starts from stored data
  // instead of finding two inputs.
  cleanup();
  mountPage(OrderSearchPage, {
    name: 'orderSearch',
    routes: {
      mainOrderList: (args) => {
        // Stores a copy of the arguments, so a test can see which lists were built and with what.
        built.push({ ...args });
        return ResultList.build(args);
      },
    },
  });
  await flush();
  return screen.getByLabelText('请输入联系人信息查询') as HTMLInputElement;
}

async function search(field: HTMLInputElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(screen.getByText('搜索'));
  await flush();
}

/** The counts the tabs ask for, in order, then the text searched. */
const countFlags = ['showWaitDistNum', 'showWaitTakeNum', 'showWaitGrabNum', 'showWaitBookNum', 'showWaitServiceNum', 'showServingNum', 'showAbnormalNum', 'showFailNum', 'showFinishNum', 'showTotalNum'];
/**
 * Key order matters to one test, which compares the key names as a list; `namePhone` therefore
 * comes last.
 */
const countsAsked = (namePhone: string) => ({ ...Object.fromEntries(countFlags.map((k) => [k, true])), namePhone });

const chips = () => [...document.querySelectorAll('.kel-search-page-chip')].map((c) => c.textContent);

describe('searching', () => {
  it('an empty text asks for a condition and sends nothing', async () => {
    const field = await open();
    expect(screen.getByText('暂无搜索记录')).toBeTruthy();
    await search(field, '');
    expect(tips).toEqual(['请输入搜索条件!']);
    // The empty text is turned away before a request is made.
    expect(post).not.toHaveBeenCalled();
  });

  it('the first search asks for the counts by name or phone and shows nine tabs of search lists', async () => {
    const field = await open();
    await search(field, '张三');
    expect(post.mock.calls).toEqual([[Urls.statisticTotal, countsAsked('张三')]]);
    // `toEqual` on objects ignores key order, so the order is checked on its own.
    expect(Object.keys(post.mock.calls[0][1]!)).toEqual([...countFlags, 'namePhone']);
    // Nine page wrappers exist, but only the list of the visible tab 0 has been built.
    expect(built.map((a) => a.status)).toEqual([0]);
    // Status 8 stands before 7, so a tab's status is not always its position.
    expect([...document.querySelectorAll('.kel-order-search-page')].map((p) => p.getAttribute('data-status'))).toEqual(['0', '1', '2', '3', '4', '5', '6', '8', '7']);
    expect(built[0]).toEqual({ status: 0, isSearch: true, searchValue: '张三' });
    expect(screen.getByText('全部 12')).toBeTruthy();
    // The answer holds 1000, which the label cuts to 999.
    expect(screen.getByText('待指派 999')).toBeTruthy();
    // The answer has no count for this tab, so the label is the bare title.
    expect(screen.getByText('待接单')).toBeTruthy();
  });

  it('a second search reaches the live lists by broadcast and builds nothing new', async () => {
    const field = await open();
    await search(field, '张三');
    // Taken after the first search, so the next check shows that the second one added no list.
    const lists = built.length;
    await search(field, '13711112222');
    expect(built).toHaveLength(lists);
    // The part before the colon is the status of the list that heard the broadcast.
    expect(heard).toContain('0:13711112222');
    expect(post.mock.lastCall).toEqual([Urls.statisticTotal, countsAsked('13711112222')]);
  });

  it('× empties the box and asks nothing: the tabs and lists of the last search stay', async () => {
    const field = await open();
    await search(field, '张三');
    fireEvent.click(screen.getByLabelText('清除'));
    await flush();
    expect(field.value).toBe('');
    // Still the single request of the first search; clearing the box changes `text` and leaves
    // `searchStr` alone.
    expect(post.mock.calls).toEqual([[Urls.statisticTotal, countsAsked('张三')]]);
    expect(heard).toEqual([]);
    expect(built).toEqual([{ status: 0, isSearch: true, searchValue: '张三' }]);
    expect(screen.getByText('全部 12')).toBeTruthy();
  });

  it('an order change asks for the counts again, once something was searched; a refused count keeps the tabs', async () => {
    const field = await open();
    // Fired before a search, when the page has listeners but no counts to refresh.
    eventBus.fire(new RefreshOrderCountMsg());
    await flush();
    expect(post, 'nothing searched yet').not.toHaveBeenCalled();
    await search(field, '张三');
    // Replaces the default answer from here on, so the refresh meets a refusal while the tabs
    // already hold counts.
    post.mockResolvedValue({ code: 400, msg: '统计失败' });
    eventBus.fire(new RefreshOrderCountMsg());
    await flush();
    // One call for the search and one for the refresh; the event fired before searching added
    // none.
    expect(post).toHaveBeenCalledTimes(2);
    expect(tips).toEqual(['统计失败']);
    expect(screen.getByText('全部 12')).toBeTruthy();
  });
});

describe('history', () => {
  const stored = () => LocalStorage.getStringList(StorageKeys.orderSearchHistory('10001'));

  it('keeps five, newest first, moves a repeated word to the front and shows them at the next opening', async () => {
    const field = await open();
    // Six words for five places: A, the oldest, drops out.
    for (const w of ['A', 'B', 'C', 'D', 'E', 'F']) await search(field, w);
    expect(await stored()).toEqual(['F', 'E', 'D', 'C', 'B']);
    // C sits in the middle, so it must move to the front without appearing twice or pushing
    // another word out.
    await search(field, 'C');
    expect(await stored()).toEqual(['C', 'F', 'E', 'D', 'B']);
    // Searching the word that is already first must leave the order as it is.
    await search(field, 'C');
    expect(await stored()).toEqual(['C', 'F', 'E', 'D', 'B']);
    await open();
    expect(chips()).toEqual(['C', 'F', 'E', 'D', 'B']);
  });

  it('a chip searches exactly its word and moves it to the front', async () => {
    // Stored before opening, because the history is read when the page starts.
    await LocalStorage.saveStringList(StorageKeys.orderSearchHistory('10001'), ['李四', '张三']);
    await open();
    expect(chips()).toEqual(['李四', '张三']);
    fireEvent.click(screen.getByText('张三'));
    await flush();
    expect(post.mock.lastCall).toEqual([Urls.statisticTotal, countsAsked('张三')]);
    // The chip's word was second and is now first, and the list keeps its length.
    expect(await stored()).toEqual(['张三', '李四']);
  });
});

describe('tabs and texts', () => {
  it.each([
    [new TabBean('全部', 0, 0), '全部'],
    [new TabBean('全部', 1, 0), '全部 1'],
    [new TabBean('待指派', 1000, 1), '待指派 999'],
  ])('%o is labelled %s', (tab, label) => {
    expect(tabLabel(tab)).toBe(label);
  });

  it('absent counts are 0 and the abnormal tab comes before the finished one', () => {
    // Only two counts are given, so the remaining ones exercise the fallback to 0.
    const tabs = buildTabs(new StatisticTotalModel({ totalNum: 10, failNum: 2 }));
    expect(tabs.map((t) => [t.title, t.count, t.status]).slice(-2)).toEqual([
      ['异常待处理', 0, 8],
      ['已完成', 0, 7],
    ]);
    // 10 in total plus 2 failed.
    expect(tabs[0].count).toBe(12);
  });

  it.each([
    ['张三', '张三'],
    [' ab ', 'ab'],
    ['ab cd', 'abcd'],
  ])('"%s" is searched as "%s"', (typed, searched) => {
    expect(stripSearchText(typed)).toBe(searched);
  });
});

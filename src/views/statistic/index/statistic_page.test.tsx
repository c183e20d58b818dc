/*
 * Drives the statistics tab with the HTTP post and the toast replaced by mocks, while the global
 * store, the broadcast and the page's own effects run for real. Each test sets permissions and an
 * enterprise, mounts the page and lets its promises settle, then reads the requests sent and the
 * text drawn. The cases cover the four figures, the tiles shown by permission, failed and
 * unreadable answers, overlapping loads and an enterprise that is not ready.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageActions } from '@/common/broadcast/page_actions';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { broadcast } from '@/framework/broadcast';
import { _setTransitionDuration } from '@/framework/navigator';
import type { RouteArgs } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { AuthBean } from '@/model/auth_bean';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import StatisticPage from './page';

_setTransitionDuration(0);

/**
 * One chart line with a single day; the name serves as both id and label.
 */
const series = (name: string) => ({ itemId: name, itemName: name, dayList: [{ day: '2024-03-05', num: 2 }] });
/**
 * Answers are looked up by url, so the four requests may be sent in any order. A test that needs
 * another answer replaces the post mock and falls back to this table for the rest.
 */
const answers: Record<string, unknown> = {
  [Urls.statisticBoard]: { code: 200, data: { todayPendingNum: 6, weekFinishNum: 2, weekFinishRiseNum: 1, monthFinishNum: 3, monthFinishRiseNum: 3 } },
  [Urls.statisticDayList]: { code: 200, data: { list: [series('新增订单')] } },
  [Urls.statisticOrderTypeList]: { code: 200, data: {} },
  [Urls.statisticTotal]: { code: 200, data: { finishNum: 2, failNum: 1, totalNum: 25 } },
};

/**
 * Replaces the whole permission list, so calling it with no ids leaves none. It has to run before
 * the page is mounted, as the tiles test does.
 */
const grant = (...ids: number[]) => {
  UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id }));
};
/**
 * The mocked answers need no timer, just a few promise turns to pass through the request, the
 * dispatch and the end of the full load. Running them inside act lets React draw the result before
 * the test reads the screen.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
});
/**
 * Records each build of the order list route with its arguments. The array is shared, so it is
 * emptied in place before each test.
 */
const opened: Array<{ name: string; args: RouteArgs }> = [];

// The user and the enterprise are put in the store before mounting, because the page decides in
// its init effect whether to load. With valid 0 it loads the figures at once; the last test sets
// valid 2 and gets no request.
beforeEach(() => {
  opened.length = 0;
  grant(8, 9);
  GlobalStore.store.dispatch(GlobalActionCreator.setUser(new User({ userId: '10001' })));
  GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(new EnterpriseInfo({ epId: '1001', audit: 3, guide: 1, valid: 0 })));
  vi.spyOn(HttpManager, 'post').mockImplementation(async (url) => answers[url] as never);
  vi.spyOn(Toast, 'tips').mockImplementation(() => {});
});

async function open() {
  mountPage(StatisticPage, {
    name: 'statistic',
    global: globalConnection(),
    routes: { orderLists: (args) => (opened.push({ name: 'orderLists', args }), (<p>订单列表</p>)) },
  });
  await settle();
}

describe('StatisticPage', () => {
  it('posts the four figures and shows the board, the totals and the charts whose lists came', async () => {
    await open();
    // The four loads start one after another without waiting, so the calls are recorded in the
    // order _getData lists them. The names review, fail, finish and total become four flags in the
    // last body.
    expect(vi.mocked(HttpManager.post).mock.calls).toEqual([
      [Urls.statisticBoard, {}],
      [Urls.statisticDayList, { latelyDay: 7 }],
      [Urls.statisticOrderTypeList, { latelyDay: 7 }],
      [Urls.statisticTotal, { showReviewNum: true, showFailNum: true, showFinishNum: true, showTotalNum: true }],
    ]);
    for (const text of ['统计', '今日待处理', '本周完工', '本月完工', '订单数据', '订单趋势']) expect(screen.getByText(text)).toBeTruthy();
    // No "list" in its answer: the line chart is left out.
    expect(screen.queryByText('完工订单类型分布')).toBeNull();
    // A total the answer lacks reads "-".
    expect(screen.getByText('待审核').parentElement?.textContent).toBe('待审核-');
  });

  it.each<[string, number[], string[]]>([
    ['both permissions', [8, 9], ['待审核', '已完成', '异常订单', '全部订单']],
    ['9 without 8', [9], ['异常订单']],
    ['neither', [], []],
  ])('the total tiles with %s', async (_name, ids, titles) => {
    grant(...ids);
    await open();
    // The filter walks the titles in a fixed order, so the expected lists must keep that order
    // too; the check tells which tiles are present, not where they stand.
    const shown = ['待审核', '已完成', '异常订单', '全部订单'].filter((t) => screen.queryByText(t) !== null);
    expect(shown).toEqual(titles);
    expect(screen.getByText('订单数据')).toBeTruthy();
  });

  // The action carries its payload as query, then status, and the effect unpacks it in that order.
  // For 异常订单 the pair ['status=10010', 10010] becomes the two named arguments; swapped, each would
  // land under the other's name.
  it.each([
    ['全部订单', { paramKey: 'status=0', orderStatus: 0 }],
    ['异常订单', { paramKey: 'status=10010', orderStatus: 10010 }],
  ])('"%s" opens the order list', async (title, args) => {
    await open();
    fireEvent.click(screen.getByText(title));
    await settle();
    expect(opened).toEqual([{ name: 'orderLists', args }]);
  });

  it('a failed request toasts and keeps its section; the page still counts as loaded', async () => {
    vi.mocked(HttpManager.post).mockImplementation(async (url) => {
      // Two kinds of failure: a thrown plain error is told with the fallback text, a refused
      // answer with its own message.
      if (url === Urls.statisticBoard) throw new Error('offline');
      if (url === Urls.statisticTotal) return { code: 500, msg: '统计暂不可用' };
      return answers[url] as never;
    });
    await open();
    expect(vi.mocked(Toast.tips).mock.calls.map(([m]) => m)).toEqual(['网络错误', '统计暂不可用']);
    // The board never arrived, so its state is still null and its section is left out, while the
    // charts loaded beside it are drawn.
    expect(screen.queryByText('今日待处理')).toBeNull();
    expect(screen.getByText('订单趋势')).toBeTruthy();
  });

  it('an answer that cannot be read says 数据格式错误, not a network word', async () => {
    // The code is 200, so the request itself succeeds; the 5 in place of a record fails when it is
    // read.
    vi.mocked(HttpManager.post).mockImplementation(async (url) => (url === Urls.statisticBoard ? { code: 200, data: 5 } : (answers[url] as never)));
    await open();
    expect(vi.mocked(Toast.tips).mock.calls.map(([m]) => m)).toEqual(['数据格式错误']);
    expect(screen.getByText('订单趋势')).toBeTruthy();
  });

  it('asks the figures again on each switch to the tab, and an older answer that comes last is dropped', async () => {
    const totals = (totalNum: number) => ({ code: 200, data: { finishNum: 2, failNum: 1, totalNum } });
    // The totals of the first switch are held until the second switch has answered.
    let late!: () => void;
    // One answer for each load, taken from the front: opening gets 25, the first switch the held
    // 24, the second switch 26.
    const next: Array<() => Promise<unknown>> = [
      () => Promise.resolve(totals(25)),
      () => new Promise((resolve) => (late = () => resolve(totals(24)))),
      () => Promise.resolve(totals(26)),
    ];
    vi.mocked(HttpManager.post).mockImplementation(async (url) => (url === Urls.statisticTotal ? next.shift()!() : answers[url]) as never);
    const total = () => screen.getByText('全部订单').parentElement?.textContent;
    await open();
    expect(total()).toBe('全部订单25');
    // The first round leaves its totals request open, and the second starts a newer one that
    // answers at once, so 26 is drawn while 24 is still out.
    for (let i = 0; i < 2; i++) {
      await act(async () => broadcast({ type: PageActions.statisticOnUpdate }));
      await settle();
    }
    expect(total()).toBe('全部订单26');
    // The held 24 now arrives, but its request is no longer the newest of that figure, so it is
    // dropped without a dispatch.
    late();
    await settle();
    expect(total(), 'after the late answer').toBe('全部订单26');
    expect(vi.mocked(HttpManager.post).mock.calls.filter(([url]) => url === Urls.statisticTotal)).toHaveLength(3);
  });

  it('an enterprise that is not ready loads nothing at start and draws its status at once; a switch to the tab loads all the same', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(new EnterpriseInfo({ epId: '1001', audit: 3, guide: 1, valid: 2 })));
    await open();
    expect(screen.getByText('企业状态')).toBeTruthy();
    // Not the loading mark: the page made by the tab's first switch hears no switch.
    expect(screen.getByText('企业已被禁用')).toBeTruthy();
    // Init marks the page as loaded without asking for figures, which is why the status can be
    // drawn with no request.
    expect(HttpManager.post).not.toHaveBeenCalled();
    await act(async () => broadcast({ type: PageActions.statisticOnUpdate }));
    await settle();
    // The switch does not check whether the enterprise is ready: one full load makes four posts.
    expect(HttpManager.post).toHaveBeenCalledTimes(4);
    // The figures have come, yet the status screen stays, since the enterprise in the store is
    // still not ready.
    expect(screen.queryByText('订单数据')).toBeNull();
  });
});

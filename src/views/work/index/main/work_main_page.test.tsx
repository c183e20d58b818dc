import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { eventBus, RefreshData, RefreshOrderCountMsg, SetOrderFilterMap } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';
import { LocalStorage } from '@/common/storage/local_storage';
import { StorageKeys } from '@/common/storage/storage_keys';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { onBroadcast } from '@/framework/broadcast';
import { _setTransitionDuration } from '@/framework/navigator';
import type { Action, RouteArgs } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { globalInstance } from '@/global/global_instance';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import { BrowserLocation, FakeLocation, setLocationPlatform } from '@/platform/location';
import { BrowserPermissions, FakePermissions, setPermissionsPlatform } from '@/platform/permissions';
import WorkMainPage from './page';

_setTransitionDuration(0);

const ready = new EnterpriseInfo({ epId: '1001', epName: 'Demo', audit: 3, guide: 1, valid: 0 });
const counts = [
  { status: 0, count: 1500 },
  { status: 1, count: 4 },
  { status: 2, count: 2 },
  { status: 5, count: 5 },
  { status: 8, count: 1 },
];

let location: FakeLocation;
let permissions: FakePermissions;
let received: Action[];
let stop: () => void;
let countAnswers: Array<() => Promise<unknown>>;
/** The status counts and the date-chip counts asked, in the order they went out, each with its whole body. */
let asked: Array<[kind: 'counts' | 'chips', body: unknown]>;
const shown: Record<string, () => unknown> = {};

beforeEach(() => {
  localStorage.clear();
  resetPreferencesStore();
  received = [];
  stop = onBroadcast((a) => received.push(a));
  GlobalStore.store.dispatch(GlobalActionCreator.setUser(new User({ userId: '10001' })));
  GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(ready));
  setLocationPlatform((location = new FakeLocation()));
  setPermissionsPlatform((permissions = new FakePermissions()));
  countAnswers = [];
  asked = [];
  vi.spyOn(CityUtils, 'init').mockResolvedValue();
  vi.spyOn(RequestClient, 'postJson').mockImplementation((_url, o) => {
    asked.push(['counts', o?.paras]);
    return (countAnswers.shift() ?? (() => Promise.resolve(counts)))() as Promise<never>;
  });
  vi.spyOn(HttpManager, 'post').mockImplementation(async (url, params) => {
    if (url !== Urls.getDayTypeOrderCount) return { code: 200, data: null };
    asked.push(['chips', params]);
    return { code: 200, data: { allPending: 120, today: 3, tomorrow: 0, other: 9 } };
  });
  vi.spyOn(HttpManager, 'get').mockImplementation(async (url) => (url === Urls.getNewMessagesCount ? { code: 200, data: 0 } : { code: 200, data: { upgradeType: 3, version: '1.0.0' } }));
  vi.spyOn(Toast, 'tips').mockImplementation(() => {});
  // The location notice: its button is kept so a test can tap it.
  vi.spyOn(CommonDialogUtils, 'showCommonSingleButtonDialog').mockImplementation((_c, title, _m, options) => {
    shown[title] = () => options?.confirmFun?.();
  });
  vi.spyOn(CommonDialogUtils, 'showUpgradeDialog').mockImplementation(() => {});
});

afterEach(() => {
  stop();
  for (const k of Object.keys(shown)) delete shown[k];
  setLocationPlatform(new BrowserLocation());
  setPermissionsPlatform(new BrowserPermissions());
});

const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

/** A tab's order list, built when its tab is first shown: like the real one, its first load recounts the tabs. */
function ListStandIn({ status }: { status: unknown }) {
  useEffect(() => queueMicrotask(() => eventBus.fire(new RefreshOrderCountMsg())), []);
  return <div data-testid={`list-${String(status)}`} />;
}

const routeStandIns = {
  mainOrderList: (args: RouteArgs) => <ListStandIn status={args?.status} />,
};

async function open(args: RouteArgs = {}) {
  if ((await LocalStorage.getBool(StorageKeys.requestLocationPermissionOnlyOne)) === null) await LocalStorage.saveBool(StorageKeys.requestLocationPermissionOnlyOne, true);
  const view = mountPage(WorkMainPage, { name: 'work', args, routes: routeStandIns, global: globalConnection() });
  await settle();
  await settle();
  return view;
}

const countParams = () => vi.mocked(RequestClient.postJson).mock.calls.map(([, o]) => o?.paras);
const dayCountCalls = () => vi.mocked(HttpManager.post).mock.calls.filter(([url]) => url === Urls.getDayTypeOrderCount).map(([, p]) => p);

describe('WorkMainPage status tabs', () => {
  it('builds the eight tabs in the default order from the counts, 999 at most, and asks the date-chip counts of the selected tab', async () => {
    await open();
    // The tab's own counts, then those its first list's load asks for; the chips follow the latest answer.
    expect(asked).toEqual([
      ['counts', {}],
      ['counts', {}],
      ['chips', { status: 0 }],
    ]);
    for (const label of ['全部 999', '待指派 4', '待接单 2', '待抢单', '待预约', '待服务 5', '服务中', '异常待处理 1']) expect(screen.getByText(label)).toBeTruthy();
    // Chip counts are capped at 99.
    expect(screen.getByText('全部 99')).toBeTruthy();
    expect(screen.getByText('今天 3')).toBeTruthy();
    expect(screen.getByText('明天')).toBeTruthy();
    expect(document.querySelector('.kel-work-main-tabs-config')?.getAttribute('data-shadow')).toBe('true');
  });

  it.each<[string, string[] | null, string[]]>([
    ['unknown and non-numeric entries skipped', ['8', '0', 'x', '7'], ['异常待处理 1', '全部 999']],
    ['no usable entry: "全部" alone', ['7', 'abc'], ['全部 999']],
  ])('a stored tab list: %s', async (_name, stored, expected) => {
    await LocalStorage.saveStringList(StorageKeys.orderStatusTabListShow('1001', '10001'), stored!);
    await open();
    const labels = [...document.querySelectorAll('.kel-work-main-tabs-bar')].map((e) => e.textContent);
    expect(labels[0]).toBe(expected.join(''));
    expect(document.querySelector('.kel-work-main-tabs-config')?.getAttribute('data-shadow')).toBe('false');
  });

  it('shows the answer of the latest count request even when an older one comes back later', async () => {
    let first!: (v: unknown) => void;
    countAnswers.push(() => new Promise((resolve) => (first = resolve)));
    // The first list's load asks again.
    countAnswers.push(() => Promise.resolve([{ status: 0, count: 7 }]));
    await open();
    expect(screen.getByText('全部 7')).toBeTruthy();
    first([{ status: 0, count: 1 }]);
    await settle();
    expect(screen.getByText('全部 7')).toBeTruthy();
  });

  it('sends the filter as four renamed keys to the status counts and as it stands to the date-chip counts', async () => {
    await open();
    eventBus.fire(new SetOrderFilterMap({ order_mark: '1' }));
    await settle();
    eventBus.fire(new RefreshData());
    await settle();
    expect(countParams().at(-1)).toEqual({ masterId: null, orderMark: '1', joinRole: null, orderTypeId: null });
    expect(dayCountCalls().at(-1)).toEqual({ status: 0, order_mark: '1' });
    expect(document.querySelector('.kel-work-main-filter')?.getAttribute('data-active')).toBe('true');
  });
});

describe('WorkMainPage date-chip counts follow the selected tab', () => {
  // Each status answers its own chip counts, so a tab's chips tell whose they are.
  const chipsOf = (status: number) => ({ allPending: 20 + status, today: 10 + status, tomorrow: 1, other: 2 });
  const chipsRead = (status: number) => [`全部 ${20 + status}`, `今天 ${10 + status}`, '明天 1', '其他 2'];
  const chipLabels = () => [...document.querySelectorAll('.kel-work-main-dates > .kel-date-index-item')].map((e) => e.textContent);
  // The status whose answer is held back, and the answers held; the status the server refuses.
  let heldStatus: number | null = null;
  let held: Map<number, () => void>;
  let refusedStatus: number | null = null;

  beforeEach(() => {
    // The slides run on the test's clock, which the frames and their timestamps follow.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'] });
    held = new Map();
    vi.mocked(HttpManager.post).mockImplementation(async (url, params) => {
      if (url !== Urls.getDayTypeOrderCount) return { code: 200, data: null };
      asked.push(['chips', params]);
      const status = Number((params as { status: number }).status);
      const answer = refusedStatus === status ? { code: 500, msg: '服务器内部错误' } : { code: 200, data: chipsOf(status) };
      return heldStatus === status ? new Promise((resolve) => held.set(status, () => resolve(answer))) : answer;
    });
  });
  afterEach(() => {
    heldStatus = null;
    refusedStatus = null;
    vi.useRealTimers();
  });

  const slide = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
  const tap = async (label: string) => {
    fireEvent.click(screen.getByText(label));
    await slide();
  };
  // A finger's slow sideways drag over two thirds of the 300 px wide lists, to the next page or the one before.
  const swipe = async (pages: 1 | -1) => {
    const view = document.querySelector('.kel-work-main-lists .kel-tab-bar-view') as HTMLElement;
    Object.defineProperty(view, 'clientWidth', { configurable: true, value: 300 });
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 250, clientY: 100 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 250 - 100 * pages, clientY: 100 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 250 - 200 * pages, clientY: 100 });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 250 - 200 * pages, clientY: 100 });
    await slide();
  };

  const ways: Array<[string, (to: 0 | 1) => Promise<void>]> = [
    ['by taps', (to) => tap(to === 0 ? '全部 999' : '待指派 4')],
    ['by swipes', (to) => swipe(to === 0 ? -1 : 1)],
  ];

  // What each visit asks, in order: a tap recounts nothing and asks the chips itself; a swipe recounts, and the chips
  // follow the counts; a tab shown for the first time builds its list, whose first load recounts as well.
  const counted = ['counts', {}] as const;
  const chips = (status: number) => ['chips', { status }] as const;
  it.each<[string, (to: 0 | 1) => Promise<void>, unknown[][]]>([
    ['by taps', ways[0][1], [[counted, chips(1)], [chips(0)], [chips(1)], [chips(0)]]],
    ['by swipes', ways[1][1], [[counted, counted, chips(1)], [counted, chips(0)], [counted, chips(1)], [counted, chips(0)]]],
  ])('every visit of a tab shows its own chips and asks them once, %s', async (_way, go, perVisit) => {
    await open();
    expect(chipLabels()).toEqual(chipsRead(0));
    asked.length = 0;
    const visits = [1, 0, 1, 0] as const;
    for (const [i, to] of visits.entries()) {
      await go(to);
      expect(chipLabels(), `visit ${i + 1}, of status ${to}`).toEqual(chipsRead(to));
      expect(asked.splice(0), `visit ${i + 1}, of status ${to}`).toEqual(perVisit[i]);
    }
  });

  it('a swipe that ends while a tap on the bar is still sliding recounts nothing: each change asks only its chips', async () => {
    await open();
    for (const label of ['待接单 2', '全部 999', '待指派 4']) await tap(label);
    asked.length = 0;
    const view = document.querySelector('.kel-work-main-lists .kel-tab-bar-view') as HTMLElement;
    Object.defineProperty(view, 'clientWidth', { configurable: true, value: 300 });
    // A drag of a whole page from 待指派 to 待接单; before the finger lets go, a tap on 全部 starts its slide, and the
    // drag, let go right on 待接单, ends in the middle of it.
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 250, clientY: 100 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: -50, clientY: 100 });
    fireEvent.click(screen.getByText('全部 999'));
    fireEvent.pointerUp(view, { pointerId: 1, clientX: -50, clientY: 100 });
    await slide();
    expect(asked).toEqual([chips(0), chips(2)]);
    expect(chipLabels()).toEqual(chipsRead(2));
  });

  it("a refusal of the chips tells the server's words on its own tab, and nothing once its tab is left", async () => {
    await open();
    heldStatus = 1;
    refusedStatus = 1;
    await tap('待指派 4');
    heldStatus = null;
    held.get(1)!();
    await settle();
    expect(vi.mocked(Toast.tips).mock.calls.map(([m]) => m), 'on 待指派').toEqual(['服务器内部错误']);
    expect(chipLabels()).toEqual(['全部', '今天', '明天', '其他']);

    // On 全部 a recount asks its chips again, held until the tab is left for 待接单, whose list has not loaded yet.
    await tap('全部 999');
    vi.mocked(Toast.tips).mockClear();
    heldStatus = 0;
    refusedStatus = 0;
    eventBus.fire(new RefreshData());
    await settle();
    countAnswers.push(() => new Promise(() => {}));
    asked.length = 0;
    await tap('待接单 2');
    held.get(0)!();
    await settle();
    expect(asked, 'the new tab asks its own chips without waiting for its list').toEqual([counted, chips(2)]);
    expect(vi.mocked(Toast.tips).mock.calls, 'the refusal for 全部').toEqual([]);
    expect(chipLabels()).toEqual(chipsRead(2));
  });

  it('a failed ask of the chips is forgotten: the recount that went out before it asks them again when it answers', async () => {
    await open();
    await tap('待指派 4');
    await tap('全部 999');
    asked.length = 0;
    let release = () => {};
    countAnswers.push(() => new Promise((resolve) => (release = () => resolve(counts))));
    refusedStatus = 1;
    await swipe(1);
    expect(asked, 'the swipe recounts, and its chips are refused meanwhile').toEqual([counted, chips(1)]);
    expect(chipLabels()).toEqual(['全部', '今天', '明天', '其他']);
    refusedStatus = null;
    release();
    await settle();
    expect(asked.slice(2), 'asked again on the counts\' answer').toEqual([chips(1)]);
    expect(chipLabels()).toEqual(chipsRead(1));
  });

  it('a stored list of fewer tabs: the new bar keeps the index it can, and that move is no change of tab', async () => {
    await open();
    for (const label of ['待接单 2', '服务中']) await tap(label);
    await LocalStorage.saveStringList(StorageKeys.orderStatusTabListShow('1001', '10001'), ['0', '1', '2']);
    asked.length = 0;
    eventBus.fire(new RefreshData());
    await slide();
    // The seventh tab was selected; of three, the third is.
    expect([...document.querySelectorAll('.kel-work-main-tabs-bar [aria-selected="true"]')].map((e) => e.textContent)).toEqual(['待接单 2']);
    expect(asked).toEqual([counted, chips(2)]);
    expect(chipLabels()).toEqual(chipsRead(2));
  });

  it.each(ways)('drops the answer for a tab left and shows no counts of another tab meanwhile, %s', async (_way, go) => {
    await open();
    heldStatus = 1;
    await go(1);
    expect(chipLabels(), 'while its counts are out').toEqual(['全部', '今天', '明天', '其他']);
    heldStatus = null;
    await go(0);
    expect(chipLabels()).toEqual(chipsRead(0));
    for (const answer of held.values()) answer();
    await settle();
    expect(chipLabels(), 'the late answers of 待指派').toEqual(chipsRead(0));
  });
  it("a left tab's chips that answer before the new tab has asked its own are not drawn on it, though its own then fail", async () => {
    await open();
    heldStatus = 1;
    await tap('待指派 4');
    heldStatus = null;
    refusedStatus = 0;
    asked.length = 0;
    // Back on 全部, whose ask goes at the end of the turn: 待指派's answer comes first, the latest asked so far.
    fireEvent.click(screen.getByText('全部 999'));
    await act(async () => {
      held.get(1)!();
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    await slide();
    expect(asked, 'the tab asks its own').toEqual([chips(0)]);
    expect(vi.mocked(Toast.tips).mock.calls.map(([m]) => m)).toEqual(['服务器内部错误']);
    expect(chipLabels(), "no counts of 待指派's on 全部").toEqual(['全部', '今天', '明天', '其他']);
  });
});

describe('WorkMainPage date chips and overlays', () => {
  it('a chip selects itself and tells the lists; a day from the calendar replaces it and reads as MM-DD', async () => {
    const view = await open();
    fireEvent.click(screen.getByText('今天 3'));
    await settle();
    expect(received.filter((a) => a.type === BroadcastAction.setParamsDateIndex).map((a) => a.payload)).toEqual([2]);
    expect(screen.getByText('今天 3').closest('[data-selected]')?.getAttribute('data-selected')).toBe('true');

    fireEvent.click(screen.getByText('按日期'));
    await settle();
    const day = new Date(2024, 2, 7);
    await act(async () => {
      (await import('@/framework/navigator')).navigator.pop(day);
    });
    await settle();
    expect(screen.getByText('03-07')).toBeTruthy();
    expect(screen.getByText('今天 3').closest('[data-selected]')?.getAttribute('data-selected')).toBe('false');
    expect(received.filter((a) => a.type === BroadcastAction.setParamsDate).map((a) => a.payload)).toEqual([day]);
    view.unmount();
  });

  it.each<[string, unknown, boolean, string[]]>([
    ['closed without saving', undefined, false, []],
    ['status tabs saved', { type: 1 }, true, ['保存成功']],
    ['order-list fields saved', { type: 2 }, true, ['保存成功']],
  ])('the tab configuration %s', async (_name, result, refreshes, toasts) => {
    const settings = vi.spyOn(globalInstance, 'setOrderListSettingKey').mockResolvedValue();
    const heard: RefreshData[] = [];
    const off = eventBus.on(RefreshData, (e) => void heard.push(e));
    await open();
    fireEvent.click(screen.getByLabelText('状态栏配置'));
    await settle();
    await act(async () => {
      (await import('@/framework/navigator')).navigator.pop(result);
    });
    await settle();
    expect(heard.length > 0).toBe(refreshes);
    expect(vi.mocked(Toast.tips).mock.calls.map(([m]) => m)).toEqual(toasts);
    expect(settings).toHaveBeenCalledTimes((result as { type?: number } | undefined)?.type === 2 ? 1 : 0);
    off();
  });
});

describe('WorkMainPage screen', () => {
  it.each<[string, number | null, boolean]>([
    ['no count yet', null, true],
    ['none unread', 0, false],
    ['12 unread', 12, true],
  ])('the bell dot with %s', async (_name, unread, dot) => {
    vi.mocked(HttpManager.get).mockImplementation(async (url) =>
      url === Urls.getNewMessagesCount ? (unread === null ? { code: 500, msg: '稍后再试' } : { code: 200, data: unread }) : { code: 500 },
    );
    await open();
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
    expect(screen.queryByText('12')).toBeNull();
  });

  it('an enterprise under review shows its status without the search box or lists', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(new EnterpriseInfo({ epId: '1003', audit: 1, guide: 0, valid: 0 })));
    await open();
    expect(screen.getByText('企业状态')).toBeTruthy();
    expect(screen.queryByText('请输入联系人信息查询')).toBeNull();
    expect(screen.queryByTestId('list-0')).toBeNull();
  });

  it('builds the list of a tab when it is first shown and keeps it', async () => {
    await open();
    expect(screen.getByTestId('list-0')).toBeTruthy();
    expect(screen.queryByTestId('list-2')).toBeNull();
    fireEvent.click(screen.getByText('待接单 2'));
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByTestId('list-2')).toBeTruthy();
    expect(screen.getByTestId('list-0')).toBeTruthy();
  });
});

describe('WorkMainPage location reports', () => {
  it('asks once with the notice, then locates; a fix without a city is ignored, one with a city is reported and the next comes 300 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await LocalStorage.saveBool(StorageKeys.requestLocationPermissionOnlyOne, false);
      permissions.statuses.location = 'denied';
      permissions.answers.location = 'granted';
      const view = await open();
      expect(Object.keys(shown)).toContain('权限申请提示');
      expect(location.client?.started).toBe(false);
      shown['权限申请提示']();
      await settle();
      await settle();
      expect(await LocalStorage.getBool(StorageKeys.requestLocationPermissionOnlyOne)).toBe(true);
      const client = location.client!;
      expect(client.started).toBe(true);

      client.report({ latitude: 31.2, longitude: 121.4, city: '' });
      await settle();
      expect(client.started).toBe(true);
      expect(vi.mocked(HttpManager.post).mock.calls.filter(([url]) => url === Urls.uploadLocation)).toEqual([]);

      client.report({ latitude: 31.2, longitude: 121.4, city: '上海市' });
      await settle();
      expect(client.started).toBe(false);
      expect(vi.mocked(HttpManager.post).mock.calls.filter(([url]) => url === Urls.uploadLocation).map(([, p]) => p)).toEqual([{ latitude: 31.2, longitude: 121.4 }]);

      await act(async () => vi.advanceTimersByTime(299_000));
      expect(client.starts).toBe(1);
      await act(async () => vi.advanceTimersByTime(1_000));
      await settle();
      expect(client.starts).toBe(2);

      client.report({ latitude: 31.3, longitude: 121.5, city: '上海市' });
      await settle();
      view.unmount();
      await settle();
      expect(client.destroyed).toBe(true);
      await act(async () => vi.advanceTimersByTime(300_000));
      expect(client.starts).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a permission already granted locates nothing while the notice is open, only after 确认', async () => {
    await LocalStorage.saveBool(StorageKeys.requestLocationPermissionOnlyOne, false);
    permissions.statuses.location = 'granted';
    await open();
    await settle();
    expect(Object.keys(shown)).toContain('权限申请提示');
    expect(location.client?.starts ?? 0).toBe(0);
    shown['权限申请提示']();
    await settle();
    await settle();
    expect(location.client?.started).toBe(true);
  });

  it('with the notice confirmed before, no notice and location starts at once', async () => {
    await open();
    expect(shown['权限申请提示']).toBeUndefined();
    expect(location.client?.started).toBe(true);
  });

  it('with the permission refused, nothing locates and no timer is set', async () => {
    permissions.statuses.location = 'denied';
    await open();
    expect(location.client?.started).toBe(false);
  });

  it('waits for the end of the tutorial before the deferred start', async () => {
    const { TutorialFinish } = await import('@/common/bus/event_bus');
    await open({ tutorial: true });
    expect(location.client).toBeUndefined();
    eventBus.fire(new TutorialFinish());
    await settle();
    await settle();
    expect(location.client?.started).toBe(true);
  });
});

describe('WorkMainPage upgrade offer', () => {
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['type 3 never', { upgradeType: 3, version: '9.0.0' }, null, false],
    ['type 4 already answered for that version', { upgradeType: 4, version: '9.0.0' }, '9.0.0', false],
    ['type 4 answered for an older version', { upgradeType: 4, version: '9.0.0' }, '8.0.0', true],
    ['type 5 with an older app', { upgradeType: 5, version: '9.0.0' }, null, true],
    ['type 5 with the same version', { upgradeType: 5, version: '1.0.0' }, null, false],
    ['an uncomparable version', { upgradeType: 5, version: '' }, null, false],
  ])('%s', async (_name, release, answered, offered) => {
    vi.spyOn(await import('@/platform/package_info'), 'getPackageInfo').mockResolvedValue({ version: '1.0.0' });
    if (answered) await LocalStorage.saveString(StorageKeys.upgradeVersion, answered);
    vi.mocked(HttpManager.get).mockImplementation(async (url) => (url === Urls.getUpgradeInfo ? { code: 200, data: release } : { code: 200, data: 0 }));
    await open();
    await settle();
    expect(vi.mocked(CommonDialogUtils.showUpgradeDialog).mock.calls.length > 0).toBe(offered);
  });
});

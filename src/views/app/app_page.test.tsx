/*
 * Mounts the app shell over small stub pages and drives it from outside through taps, event bus
 * events, broadcasts and the navigator. What the shell does is read back from the active tab slot
 * in the document, from the route builds collected in `built` and from the broadcasts collected in
 * `received`. Permissions, tutorial progress and the global store are singletons that outlive a
 * mount, so the hooks around each test set or clear them. Permissions and mocks that influence the
 * start have to be in place before `openShell`, which mounts the page and lets its pending
 * promises finish.
 */
import { useState, type ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { AppPageChangeTab, eventBus, SetOrderFilterMap } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { JpushDao } from '@/common/dao/jpush_dao';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { TutorialHelper } from '@/common/widget/tutorial/tutorial_helper';
import { installEnterpriseFlows } from '@/common/tool/enterprise_flows';
import { broadcast, onBroadcast } from '@/framework/broadcast';
import { navigator, useRoute, _setTransitionDuration } from '@/framework/navigator';
import type { Action, RouteArgs } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { globalInstance } from '@/global/global_instance';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { AuthBean } from '@/model/auth_bean';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import { endDrawerSlideMs, useEndDrawer } from '@/common/widget/end_drawer';
import AppPage from './page';

/**
 * Stub for a tab's page. The counter lives in component state, so a label such as `work:1` after
 * leaving and returning shows that the same instance was kept rather than mounted anew. Only the
 * work stub gets the button that opens the shell's end drawer through the hook.
 */
function TabPage({ name, args }: { name: string; args: RouteArgs }) {
  const [n, setN] = useState(0);
  const drawer = useEndDrawer();
  return (
    <div data-testid={`tab-${name}`}>
      <button onClick={() => setN(n + 1)}>{`${name}:${n}`}</button>
      <span>{`${name} tutorial=${String(args?.tutorial)}`}</span>
      {name === 'work' && <button onClick={() => drawer?.openEndDrawer()}>filter</button>}
    </div>
  );
}

/**
 * Prints the filter map it was opened with, writing `null` when the argument is missing, and
 * closes itself through its own route instead of the global navigator.
 */
function Drawer({ args }: { args: RouteArgs }) {
  const route = useRoute();
  return (
    <div>
      <span>{`drawer map=${JSON.stringify(args?.orderFilterMap ?? null)}`}</span>
      <button onClick={() => route.pop()}>确认</button>
    </div>
  );
}

/**
 * Shared by every `recorded` builder, so it is emptied in place between tests rather than
 * replaced.
 */
const built: { name: string; args: RouteArgs }[] = [];

/**
 * Notes each call of the route builder, not each React render of the element it returns. The
 * number of entries therefore tells how often the shell asked for a page.
 */
function recorded(name: string, build: (args: RouteArgs) => ReactNode) {
  return (args: RouteArgs) => {
    built.push({ name, args });
    return build(args);
  };
}

const routes = {
  ...Object.fromEntries(['work', 'statistic', 'enterprise', 'me'].map((name) => [name, recorded(name, (args) => <TabPage name={name} args={args} />)])),
  selectOrderTypePage: recorded('selectOrderTypePage', () => <p>请选择创建订单类型</p>),
  orderFilterDrawer: recorded('orderFilterDrawer', (args) => <Drawer args={args} />),
};

// Applies to the whole module: route changes need no waiting. The end drawer has its own slide
// time, which the drawer tests wait out separately.
_setTransitionDuration(0);

/**
 * An empty async `act` lets promises that are already resolvable run and React apply their
 * updates. It does not wait for timers.
 */
const settle = () => act(async () => {});
/**
 * Replaces the whole permission list, so `grant()` without ids withdraws everything. Assigning the
 * list is also what makes a mounted shell update its bar, as the create-order tests rely on.
 */
const grant = (...ids: number[]) => {
  UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id }));
};
/**
 * The start test compares the stored enterprise by identity with this object. Its audit, guide and
 * valid values are the same base that the tab-switch table below calls ready for work.
 */
const cached = new EnterpriseInfo({ epId: '1001', epName: 'Demo', audit: 3, guide: 1, valid: 0 });

/**
 * The listener reads this variable at the time of each broadcast, so assigning a new array per
 * test is enough.
 */
let received: Action[] = [];
let stopListening: () => void = () => {};

// User 10001 and the cached enterprise 1001 are the two ids that the settings loads are expected
// to receive. Tests needing another answer override these mocks before opening the shell.
beforeEach(() => {
  built.length = 0;
  received = [];
  stopListening = onBroadcast((a) => received.push(a));
  GlobalStore.store.dispatch(GlobalActionCreator.setUser(new User({ userId: '10001' })));
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(cached);
  vi.spyOn(globalInstance, 'setOrderListSettingKey').mockResolvedValue();
  vi.spyOn(globalInstance, 'setVoiceOpenSetting').mockResolvedValue();
  vi.spyOn(HttpManager, 'postJson').mockResolvedValue({ code: 200 });
  TutorialHelper.instance.reset();
});

// The permission list is a singleton, so ids granted by one test would otherwise still be held in
// the next.
afterEach(() => {
  stopListening();
  grant();
});

async function openShell(args?: RouteArgs) {
  mountPage(AppPage, { name: 'app', args, routes, global: globalConnection() });
  await settle();
}

/**
 * Tabs shown earlier stay in the document, so finding a tab's test id is not enough: only the slot
 * marked active counts.
 */
const shownTab = () => document.querySelector('.kel-keep-alive-slot[data-active="true"] [data-testid]')?.getAttribute('data-testid');
const activeLabel = () => document.querySelector('[aria-current="page"]')?.textContent;
const iconOf = (label: string) => (screen.getByText(label).parentElement!.querySelector('img') as HTMLImageElement).getAttribute('src');
/**
 * Keeps just the refreshes of the three tabs named in the pattern, in the order they were
 * broadcast.
 */
const tabRefreshes = () => received.filter((a) => /^(Statistic|Enterprise|Me)Action\.onUpdate$/.test(a.type)).map((a) => a.type);

describe('AppPage start', () => {
  // A missing page, an index outside the tabs (9) and a number given as text ('2') all end on the
  // work tab.
  it.each([
    [undefined, 'tab-work', '工作'],
    [{ initPage: 1 }, 'tab-statistic', '统计'],
    [{ initPage: 2 }, 'tab-enterprise', '管理'],
    [{ initPage: 3 }, 'tab-me', '我的'],
    [{ initPage: 9 }, 'tab-work', '工作'],
    [{ initPage: '2' }, 'tab-work', '工作'],
  ])('opened with %o shows %s', async (args, tab, label) => {
    await openShell(args);
    expect(shownTab()).toBe(tab);
    expect(activeLabel()).toBe(label);
    expect(iconOf(label)).toMatch(/_active\.png$/);
    for (const other of ['工作', '统计', '管理', '我的'].filter((l) => l !== label)) expect(iconOf(other)).not.toMatch(/_active/);
    // Only the tab shown is built into the screen.
    expect(document.querySelectorAll('.kel-keep-alive-slot')).toHaveLength(1);
  });

  it('puts the cached enterprise into the store, loads the per-enterprise settings, uploads the push id and starts no tutorial', async () => {
    // Puts a different enterprise into the store first, so that finding `cached` there later
    // proves the start replaced it.
    GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(EnterpriseInfo.getDefault()));
    const step = vi.spyOn(TutorialHelper.instance, 'tutorialStepOne');
    const get = vi.spyOn(HttpManager, 'get');
    vi.spyOn(JpushDao, 'getBasicInfoLocal').mockResolvedValue('reg-1');
    await openShell();
    expect(HttpManager.postJson).toHaveBeenCalledWith(Urls.currentJg, { reg_id: 'reg-1' });
    expect(GlobalStore.store.getState().info).toBe(cached);
    expect(globalInstance.setOrderListSettingKey).toHaveBeenCalledWith('1001', '10001');
    expect(globalInstance.setVoiceOpenSetting).toHaveBeenCalledWith('10001');
    expect(get).not.toHaveBeenCalled();
    expect(step).not.toHaveBeenCalled();
    // Both pages are asked for during the start, although only the active one gets a slot in the
    // document. Without a `tutorial` argument the shell passes an explicit `false`.
    expect(built.filter((b) => ['work', 'enterprise'].includes(b.name)).map((b) => b.args)).toEqual([{ tutorial: false }, { tutorial: false }]);
  });

  it('opened after the initial configuration (from 1) re-caches the server\'s current enterprise instead', async () => {
    // The current enterprise is listed second, so taking the first row instead of matching
    // `cur_ep_id` would store 'Other' and fail.
    const list = [
      { ep_id: '1002', ep_name: 'Other', audit: 3, guide: 1, valid: 0 },
      { ep_id: '1001', ep_name: 'Demo renamed', audit: 3, guide: 1, valid: 0 },
    ];
    vi.spyOn(HttpManager, 'get').mockResolvedValue({ code: 200, data: { cur_ep_id: '1001', list } });
    const set = vi.spyOn(EnterpriseDao, 'setEnterpriseInfoLocal').mockResolvedValue();
    await openShell({ from: 1 });
    expect(set).toHaveBeenCalledTimes(1);
    expect(set.mock.calls[0][0].epName).toBe('Demo renamed');
    expect(globalInstance.setOrderListSettingKey).not.toHaveBeenCalled();
    expect(globalInstance.setVoiceOpenSetting).not.toHaveBeenCalled();
  });

  // Each row spoils one thing, the answer's code or its current id, while the list still holds a
  // usable enterprise.
  it.each([
    ['another code', { code: 500, data: { cur_ep_id: '1001', list: [{ ep_id: '1001' }] } }],
    ['no current id', { code: 200, data: { cur_ep_id: '', list: [{ ep_id: '1001' }] } }],
  ])('an enterprise answer with %s leaves the cache as it was', async (_label, envelope) => {
    vi.spyOn(HttpManager, 'get').mockResolvedValue(envelope);
    const set = vi.spyOn(EnterpriseDao, 'setEnterpriseInfoLocal').mockResolvedValue();
    await openShell({ from: 1 });
    expect(set).not.toHaveBeenCalled();
    expect(screen.getByText('工作')).toBeTruthy();
  });

  it('an enterprise answer with a row that is no record still makes the current one current', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(HttpManager, 'get').mockResolvedValue({ code: 200, data: { cur_ep_id: '1001', list: [null, 5, 'x', { ep_id: '1001', ep_name: '甲' }] } });
    const set = vi.spyOn(EnterpriseDao, 'setEnterpriseInfoLocal').mockResolvedValue();
    await openShell({ from: 1 });
    expect(set.mock.calls.map(([info]) => [info.epId, info.epName])).toEqual([['1001', '甲']]);
  });

  // The rejected promise comes from the start sequence; the tab event afterwards shows that the
  // bus subscription is in place regardless.
  it('a failing settings load does not keep the shell from following tab events', async () => {
    vi.mocked(globalInstance.setOrderListSettingKey).mockRejectedValue(new TypeError('"order_list_show_1001_10001" holds no list of texts'));
    await openShell();
    act(() => eventBus.fire(new AppPageChangeTab(3)));
    await settle();
    expect(shownTab()).toBe('tab-me');
  });

  it('with the tutorial asked for, passes it on, jumps to management and starts step one after a frame and 300 ms', async () => {
    // Only these two are faked, so promises still resolve normally and `openShell` can settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      const step = vi.spyOn(TutorialHelper.instance, 'tutorialStepOne').mockImplementation(() => {});
      await openShell({ tutorial: true });
      expect(shownTab()).toBe('tab-enterprise');
      expect(screen.getByText('enterprise tutorial=true')).toBeTruthy();
      expect(tabRefreshes()).toEqual(['EnterpriseAction.onUpdate']);
      // The delay starts counting once the frame has run: after 299 ms nothing has been called,
      // and one more millisecond completes the 300. `void` drops the return value, so `act`
      // receives a plain synchronous callback.
      act(() => void vi.advanceTimersToNextFrame());
      act(() => void vi.advanceTimersByTime(299));
      expect(step).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(step).toHaveBeenCalledTimes(1);
      expect(step.mock.calls[0][0].pageName).toBe('AppPage');
    } finally {
      // Later tests wait on real `setTimeout` calls, so the real timers must return even when an
      // assertion throws.
      vi.useRealTimers();
    }
  });

  it('with the tutorial already finished in this run, passes the flag on but neither jumps nor starts it', async () => {
    // Set before mounting, because the start decides whether to jump; `beforeEach` resets the
    // helper first.
    TutorialHelper.instance.finished = true;
    const step = vi.spyOn(TutorialHelper.instance, 'tutorialStepOne');
    await openShell({ tutorial: true });
    expect(shownTab()).toBe('tab-work');
    expect(screen.getByText('work tutorial=true')).toBeTruthy();
    expect(step).not.toHaveBeenCalled();
  });
});

describe('AppPage tabs', () => {
  it('a tap switches tabs, broadcasting the target tab\'s refresh except for work', async () => {
    await openShell();
    fireEvent.click(screen.getByText('统计'));
    expect(shownTab()).toBe('tab-statistic');
    expect(activeLabel()).toBe('统计');
    fireEvent.click(screen.getByText('我的'));
    fireEvent.click(screen.getByText('管理'));
    fireEvent.click(screen.getByText('工作'));
    expect(shownTab()).toBe('tab-work');
    expect(tabRefreshes()).toEqual(['StatisticAction.onUpdate', 'MeAction.onUpdate', 'EnterpriseAction.onUpdate']);
  });

  // The second column is laid over the ready enterprise and the third is the expected number of
  // reads. With `valid: 15009`, four taps give four reads, the tap back to work included; with no
  // override they give none.
  it.each([
    ['a blocked member (his role off)', { valid: 15009 }, 4],
    ['a member switched off', { valid: 15010 }, 4],
    ['an enterprise under review', { audit: 1 }, 4],
    ['an enterprise ready for work', {}, 0],
  ])('each tab switch of %s reads the enterprise again: %i times for four taps', async (_n, over, reads) => {
    const update = vi.fn(async () => {});
    installEnterpriseFlows({ apply: async () => {}, update });
    vi.mocked(EnterpriseDao.getEnterpriseInfoLocal).mockResolvedValue(new EnterpriseInfo({ epId: '1001', epName: 'Demo', audit: 3, guide: 1, valid: 0, ...over }));
    await openShell();
    expect(update, 'not at start').not.toHaveBeenCalled();
    for (const label of ['统计', '管理', '我的', '工作']) fireEvent.click(screen.getByText(label));
    expect(update).toHaveBeenCalledTimes(reads);
    // The installed flows are module-wide, so they are taken out again here.
    installEnterpriseFlows(null);
  });

  // Index 3 ends on `me` and adds one refresh. The broadcast then returns to work with the refresh
  // list unchanged, and index 7 matches no tab, so work stays shown.
  it('AppPageChangeTab jumps with the refresh; jumpMainPage switches without one; a bad index changes nothing', async () => {
    await openShell();
    act(() => eventBus.fire(new AppPageChangeTab(3)));
    await settle();
    expect(shownTab()).toBe('tab-me');
    expect(tabRefreshes()).toEqual(['MeAction.onUpdate']);

    act(() => broadcast(BroadcastActionCreator.jumpMainPage()));
    expect(shownTab()).toBe('tab-work');
    expect(activeLabel()).toBe('工作');
    expect(tabRefreshes()).toEqual(['MeAction.onUpdate']);

    act(() => eventBus.fire(new AppPageChangeTab(7)));
    await settle();
    expect(shownTab()).toBe('tab-work');
  });

  it('keeps each tab page and its state once it was shown', async () => {
    await openShell();
    fireEvent.click(screen.getByText('work:0'));
    fireEvent.click(screen.getByText('统计'));
    fireEvent.click(screen.getByText('statistic:0'));
    fireEvent.click(screen.getByText('工作'));
    expect(screen.getByText('work:1')).toBeTruthy();
    fireEvent.click(screen.getByText('统计'));
    expect(screen.getByText('statistic:1')).toBeTruthy();
    expect(built.filter((b) => b.name === 'work')).toHaveLength(1);
  });
});

describe('AppPage create-order button', () => {
  // Looks the button up afresh on every call, since the bar is rebuilt when permissions change,
  // and gives null rather than throwing when it is absent.
  const createButton = () => screen.queryByAltText('创建订单');

  it('is missing without permission 51, and RefreshAuthList shows or hides it in place', async () => {
    grant(7);
    await openShell();
    expect(createButton()).toBeNull();
    expect(document.querySelectorAll('.kel-app-page-tab')).toHaveLength(4);

    act(() => grant(51));
    await settle();
    expect(createButton()).toBeTruthy();
    // The tutorial's key must point at the enclosing button element, not at the image inside it.
    expect(TutorialHelper.instance.addButtonGlobalKey.current).toBe(createButton()!.closest('.kel-button'));

    act(() => grant());
    await settle();
    expect(createButton()).toBeNull();
    expect(navigator.routes().map((r) => r.name)).toEqual(['app']);
  });

  it('opens the order-type picker in a transparent bottom sheet; without the permission by then it says "权限不足"', async () => {
    grant(51);
    await openShell();
    fireEvent.click(createButton()!);
    expect(screen.getByText('请选择创建订单类型')).toBeTruthy();
    const sheet = screen.getByText('请选择创建订单类型').closest('[role="dialog"]') as HTMLElement;
    expect(sheet.style.background).toBe('transparent');
    expect(built.find((b) => b.name === 'selectOrderTypePage')?.args).toBeUndefined();
    act(() => navigator.pop());
    await settle();

    // No settling follows the withdrawal, so the old button is still there to tap. The permission
    // has to be checked again at the tap itself, which leads to the message and leaves only the
    // `app` route.
    const tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    // Withdrawn, and tapped before the announcement has rebuilt the bar.
    UserPermissionSingleton.instance.authList = [];
    fireEvent.click(createButton()!);
    expect(tips).toHaveBeenCalledWith('权限不足');
    expect(navigator.routes().map((r) => r.name)).toEqual(['app']);
  });
});

describe('AppPage filter drawer', () => {
  it('opens from the work tab with the last confirmed map, closes by its own pop, by the barrier and by back', async () => {
    await openShell();
    fireEvent.click(screen.getByText('filter'));
    expect(screen.getByText('drawer map=null')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    // The drawer stays mounted while it slides out, so the test waits the full slide plus a 20 ms
    // margin before expecting it gone.
    await act(() => new Promise((r) => setTimeout(r, endDrawerSlideMs + 20)));
    expect(screen.queryByText(/drawer map/)).toBeNull();

    // The shell keeps the map from this event and hands it to the drawer at its next opening;
    // until then the drawer gets null.
    act(() => eventBus.fire(new SetOrderFilterMap({ status: '2' })));
    await settle();
    fireEvent.click(screen.getByText('filter'));
    expect(screen.getByText('drawer map={"status":"2"}')).toBeTruthy();
    fireEvent.click(screen.getByTestId('end-drawer-barrier'));
    await act(() => new Promise((r) => setTimeout(r, endDrawerSlideMs + 20)));
    expect(screen.queryByText(/drawer map/)).toBeNull();

    const tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    fireEvent.click(screen.getByText('filter'));
    // Back is used up by the open drawer: the app route stays and the exit hint is not shown.
    expect(await act(() => navigator.maybePop())).toBe(false);
    expect(tips).not.toHaveBeenCalled();
    await act(() => new Promise((r) => setTimeout(r, endDrawerSlideMs + 20)));
    expect(screen.queryByText(/drawer map/)).toBeNull();
    // With the drawer closed, back reaches the exit guard.
    expect(await act(() => navigator.maybePop())).toBe(false);
    expect(tips).toHaveBeenCalledWith('再按一次退出App');
  });

  it('cancels its five subscriptions when disposed (the other tabs\' code waits on one of them)', async () => {
    const cancels: Array<ReturnType<typeof vi.fn>> = [];
    // Bound before the spy is installed; calling `eventBus.on` from inside the mock would call the
    // mock itself without end.
    const on = eventBus.on.bind(eventBus);
    vi.spyOn(eventBus, 'on').mockImplementation((cls, fn) => {
      // The wrapper still performs the real cancellation while counting its calls.
      const cancel = vi.fn(on(cls, fn));
      cancels.push(cancel);
      return cancel;
    });
    await openShell();
    expect(cancels).toHaveLength(5);
    expect(cancels.every((c) => c.mock.calls.length === 0)).toBe(true);
    // The predicate accepts no route, so every existing one is removed and the shell is disposed.
    // Each cancel must then have run exactly once.
    act(() => void navigator.pushNamedAndRemoveUntil('other', () => false));
    await settle();
    expect(navigator.routes().map((r) => r.name)).toEqual(['other']);
    expect(cancels.every((c) => c.mock.calls.length === 1)).toBe(true);
  });
});

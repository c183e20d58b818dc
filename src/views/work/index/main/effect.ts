import { showFailure } from '@/common/net/failure';
import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { eventBus, EventEnterpriseInfo, OrderDynamicShow, RefreshAuthList, RefreshData, RefreshOrderCountMsg, RefreshUnReadMsg, SetOrderFilterMap, TutorialFinish } from '@/common/bus/event_bus';
import { AppApi } from '@/common/dao/app_api';
import { OrderListApi } from '@/common/dao/order_list_api';
import { httpRequest } from '@/common/net/http_request';
import { LocalStorage } from '@/common/storage/local_storage';
import { StorageKeys } from '@/common/storage/storage_keys';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { createEffect, Lifecycle, pageLocal, type Action, type EffectContext, type PageOwner } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import { TabController } from '@/framework/tab_controller';
import { globalInstance } from '@/global/global_instance';
import { TabBean } from '@/model/common/tab_bean';
import { WorkMainAction, WorkMainActionCreator } from './action';
import { _continueInit } from './location_report';
import { isReadyEnterprise, type WorkMainState } from './state';
import { drawerOf } from './view_hooks';
import { startLoad } from '@/common/page_kit';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';

type Ctx = EffectContext<WorkMainState>;

/** Every status tab the work tab can show, in the default order. */
export const statusTabs: ReadonlyArray<readonly [string, number]> = [
  ['全部', 0],
  ['待指派', 1],
  ['待接单', 2],
  ['待抢单', 3],
  ['待预约', 4],
  ['待服务', 5],
  ['服务中', 6],
  ['异常待处理', 8],
];

const tabChangeMs = 250;

/** Per page: the tab controller (replaced only when the number of tabs changes) and its listener; the chips' asks. */
interface Runtime {
  controller: TabController;
  offController: (() => void) | null;
  lastIndex: number;
  /** Recounts sent so far. */
  recounts: number;
  /** The chips' last ask: its status and filter, and the recount it was asked after; none once it failed. */
  chipsAsked: { key: string; recount: number } | null;
}

const runtimeOf = pageLocal(
  (): Runtime => ({ controller: new TabController(1), offController: null, lastIndex: 0, recounts: 0, chipsAsked: null }),
  (r) => {
    r.offController?.();
    r.offController = null;
    r.controller.dispose();
  },
);

/** The status tabs' controller, shared by the tab row and the lists under it. */
export const tabControllerOf = (ctx: PageOwner): TabController => runtimeOf(ctx).controller;

/** Every change of the selected tab is reported, a tap's as it starts to slide, a swipe's as it settles. */
function followController(ctx: Ctx, controller: TabController): void {
  const runtime = runtimeOf(ctx);
  runtime.offController?.();
  runtime.lastIndex = controller.index;
  runtime.offController = controller.addListener(() => {
    if (controller.index === runtime.lastIndex) return;
    runtime.lastIndex = controller.index;
    ctx.dispatch(WorkMainActionCreator.onPageChanged(controller.index));
  });
}


async function _init(_a: Action, ctx: Ctx): Promise<void> {
  followController(ctx, tabControllerOf(ctx));
  void CityUtils.init().catch((e: unknown) => console.debug('work: regions not loaded', e));
  void getOrderCount(ctx);
  void getNewMsgCount(ctx);

  const ready = () => isReadyEnterprise(ctx.getState().info);
  ctx.own(
    eventBus.on(EventEnterpriseInfo, () => {
      if (ready()) {
        void getOrderCount(ctx);
        void getNewMsgCount(ctx);
      }
      eventBus.fire(new SetOrderFilterMap(null));
    }),
  );
  ctx.own(
    eventBus.on(OrderDynamicShow, (e) => {
      if (ready() && e.content) {
        void getOrderCount(ctx);
        void getNewMsgCount(ctx);
      }
    }),
  );
  ctx.own(eventBus.on(RefreshData, () => void getOrderCount(ctx)));
  ctx.own(eventBus.on(RefreshUnReadMsg, () => void getNewMsgCount(ctx)));
  ctx.own(eventBus.on(RefreshOrderCountMsg, () => void getOrderCount(ctx)));
  ctx.own(eventBus.on(RefreshAuthList, () => ctx.dispatch(WorkMainActionCreator.refreshAuthList(UserPermissionSingleton.instance.authIds))));
  ctx.own(
    eventBus.on(SetOrderFilterMap, (e) => ctx.dispatch(WorkMainActionCreator.setParamsOrderFilterMap((e.orderFilterMap as Record<string, string> | null) ?? null))),
  );

  if (ctx.getState().tutorial) {
    ctx.own(eventBus.on(TutorialFinish, () => void _continueInit(ctx)));
  } else {
    await _continueInit(ctx);
  }
}

/** The counts per status; only the answer to the latest request is shown, and the chips follow it. */
export async function getOrderCount(ctx: Ctx): Promise<void> {
  const isLatest = startLoad(ctx, 'counts');
  runtimeOf(ctx).recounts += 1;
  const filter = ctx.getState().paramsOrderFilterMap;
  await httpRequest(
    async () => {
      const counts = await OrderListApi.getOrderCount(filter);
      if (!isLatest()) return;
      await _updateTab(ctx, counts);
    },
    { showLoading: false, page: ctx },
  );
}

/** The status values of the stored tab list, in its order; unknown or broken entries are skipped. */
export function shownStatuses(stored: readonly string[] | null): number[] {
  const known = new Set(statusTabs.map(([, status]) => status));
  if (!stored) return statusTabs.map(([, status]) => status);
  return stored.map((text) => (/^-?\d+$/.test(text.trim()) ? Number(text) : NaN)).filter((status) => known.has(status));
}

async function _updateTab(ctx: Ctx, counts: ReadonlyMap<number, number>): Promise<void> {
  const { info, user } = ctx.getState();
  const stored = await LocalStorage.getStringList(StorageKeys.orderStatusTabListShow(info?.epId, user?.userId)).catch(() => null);
  if (ctx.disposed) return;
  let statuses = shownStatuses(stored);
  // A stored list with no usable tab leaves "全部" alone rather than an empty bar.
  if (statuses.length === 0) statuses = [0];
  const tabs = statuses.map((status) => new TabBean(statusTabs.find(([, s]) => s === status)![0], counts.get(status) ?? 0, status));

  const runtime = runtimeOf(ctx);
  const old = runtime.controller;
  if (old.length !== tabs.length) {
    const index = Math.min(old.index, tabs.length - 1);
    old.dispose();
    const controller = new TabController(tabs.length, 0);
    runtime.controller = controller;
    // Moved to the kept index before it is followed, so the move is no change of tab: the chips are asked below.
    controller.animateTo(index, tabChangeMs);
    followController(ctx, controller);
  }
  ctx.dispatch(WorkMainActionCreator.setTabList(tabs));
  // The tab at the kept index may be of another status now.
  const status = tabs[runtime.controller.index]?.status ?? 0;
  ctx.dispatch(WorkMainActionCreator.setSelectedStatus(status));
  askChips(ctx, status, ctx.getState().paramsOrderFilterMap);
}

/**
 * The one way the date-chip counts are asked, whichever path wants them (a recount's answer, a change of tab): it
 * asks nothing while an ask for the same status and filter is out or has answered since the last recount went out.
 */
export function askChips(ctx: Ctx, status: number, filter: Record<string, string> | null): void {
  const runtime = runtimeOf(ctx);
  const key = JSON.stringify([status, filter]);
  if (runtime.chipsAsked?.key === key && runtime.chipsAsked.recount === runtime.recounts) return;
  const asked = { key, recount: runtime.recounts };
  runtime.chipsAsked = asked;
  void _getDayTypeOrderCount(ctx, status, filter).then((answered) => {
    // A failed ask is no answer: the next one goes out.
    if (!answered && runtime.chipsAsked === asked) runtime.chipsAsked = null;
  });
}

/**
 * The date-chip counts of one status, and whether they came; an answer or a failure for a tab since left, or to an
 * older request, is dropped.
 */
async function _getDayTypeOrderCount(ctx: Ctx, status: number, filter: Record<string, string> | null): Promise<boolean> {
  const isLatest = startLoad(ctx, 'dayCounts');
  const current = () => isLatest() && ctx.getState().selectedStatus === status;
  try {
    const model = await OrderListApi.getDayTypeOrderCount(status, filter);
    if (current()) ctx.dispatch(WorkMainActionCreator.setDayTypeOrderCountModel(model));
    return true;
  } catch (e) {
    console.debug('work: date-chip counts not loaded', e);
    if (current()) showFailure(e, '网络错误', { page: ctx });
    return false;
  }
}

export async function getNewMsgCount(ctx: Ctx): Promise<void> {
  try {
    const n = await AppApi.getNewMessagesCount();
    if (ctx.disposed) return;
    if (n !== null) ctx.dispatch(WorkMainActionCreator.showNewMsgCount(n));
  } catch (e) {
    console.debug('work: unread count not loaded', e);
    showFailure(e, '网络错误', { page: ctx });
  }
}

function _onTab(a: Action<number>, ctx: Ctx): void {
  tabControllerOf(ctx).animateTo(a.payload!, tabChangeMs);
}

/**
 * Every change of the selected tab, by a tap on the bar or by a swipe of the lists: the chips of the tab left come down
 * and the new tab's are asked at the end of the turn, after what the change sets off (a swipe's recount, the first
 * load of a list built for the tab, which recounts), so that a recount gone out first brings them.
 */
function _onPageChanged(a: Action<number>, ctx: Ctx): void {
  const status = ctx.getState().tabList[a.payload!]?.status ?? 0;
  ctx.dispatch(WorkMainActionCreator.setSelectedStatus(status));
  const controller = tabControllerOf(ctx);
  // A change while the bar slides to a tapped tab (the tap's own, or a swipe let go inside it) recounts nothing.
  if (!controller.indexIsChanging) {
    controller.animateTo(a.payload!, tabChangeMs);
    void getOrderCount(ctx);
  }
  setTimeout(() => {
    if (!ctx.disposed) askChips(ctx, status, ctx.getState().paramsOrderFilterMap);
  }, 0);
}

function _onDateIndex(a: Action<number>, ctx: Ctx): void {
  const index = a.payload!;
  ctx.dispatch(WorkMainActionCreator.setParamsDateIndex(index));
  ctx.dispatch(WorkMainActionCreator.clearParamsDate());
  ctx.broadcast(BroadcastActionCreator.setParamsDateIndex(index));
}

/** The top edge of an overlay placed against an element; 0 when the element is not on screen. */
const topOf = (rect: DOMRect | null, below: boolean) => (rect ? rect.top + (below ? rect.height : 0) : 0);

async function _onSelectDate(_a: Action, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  const args = {
    marginTop: topOf(state.selectDateKey.rect(), true),
    selectedDay: state.paramsDate,
    orderStatus: state.selectedStatus,
    orderFilterMap: state.paramsOrderFilterMap,
  };
  const day = await ctx.navigator.showDialog<Date>(() => buildPage('orderCalendar', args), { barrierColor: 'transparent', name: 'orderCalendar' });
  if (!(day instanceof Date) || ctx.disposed) return;
  ctx.dispatch(WorkMainActionCreator.setParamsDate(day));
  ctx.dispatch(WorkMainActionCreator.clearParamsDateIndex());
  ctx.broadcast(BroadcastActionCreator.setParamsDate(day));
}

async function _onTabConfiguration(_a: Action, ctx: Ctx): Promise<void> {
  const marginTop = topOf(ctx.getState().tabConfigurationKey.rect(), false);
  const result = await ctx.navigator.showDialog<{ type?: unknown }>(() => buildPage('orderStatusTabConfigurationPage', { marginTop }), {
    barrierColor: 'transparent',
    name: 'orderStatusTabConfigurationPage',
  });
  if (result == null || ctx.disposed) return;
  const type = typeof result === 'object' ? result.type : undefined;
  if (type === 2) {
    const { info, user } = ctx.getState();
    await globalInstance.setOrderListSettingKey(info?.epId as string, user?.userId as string).catch((e: unknown) => console.debug('work: order-list settings not loaded', e));
  }
  if (type === 1 || type === 2) eventBus.fire(new RefreshData(null, false));
  Toast.tips('保存成功');
}

function open(route: string) {
  return (_a: Action, ctx: Ctx) => void ctx.navigator.pushNamed(route);
}

function _onOpenFilterDrawer(_a: Action, ctx: Ctx): void {
  drawerOf(ctx)?.openEndDrawer();
}

export const effect = createEffect<WorkMainState, typeof WorkMainActionCreator>({
  [Lifecycle.init]: _init,
  [WorkMainAction.onTab]: _onTab,
  [WorkMainAction.onPageChanged]: _onPageChanged,
  [WorkMainAction.onDateIndex]: _onDateIndex,
  [WorkMainAction.onSelectDate]: _onSelectDate,
  [WorkMainAction.onTabConfiguration]: _onTabConfiguration,
  [WorkMainAction.orderSearch]: open('orderSearch'),
  [WorkMainAction.onOrderMap]: open('orderMapPage'),
  [WorkMainAction.gotoNewsCenter]: open('newsCenter'),
  [WorkMainAction.onOpenFilterDrawer]: _onOpenFilterDrawer,
});

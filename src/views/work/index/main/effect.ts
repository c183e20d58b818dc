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

/** Per page: the tab controller (replaced only when the number of tabs changes) and its listener. */
interface Runtime {
  controller: TabController;
  offController: (() => void) | null;
  lastIndex: number;
  /**
   * The statuses whose list has been shown. A status's list is built the first time its tab is shown, and its first
   * load recounts the tabs, which asks the chips.
   */
  shown: Set<number>;
}

const runtimeOf = pageLocal(
  (): Runtime => ({ controller: new TabController(1), offController: null, lastIndex: 0, shown: new Set([0]) }),
  (r) => {
    r.offController?.();
    r.offController = null;
    r.controller.dispose();
  },
);

/** The status tabs' controller, shared by the tab row and the lists under it. */
export const tabControllerOf = (ctx: PageOwner): TabController => runtimeOf(ctx).controller;

/** A swipe that settles on another page reports it; a tap's own animation is told apart by the effect. */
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

/**
 * The counts per status; only the answer to the latest request is shown. The chips follow it, unless `chips` is false
 * (another recount follows at once and asks them).
 */
export async function getOrderCount(ctx: Ctx, chips = true): Promise<void> {
  const isLatest = startLoad(ctx, 'counts');
  const filter = ctx.getState().paramsOrderFilterMap;
  await httpRequest(
    async () => {
      const counts = await OrderListApi.getOrderCount(filter);
      if (!isLatest()) return;
      await _updateTab(ctx, counts, chips);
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

async function _updateTab(ctx: Ctx, counts: ReadonlyMap<number, number>, chips: boolean): Promise<void> {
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
  runtime.shown.add(selectedStatus(ctx));
  if (chips) void _getDayTypeOrderCount(ctx);
}

function selectedStatus(ctx: Ctx): number {
  return ctx.getState().tabList[tabControllerOf(ctx).index]?.status ?? 0;
}

/** The date-chip counts of the selected tab; an answer for a tab since left, or to an older request, is dropped. */
async function _getDayTypeOrderCount(ctx: Ctx): Promise<void> {
  const isLatest = startLoad(ctx, 'dayCounts');
  const state = ctx.getState();
  const status = selectedStatus(ctx);
  try {
    const model = await OrderListApi.getDayTypeOrderCount(status, state.paramsOrderFilterMap);
    if (!isLatest() || selectedStatus(ctx) !== status) return;
    ctx.dispatch(WorkMainActionCreator.setDayTypeOrderCountModel(model));
  } catch (e) {
    console.debug('work: date-chip counts not loaded', e);
    if (isLatest()) showFailure(e, '网络错误');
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
 * Every change of the selected tab, by a tap on the bar or by a swipe of the lists. The chips are the selected tab's:
 * those of the tab left come down at once, and the new tab's are asked once.
 */
function _onPageChanged(a: Action<number>, ctx: Ctx): void {
  ctx.dispatch(WorkMainActionCreator.setDayTypeOrderCountModel(null));
  const { shown } = runtimeOf(ctx);
  const status = selectedStatus(ctx);
  const firstShown = !shown.has(status);
  shown.add(status);
  const controller = tabControllerOf(ctx);
  // A tap on the tab bar started this change: it recounts nothing, so it asks the chips itself, unless the tab's
  // list is built now, whose first load recounts.
  if (controller.indexIsChanging) {
    if (!firstShown) void _getDayTypeOrderCount(ctx);
    return;
  }
  // A swipe recounts, and the chips follow the counts, or, where the tab's list is built now, the recount of its first load.
  controller.animateTo(a.payload!, tabChangeMs);
  void getOrderCount(ctx, !firstShown);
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
    orderStatus: selectedStatus(ctx),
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

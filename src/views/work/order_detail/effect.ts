import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { createElement } from 'react';
import { eventBus, RefreshData, RefreshIncome, RefreshOrderProgressData } from '@/common/bus/event_bus';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderDetailApi, type OrderDetailRecord } from '@/common/dao/order_detail_api';
import { OrderOperationKeyDao } from '@/common/dao/order_operation_key_dao';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { GuideTip } from '@/common/widget/common/guide_tip';
import type { DetailControls, DetailSides } from '@/common/page_kit';
import { pageLocal, type Action, type EffectContext, type PageOwner } from '@/framework/page';
import { TabController } from '@/framework/tab_controller';
import type { Order } from '@/model/work/order';
import { OrderDetailTabModel } from '@/model/work/order_common/order_detail_tab_model';
import { ZelGuide, type StepWidgetParams } from '@/zel_ui/guide/zel_guide';
import { OrderDetailAction, OrderDetailActionCreator } from './action';
import { _actionBarBtnClick } from './effects/action_bar';
import { sideEffects } from './effects/side_actions';
import { keptReceipt } from './reducer';
import type { OrderDetailFields, OrderDetailSides, OrderDetailState } from './state';

export type Ctx = EffectContext<OrderDetailState>;
/** What the page's effects may ask of its order: `reload` asks for it again behind the overlay. */
type OrderControls = DetailControls<OrderDetailRecord, OrderDetailFields, OrderDetailSides>;

/** Permission of everything about an order's incomes. */
const incomePermission = 208;
const abnormalStatuses = [9, 10, 11, 12];
const isAbnormalStatus = (status: number | null | undefined) => abnormalStatuses.includes(status ?? -1);

const dispatchLive = (ctx: Ctx, a: Action) => {
  if (!ctx.disposed) ctx.dispatch(a);
};

/** What a failed load of the order says, in its toast and above 重试, where the server gave no words of its own. */
export const orderFailure = { fallback: '获取订单数据失败，请重试！' };

const hasIncomes = () => UserPermissionSingleton.instance.haveShowPermission(incomePermission);

/**
 * The records loaded beside the order, each into its tab: the settlement (its failure told in its tab only) and, with
 * the income permission, the incomes and their waiting count, asked with the order; its progress and, where it has a
 * receipt time, its receipt, once the order is in.
 */
export const sides: DetailSides<OrderDetailState, OrderDetailSides> = {
  settlement: {
    request: (ctx) => OrderDetailApi.javaOrderDetail(ctx.getState().orderId),
    failure: { fallback: '获取结算信息失败' },
    quiet: true,
  },
  incomes: {
    request: (ctx) => OrderDetailApi.getOrderIncomeList(ctx.getState().orderId),
    when: hasIncomes,
    failure: { fallback: '获取回款信息失败' },
  },
  // The request helper's way: the failure's own words, for 2.5 s.
  waitIncomeCount: {
    request: (ctx) => OrderDetailApi.getWaitIncomeCount(ctx.getState().orderId),
    then: (ctx) => _updateTab(ctx),
    when: hasIncomes,
    failure: { duration: 2500 },
  },
  progress: {
    request: (ctx) => OrderDetailApi.getOrderProgressList(ctx.getState().orderId),
    // No list in the answer keeps the one shown.
    keep: (held, came) => came ?? held,
    after: true,
    failure: { fallback: '获取订单服务进度记录失败' },
  },
  receipt: {
    request: (ctx) => OrderDetailApi.getOrderReceiptDetail(ctx.getState().orderId),
    keep: keptReceipt,
    when: (s) => !RelativeDateFormat.isEmpty(s.record?.detail.receiptTime),
    after: true,
    failure: { fallback: '获取订单回执信息失败' },
  },
};

/** The order, from the abnormal orders' address for an abnormal status; its tabs are updated once it is in (`then`). */
export function getOrderDetailData(ctx: Ctx): Promise<OrderDetailRecord> {
  const { orderId, orderStatus } = ctx.getState();
  return OrderDetailApi.orderDetail(orderId, { abnormal: isAbnormalStatus(orderStatus) });
}

const tabControllerSlot = pageLocal(
  (): { controller: TabController | null } => ({ controller: null }),
  (slot) => slot.controller?.dispose(),
);

/** The tabs' controller, made once the tabs are known; null before. */
export const tabControllerOf = (ctx: PageOwner): TabController | null => tabControllerSlot(ctx).controller;

/** The tabs by permission; a controller of the same length is kept, so the selected tab stays. */
export function _updateTab(ctx: Ctx): void {
  if (ctx.disposed) return;
  const state = ctx.getState();
  const list = OrderDetailTabModel.detailTabs(UserPermissionSingleton.instance.haveShowPermission(incomePermission), state.sides.waitIncomeCount.data ?? 0);
  const slot = tabControllerSlot(ctx);
  const existing = slot.controller;
  if (existing && existing.length === list.length) {
    ctx.dispatch(OrderDetailActionCreator.setTabList(list));
    return;
  }
  const start = existing ? existing.index : (state.tabIndex ?? 0);
  existing?.dispose();
  slot.controller = new TabController(list.length, Math.max(0, Math.min(start, list.length - 1)));
  ctx.dispatch(OrderDetailActionCreator.setTabList(list));
}

function createRouteGuide(ctx: Ctx): ZelGuide {
  return new ZelGuide(
    (params: StepWidgetParams) =>
      createElement(GuideTip, {
        params,
        message: '「订单路由」搬到这里啦～',
        onKnow: () => {
          void LocalStorage.saveBool(StorageKeys.orderRouteGuide, true);
          dispatchLive(ctx, OrderDetailActionCreator.setRouteGuide(null));
          void _requestLocationPermissionOnlyOne();
        },
      }),
    1,
  );
}

function _showRouteGuide(ctx: Ctx): void {
  const timer = setTimeout(() => {
    const guide = ctx.getState().routeGuide;
    if (!ctx.disposed && guide) guide.start(ctx);
  }, 350);
  ctx.own(() => clearTimeout(timer));
}

// This page needs no location; the step stays so that the guide's end reads as everywhere else.
async function _requestLocationPermissionOnlyOne(): Promise<void> {}

/**
 * Start-up, once the page is up: the cached enterprise and operation keys, the route guide on a first visit, the
 * order's first load (the guide shown once it is in), and the changes the page follows beside its reloads: the
 * progress alone on a progress change.
 */
export async function _init(ctx: Ctx, detail: OrderControls): Promise<void> {
  if (ctx.getState().info == null) {
    try {
      const info = await EnterpriseDao.getEnterpriseInfoLocal();
      if (!ctx.disposed) ctx.dispatch(OrderDetailActionCreator.setInfo(info));
    } catch (e) {
      console.debug('order detail: no cached enterprise', e);
    }
  }
  if (ctx.disposed) return;
  if (ctx.getState().orderOperationKeyList.length === 0) {
    const keys = await OrderOperationKeyDao.getLocalOrderOperationKeyList().catch(() => [] as number[]);
    if (ctx.disposed) return;
    ctx.dispatch(OrderDetailActionCreator.setOrderOperationKeyList(keys));
  }
  const guideClosed = (await LocalStorage.getBool(StorageKeys.orderRouteGuide).catch(() => null)) === true;
  if (ctx.disposed) return;
  if (guideClosed) await _requestLocationPermissionOnlyOne();
  else ctx.dispatch(OrderDetailActionCreator.setRouteGuide(createRouteGuide(ctx)));
  ctx.own(eventBus.on(RefreshOrderProgressData, () => detail.askSide(ctx, 'progress')));
  const shown = await detail.reload(ctx, 'open');
  if (shown && !guideClosed) _showRouteGuide(ctx);
}

/** The changes on which the order is asked for again: an order changed (another order's change too: the page shows one order only), not deleted; an income changed. */
export const reloadOn = [{ on: RefreshData, when: (e: RefreshData) => !e.isDelete }, RefreshIncome];

function _onUpdateSign(_a: Action, ctx: Ctx): void {
  const { record, orderId, info, user } = ctx.getState();
  if (!record) return;
  const { detail } = record;
  const isAgentSign = !(info?.roleType === 2 || (detail.masterId != null && detail.masterId === user?.userId));
  void ctx.navigator.pushNamed('serviceSignPage', {
    order_type_id: detail.orderTypeId,
    orderId,
    signType: 1,
    isAgentSign,
    eventRoutsTag: 111,
    fromOrderList: false,
  });
}

/** The page's own effects; an action that changed the order asks for it again through `detail`. */
export function effects(detail: OrderControls) {
  const reload = (ctx: Ctx) => void detail.reload(ctx);
  return {
    [OrderDetailAction.actionBarBtnClick]: (a: Action<[string, Order | null]>, ctx: Ctx) => _actionBarBtnClick(a, ctx, reload),
    [OrderDetailAction.onUpdateSign]: _onUpdateSign,
    // A settlement changed: only the settlement is asked for again.
    [BroadcastAction.refreshSettleList]: (_a: Action, ctx: Ctx) => detail.askSide(ctx, 'settlement'),
    ...sideEffects,
  };
}

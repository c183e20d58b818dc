import { failureMessage, isRefusal, showFailure } from '@/common/net/failure';
import { createElement } from 'react';
import { BroadcastAction, type BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { eventBus, RefreshData, RefreshIncome, RefreshOrderProgressData } from '@/common/bus/event_bus';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderDetailApi, type OrderDetailRecord } from '@/common/dao/order_detail_api';
import { OrderOperationKeyDao } from '@/common/dao/order_operation_key_dao';
import { httpRequest } from '@/common/net/http_request';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { Toast } from '@/common/toast/toast';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { GuideTip } from '@/common/widget/common/guide_tip';
import { createEffect, Lifecycle, pageLocal, type Action, type EffectContext, type PageOwner } from '@/framework/page';
import { TabController } from '@/framework/tab_controller';
import { OrderCustomData, type CustomizeData } from '@/model/work/order';
import { OrderDetailTabModel } from '@/model/work/order_common/order_detail_tab_model';
import { ZelGuide, type StepWidgetParams } from '@/zel_ui/guide/zel_guide';
import { OrderDetailAction, OrderDetailActionCreator } from './action';
import { _actionBarBtnClick } from './effects/action_bar';
import { sideEffects } from './effects/side_actions';
import type { OrderDetailState } from './state';

export type Ctx = EffectContext<OrderDetailState>;

/** Permission of everything about an order's incomes. */
export const incomePermission = 208;
const abnormalStatuses = [9, 10, 11, 12];
export const isAbnormalStatus = (status: number | null | undefined) => abnormalStatuses.includes(status ?? -1);

const dispatchLive = (ctx: Ctx, a: Action) => {
  if (!ctx.disposed) ctx.dispatch(a);
};

/** The configured order fields with their display texts, in the order of the "view" map. */
export function customizeDataOf(text: string | null | undefined): CustomizeData[] {
  const data = OrderCustomData.fromText(text);
  if (!data) return [];
  return Object.values(data.view);
}

export interface LoadOptions {
  orderId?: string | null;
  showRouteGuide?: boolean;
}

/** Loads the order, its settlement and, with the income permission, its incomes and waiting count. */
export function getOrderDetailData(ctx: Ctx, { orderId, showRouteGuide = false }: LoadOptions = {}): void {
  const id = orderId ?? ctx.getState().orderId;
  Toast.during(() => OrderDetailApi.orderDetail(id, { abnormal: isAbnormalStatus(ctx.getState().status) }))
    .then((record) => onDetail(ctx, record, showRouteGuide))
    .catch((e: unknown) => {
      const message = failureMessage(e, '获取订单数据失败，请重试！') ?? '';
      showFailure(e, '获取订单数据失败，请重试！', { page: ctx });
      dispatchLive(ctx, OrderDetailActionCreator.setLoadError(isRefusal(e) ? message : '网络异常'));
    });
  _getOrderSettleInfo(ctx, id);
  if (UserPermissionSingleton.instance.haveShowPermission(incomePermission)) {
    getIncomeList(ctx, id);
    _getWaitIncomeCount(ctx);
  }
}

function onDetail(ctx: Ctx, { order, detail }: OrderDetailRecord, showRouteGuide: boolean): void {
  if (ctx.disposed) return;
  const fields = customizeDataOf(detail.customizeData);
  ctx.dispatch(OrderDetailActionCreator.setOrder(order));
  ctx.dispatch(OrderDetailActionCreator.showOrderDetail(detail, fields));
  ctx.dispatch(OrderDetailActionCreator.setLoadError(null));
  _getOrderProgress(ctx);
  if (!RelativeDateFormat.isEmpty(detail.receiptTime)) _getOrderReceiptDetail(ctx);
  _updateTab(ctx);
  if (showRouteGuide) _showRouteGuide(ctx);
}

export function _getOrderSettleInfo(ctx: Ctx, orderId?: string | null): void {
  OrderDetailApi.javaOrderDetail(orderId ?? ctx.getState().orderId)
    .then((info) => dispatchLive(ctx, OrderDetailActionCreator.setOrderDetailInfoJavaVersion(info)))
    .catch((e: unknown) => {
      console.debug('order settlement failed', e);
    });
}

function getIncomeList(ctx: Ctx, id: string): void {
  OrderDetailApi.getOrderIncomeList(id)
    .then((list) => dispatchLive(ctx, OrderDetailActionCreator.setIncomeList(list)))
    .catch((e: unknown) => {
      console.debug('order incomes failed', e);
      showFailure(e, '获取回款信息失败', { page: ctx });
    });
}

export function _getWaitIncomeCount(ctx: Ctx): void {
  void httpRequest(
    async () => {
      const count = await OrderDetailApi.getWaitIncomeCount(ctx.getState().orderId);
      if (ctx.disposed) return;
      ctx.dispatch(OrderDetailActionCreator.setWaitIncomeCount(count));
      _updateTab(ctx);
    },
    { showLoading: false, page: ctx },
  );
}

export function _getOrderReceiptDetail(ctx: Ctx): void {
  OrderDetailApi.getOrderReceiptDetail(ctx.getState().orderId)
    .then((receipt) => {
      if (receipt != null) dispatchLive(ctx, OrderDetailActionCreator.setOrderReceiptModel(receipt));
    })
    .catch((e: unknown) => {
      console.debug('order receipt failed', e);
      showFailure(e, '获取订单回执信息失败', { page: ctx });
    });
}

export function _getOrderProgress(ctx: Ctx): void {
  OrderDetailApi.getOrderProgressList(ctx.getState().orderId)
    .then((rows) => {
      if (rows == null) return;
      dispatchLive(ctx, OrderDetailActionCreator.setOrderProgress(rows));
    })
    .catch((e: unknown) => {
      console.debug('order progress failed', e);
      showFailure(e, '获取订单服务进度记录失败', { page: ctx });
    });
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
  const list = OrderDetailTabModel.detailTabs(UserPermissionSingleton.instance.haveShowPermission(incomePermission), state.waitIncomeCount);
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

async function _init(_a: Action, ctx: Ctx): Promise<void> {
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
  getOrderDetailData(ctx, { showRouteGuide: !guideClosed });
  // Another order's change reloads this page's own order: the page shows one order only.
  ctx.own(eventBus.on(RefreshData, (e) => (e.isDelete ? undefined : getOrderDetailData(ctx))));
  ctx.own(eventBus.on(RefreshOrderProgressData, () => _getOrderProgress(ctx)));
  ctx.own(eventBus.on(RefreshIncome, () => getOrderDetailData(ctx)));
}

function _onUpdateSign(_a: Action, ctx: Ctx): void {
  const { orderDetail, info, user } = ctx.getState();
  if (!orderDetail) return;
  const isAgentSign = !(info?.roleType === 2 || (orderDetail.masterId != null && orderDetail.masterId === user?.userId));
  void ctx.navigator.pushNamed('serviceSignPage', {
    order_type_id: orderDetail.orderTypeId,
    orderId: orderDetail.orderId,
    signType: 1,
    isAgentSign,
    eventRoutsTag: 111,
    fromOrderList: false,
  });
}

function _onRefreshSettleData(_a: Action, ctx: Ctx): void {
  _getOrderSettleInfo(ctx);
}

export const effect = createEffect<OrderDetailState, typeof OrderDetailActionCreator | typeof BroadcastActionCreator>({
  [Lifecycle.init]: _init,
  [OrderDetailAction.actionBarBtnClick]: _actionBarBtnClick,
  [OrderDetailAction.reload]: (_a, ctx) => getOrderDetailData(ctx),
  [OrderDetailAction.onUpdateSign]: _onUpdateSign,
  [BroadcastAction.refreshSettleList]: _onRefreshSettleData,
  ...sideEffects,
});

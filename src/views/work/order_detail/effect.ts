import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { createElement } from 'react';
import { eventBus, RefreshData, RefreshIncome, RefreshOrderProgressData } from '@/common/bus/event_bus';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderDetailApi, type OrderDetailRecord } from '@/common/dao/order_detail_api';
import { OrderOperationKeyDao } from '@/common/dao/order_operation_key_dao';
import { failureMessage, isRefusal, showFailure } from '@/common/net/failure';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { GuideTip } from '@/common/widget/common/guide_tip';
import { startLoad } from '@/common/page_kit';
import type { DetailControls, LoadFailure } from '@/common/page_kit';
import { pageLocal, type Action, type EffectContext, type PageOwner } from '@/framework/page';
import { TabController } from '@/framework/tab_controller';
import type { Order } from '@/model/work/order';
import { OrderDetailTabModel } from '@/model/work/order_common/order_detail_tab_model';
import { ZelGuide, type StepWidgetParams } from '@/zel_ui/guide/zel_guide';
import { OrderDetailAction, OrderDetailActionCreator } from './action';
import { _actionBarBtnClick } from './effects/action_bar';
import { sideEffects } from './effects/side_actions';
import type { OrderDetailFields, OrderDetailState } from './state';

export type Ctx = EffectContext<OrderDetailState>;
/** What the page's effects may ask of its order: `reload` asks for it again behind the overlay. */
type OrderControls = DetailControls<OrderDetailRecord, OrderDetailFields>;

/** Permission of everything about an order's incomes. */
const incomePermission = 208;
const abnormalStatuses = [9, 10, 11, 12];
const isAbnormalStatus = (status: number | null | undefined) => abnormalStatuses.includes(status ?? -1);

const dispatchLive = (ctx: Ctx, a: Action) => {
  if (!ctx.disposed) ctx.dispatch(a);
};

const orderFailed = '获取订单数据失败，请重试！';

/** A failed load of the order: its toast, and the words the page shows above 重试 while it has no order to keep. */
export function onOrderFailure(e: unknown, ctx: Ctx): true {
  showFailure(e, orderFailed, { page: ctx });
  ctx.dispatch(OrderDetailActionCreator.setFailedText(isRefusal(e) ? (failureMessage(e, orderFailed) ?? '') : '网络异常'));
  return true;
}

/**
 * A record loaded beside the order: its request (for the page's order id), where its answer goes, and its own words
 * for a failure (`false`: none, only the debug log). A failure never fails the page; an answer a newer ask of the same
 * record overtook is dropped, and a page that has closed is told nothing.
 */
interface SideLoad<V> {
  request(orderId: string): Promise<V>;
  onData(ctx: Ctx, value: V): void;
  failure: LoadFailure | false;
}

const sideLoad = <V>(side: SideLoad<V>) => side;

const sideLoads = {
  settlement: sideLoad({
    request: (id) => OrderDetailApi.javaOrderDetail(id),
    onData: (ctx, info) => ctx.dispatch(OrderDetailActionCreator.setOrderDetailInfoJavaVersion(info)),
    failure: false,
  }),
  incomes: sideLoad({
    request: (id) => OrderDetailApi.getOrderIncomeList(id),
    onData: (ctx, list) => ctx.dispatch(OrderDetailActionCreator.setIncomeList(list)),
    failure: { fallback: '获取回款信息失败' },
  }),
  // The request helper's way: the failure's own words, for 2.5 s.
  waitIncomeCount: sideLoad({
    request: (id) => OrderDetailApi.getWaitIncomeCount(id),
    onData: (ctx, count) => {
      ctx.dispatch(OrderDetailActionCreator.setWaitIncomeCount(count));
      _updateTab(ctx);
    },
    failure: { duration: 2500 },
  }),
  receipt: sideLoad({
    request: (id) => OrderDetailApi.getOrderReceiptDetail(id),
    onData: (ctx, receipt) => {
      if (receipt != null) ctx.dispatch(OrderDetailActionCreator.setOrderReceiptModel(receipt));
    },
    failure: { fallback: '获取订单回执信息失败' },
  }),
  progress: sideLoad({
    request: (id) => OrderDetailApi.getOrderProgressList(id),
    onData: (ctx, rows) => {
      if (rows != null) ctx.dispatch(OrderDetailActionCreator.setOrderProgress(rows));
    },
    failure: { fallback: '获取订单服务进度记录失败' },
  }),
};

/** Asks for one of the records beside the order (see `SideLoad`). */
function askSide(ctx: Ctx, name: keyof typeof sideLoads): void {
  const side = sideLoads[name] as SideLoad<unknown>;
  const isLatest = startLoad(ctx, name);
  side.request(ctx.getState().orderId).then(
    (value) => {
      if (isLatest()) side.onData(ctx, value);
    },
    (e: unknown) => {
      if (!isLatest()) return;
      if (side.failure === false) return console.debug(`order ${name} failed`, e);
      const { fallback, ...wording } = side.failure;
      showFailure(e, fallback, { ...wording, page: ctx });
    },
  );
}

/**
 * The loading step: the order (from the abnormal orders' address for an abnormal status), with its settlement and,
 * with the income permission, its incomes and waiting count asked for beside it; once the order is in, its progress,
 * its receipt where it has a receipt time, and the tabs.
 */
export async function getOrderDetailData(ctx: Ctx, isLatest: () => boolean): Promise<OrderDetailRecord> {
  const { orderId, orderStatus } = ctx.getState();
  const order = OrderDetailApi.orderDetail(orderId, { abnormal: isAbnormalStatus(orderStatus) });
  askSide(ctx, 'settlement');
  if (UserPermissionSingleton.instance.haveShowPermission(incomePermission)) {
    askSide(ctx, 'incomes');
    askSide(ctx, 'waitIncomeCount');
  }
  const record = await order;
  if (isLatest()) {
    askSide(ctx, 'progress');
    if (!RelativeDateFormat.isEmpty(record.detail.receiptTime)) askSide(ctx, 'receipt');
    _updateTab(ctx);
  }
  return record;
}

const tabControllerSlot = pageLocal(
  (): { controller: TabController | null } => ({ controller: null }),
  (slot) => slot.controller?.dispose(),
);

/** The tabs' controller, made once the tabs are known; null before. */
export const tabControllerOf = (ctx: PageOwner): TabController | null => tabControllerSlot(ctx).controller;

/** The tabs by permission; a controller of the same length is kept, so the selected tab stays. */
function _updateTab(ctx: Ctx): void {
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
  ctx.own(eventBus.on(RefreshOrderProgressData, () => askSide(ctx, 'progress')));
  const shown = await detail.reload(ctx);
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
    [BroadcastAction.refreshSettleList]: (_a: Action, ctx: Ctx) => askSide(ctx, 'settlement'),
    ...sideEffects,
  };
}

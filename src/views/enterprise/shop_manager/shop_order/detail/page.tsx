import { eventBus, RefreshData, RefreshShopAfterSales, RefreshShopOrder } from '@/common/bus/event_bus';
import { ShopOrderApi } from '@/common/dao/shop_order_api';
import { showFailure } from '@/common/net/failure';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import type { ShopOrderModel, ShopOrderRefundModel } from '@/model/shop/shop_order_model';
import { buildView } from './view';

export interface ShopOrderDetailState {
  /** The shop order's "orderId". */
  id: string;
  /** Set by the first answer; never reset. */
  isLoaded: boolean;
  shopOrderModel: ShopOrderModel | null;
  /** The order's latest after-sales request; null when it has none. */
  refundModel: ShopOrderRefundModel | null;
}

export const { ShopOrderDetailAction, ShopOrderDetailActionCreator } = defineActions('ShopOrderDetailAction', {
  isLoaded: noPayload,
  setData: payload<ShopOrderModel>(),
  /** The first load failed: the page offers 重试. */
  failed: noPayload,
  retry: noPayload,
  setRefundModel: payload<ShopOrderRefundModel | null>(),
  onProgress: noPayload,
  onAfterSalesDetail: noPayload,
});

const reducer = createReducer<ShopOrderDetailState, typeof ShopOrderDetailActionCreator>({
  [ShopOrderDetailAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [ShopOrderDetailAction.failed]: (s) => ({ ...s, isLoaded: true }),
  [ShopOrderDetailAction.retry]: (s) => ({ ...s, isLoaded: false }),
  [ShopOrderDetailAction.setData]: (s, a) => ({ ...s, shopOrderModel: a.payload }),
  [ShopOrderDetailAction.setRefundModel]: (s, a) => ({ ...s, refundModel: a.payload }),
});

type Ctx = EffectContext<ShopOrderDetailState>;

/** The order, then its latest after-sales request; a failed order skips the request, a failure keeps what was shown. */
async function _getData(ctx: Ctx): Promise<void> {
  const { id } = ctx.getState();
  try {
    const order = await ShopOrderApi.getDetail(id);
    if (ctx.disposed) return;
    ctx.dispatch(ShopOrderDetailActionCreator.isLoaded());
    ctx.dispatch(ShopOrderDetailActionCreator.setData(order));
    const refund = await ShopOrderApi.getLastRefund(id);
    if (!ctx.disposed) ctx.dispatch(ShopOrderDetailActionCreator.setRefundModel(refund));
  } catch (e) {
    if (ctx.disposed) return;
    showFailure(e, undefined, { page: ctx });
    // Only a first load ends on 重试; a failed reload keeps what was shown.
    if (!ctx.getState().shopOrderModel) ctx.dispatch(ShopOrderDetailActionCreator.failed());
  }
}

const effect = createEffect<ShopOrderDetailState, typeof ShopOrderDetailActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void _getData(ctx);
    for (const event of [RefreshShopOrder, RefreshData, RefreshShopAfterSales]) ctx.own(eventBus.on(event, () => void _getData(ctx)));
  },
  [ShopOrderDetailAction.retry]: (_a, ctx) => _getData(ctx),
  [ShopOrderDetailAction.onProgress]: (_a, ctx) => {
    const id = ctx.getState().shopOrderModel?.orderId ?? ctx.getState().id;
    void ctx.navigator.showModalBottomSheet(() => buildPage('shopOrderProgressPage', { id }), { backgroundColor: 'transparent', isScrollControlled: true, name: 'shopOrderProgressPage' });
  },
  [ShopOrderDetailAction.onAfterSalesDetail]: (_a, ctx) => {
    const refundId = ctx.getState().refundModel?.id;
    if (refundId != null) void ctx.navigator.pushNamed('shopAfterSalesDetailPage', { id: refundId });
  },
});

/** One shop order with its deadline, request, goods, master, evaluation and times (route "shopOrderDetailPage"). */
const ShopOrderDetailPage = definePage<ShopOrderDetailState>({
  name: 'ShopOrderDetailPage',
  initState: (args: RouteArgs) => ({ id: typeof args?.id === 'string' ? args.id : '', isLoaded: false, shopOrderModel: null, refundModel: null }),
  reducer,
  effect,
  view: buildView,
});

export default ShopOrderDetailPage;

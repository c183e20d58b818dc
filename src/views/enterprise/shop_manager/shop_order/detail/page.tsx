import { RefreshData, RefreshShopAfterSales, RefreshShopOrder } from '@/common/bus/event_bus';
import { ShopOrderApi } from '@/common/dao/shop_order_api';
import { showFailure } from '@/common/net/failure';
import { defineDetailPage, type DetailPageState } from '@/common/page_kit';
import { defineActions, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import type { ShopOrderModel, ShopOrderRefundModel } from '@/model/shop/shop_order_model';
import { buildView } from './view';

export type ShopOrderDetailState = DetailPageState<ShopOrderModel> & {
  /** The shop order's "orderId". */
  id: string;
  /** The order's latest after-sales request; null when it has none. */
  refundModel: ShopOrderRefundModel | null;
};

type Ctx = EffectContext<ShopOrderDetailState>;

const { ShopOrderRefundAction, ShopOrderRefundActionCreator } = defineActions('ShopOrderRefundAction', { setRefundModel: payload<ShopOrderRefundModel | null>() });

/** Asked once the order is in; its failure is told and keeps the order shown. */
async function _getRefund(ctx: Ctx, isLatest: () => boolean): Promise<void> {
  try {
    const refund = await ShopOrderApi.getLastRefund(ctx.getState().id);
    if (isLatest()) ctx.dispatch(ShopOrderRefundActionCreator.setRefundModel(refund));
  } catch (e) {
    if (isLatest()) showFailure(e, undefined, { page: ctx });
  }
}

const { page, actions } = defineDetailPage({
  name: 'ShopOrderDetailPage',
  actions: 'ShopOrderDetailAction',
  more: { onProgress: noPayload, onAfterSalesDetail: noPayload },
  extra: {
    init: (args: RouteArgs) => ({ id: typeof args?.id === 'string' ? args.id : '', refundModel: null as ShopOrderRefundModel | null }),
    rows: { [ShopOrderRefundAction.setRefundModel]: (s: ShopOrderDetailState, a: { payload: ShopOrderRefundModel | null }) => ({ ...s, refundModel: a.payload }) },
  },
  retry: true,
  load: async (ctx: Ctx, isLatest) => {
    const order = await ShopOrderApi.getDetail(ctx.getState().id);
    if (isLatest()) void _getRefund(ctx, isLatest);
    return order;
  },
  reloadOn: [RefreshShopOrder, RefreshData, RefreshShopAfterSales],
  effects: (_detail, A) => ({
    [A.onProgress]: (_a: unknown, ctx: Ctx) => {
      const id = ctx.getState().record?.orderId ?? ctx.getState().id;
      void ctx.navigator.showModalBottomSheet(() => buildPage('shopOrderProgressPage', { id }), { backgroundColor: 'transparent', isScrollControlled: true, name: 'shopOrderProgressPage' });
    },
    [A.onAfterSalesDetail]: (_a: unknown, ctx: Ctx) => {
      const refundId = ctx.getState().refundModel?.id;
      if (refundId != null) void ctx.navigator.pushNamed('shopAfterSalesDetailPage', { id: refundId });
    },
  }),
  view: (s, dispatch, ctx, _C, body) => buildView(s, dispatch, ctx, body),
});

export const { ShopOrderDetailAction, ShopOrderDetailActionCreator } = actions;

/** One shop order with its deadline, request, goods, master, evaluation and times (route "shopOrderDetailPage"). */
export default page;

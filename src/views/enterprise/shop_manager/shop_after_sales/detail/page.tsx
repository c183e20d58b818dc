/*
 * Loads one after-sales request by id and routes the actions of its view to other pages and
 * sheets. The shared detail-page kit holds the record and runs the load; RefreshShopAfterSales,
 * which the approval sheet fires after a successful answer, is the signal to load again. The
 * effects read the record at the moment of the tap and pass on the few fields the next page needs.
 */
import { RefreshShopAfterSales } from '@/common/bus/event_bus';
import { ShopAfterSalesApi } from '@/common/dao/shop_order_api';
import { defineDetailPage, type DetailPageState } from '@/common/page_kit';
import { noPayload, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import type { ShopAfterSalesModel } from '@/model/shop/shop_order_model';
import { buildView } from './view';

/** The request (none until the first load succeeded; a failed reload keeps it shown) and its id. */
export type ShopAfterSalesDetailState = DetailPageState<ShopAfterSalesModel> & { id: number };

type Ctx = EffectContext<ShopAfterSalesDetailState>;

/**
 * The name serves both to build the page from the registry and as the route name of the sheet. The
 * result is dropped on purpose with void: news of a change comes back over the event bus, not from
 * the closing sheet.
 */
const sheet = (ctx: Ctx, name: string, args: Record<string, unknown>) =>
  void ctx.navigator.showModalBottomSheet(() => buildPage(name, args), { backgroundColor: 'transparent', isScrollControlled: true, name });

const { page, actions } = defineDetailPage({
  name: 'ShopAfterSalesDetailPage',
  actions: 'ShopAfterSalesDetailAction',
  more: { onRouter: noPayload, onShopOrder: noPayload, onApproval: noPayload, onConfirmPickup: noPayload },
  extra: { init: (args: RouteArgs) => ({ id: typeof args?.id === 'number' ? args.id : 0 }) },
  overlay: ['open', 'reload'],
  load: (ctx: Ctx) => ShopAfterSalesApi.getDetail(ctx.getState().id),
  reloadOn: [RefreshShopAfterSales],
  effects: (_detail, A) => ({
    // The history needs nothing but an id, so it falls back to the page's own id while there is no
    // record.
    [A.onRouter]: (_a: unknown, ctx: Ctx) => sheet(ctx, 'shopAfterSalesRefundRoutePagePage', { id: ctx.getState().record?.id ?? ctx.getState().id }),
    [A.onShopOrder]: (_a: unknown, ctx: Ctx) => {
      const orderId = ctx.getState().record?.orderId;
      // A missing or empty order id makes the tap do nothing.
      if (orderId) void ctx.navigator.pushNamed('shopOrderDetailPage', { id: orderId });
    },
    [A.onApproval]: (_a: unknown, ctx: Ctx) => {
      const r = ctx.getState().record;
      // The refund type goes along because the approval sheet words its agree option by it: 1
      // gives "同意退货退款".
      if (r) sheet(ctx, 'shopAfterSalesApprovalPage', { id: r.id, type: r.refundType });
    },
    [A.onConfirmPickup]: (_a: unknown, ctx: Ctx) => {
      const r = ctx.getState().record;
      if (r) sheet(ctx, 'shopAfterSalesPickupPagePage', { id: r.id, type: r.refundType, refundPrice: r.refundPrice });
    },
  }),
  // This module and the view import each other, so each uses the other's values inside functions
  // only, once both have finished loading.
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { ShopAfterSalesDetailAction, ShopAfterSalesDetailActionCreator } = actions;

/** One after-sales request: where it stands, its goods, refund, return or exchange, and what to do next (route "shopAfterSalesDetailPage"). */
export default page;

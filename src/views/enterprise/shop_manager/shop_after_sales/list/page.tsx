/*
 * Lists the after-sales requests of one status, page by page. The shared list kit keeps the state
 * and asks load for each page; the cards dispatch their own actions, which the effects here turn
 * into the detail page or a sheet. Changes made elsewhere come back as RefreshShopAfterSales and
 * refresh the list, while each load in turn tells the tabs through an event of its own.
 */
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import type { ReactNode } from 'react';
import { eventBus, RefreshShopAfterSales, RefreshShopAfterSalesTab } from '@/common/bus/event_bus';
import { ShopAfterSalesApi } from '@/common/dao/shop_order_api';
import type { Dispatch, EffectContext } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import type { ShopAfterSalesModel } from '@/model/shop/shop_order_model';
import { AfterSalesItemAction, afterSalesRows } from './after_sales_item';
import './view.css';

/** The conditions are the status sent as "status"; "" for all. */
type S = ListPageState<ShopAfterSalesModel, string>;
type Ctx = EffectContext<S>;

/**
 * The name is both the registry key and the route name of the sheet. Its result is not awaited,
 * because the list learns of a change from the event bus.
 */
const sheet = (ctx: Ctx, name: string, args: Record<string, unknown>) =>
  void ctx.navigator.showModalBottomSheet(() => buildPage(name, args), { backgroundColor: 'transparent', isScrollControlled: true, name });

const { page, actions } = defineListPage<ShopAfterSalesModel, string>({
  name: 'ShopAfterSalesListPage',
  actions: 'ShopAfterSalesListAction',
  // Anything but a string, such as a missing argument, falls back to the unfiltered list.
  conditions: (args) => (typeof args?.type === 'string' ? args.type : ''),
  load: (q) => {
    // Every load tells the tabs to count again.
    eventBus.fire(new RefreshShopAfterSalesTab());
    // The event above goes out before this request, so the tabs don't wait for its result. It must
    // remain a different event from RefreshShopAfterSales: that one refreshes this list, and
    // firing it on each load would start the next load without end.
    return ShopAfterSalesApi.getPage(q.page, q.pageSize, q.conditions);
  },
  // The subscription is handed to the page to own, so that it is tied to the page and not left
  // behind on the bus.
  onInit: (ctx, list) => ctx.own(eventBus.on(RefreshShopAfterSales, () => list.refresh(ctx))),
  effects: (_list) => ({
    // Only the id is passed; the detail page loads its own copy, so it doesn't depend on how old
    // this row is.
    [AfterSalesItemAction.onItem]: (a: { payload: ShopAfterSalesModel }, ctx: Ctx) => void ctx.navigator.pushNamed('shopAfterSalesDetailPage', { id: a.payload.id }),
    // The sheet takes its wording from the refund type in the row and does not load the request
    // itself.
    [AfterSalesItemAction.onApproval]: (a: { payload: ShopAfterSalesModel }, ctx: Ctx) => sheet(ctx, 'shopAfterSalesApprovalPage', { id: a.payload.id, type: a.payload.refundType }),
    [AfterSalesItemAction.onConfirmPickup]: (a: { payload: ShopAfterSalesModel }, ctx: Ctx) =>
      sheet(ctx, 'shopAfterSalesPickupPagePage', { id: a.payload.id, type: a.payload.refundType, refundPrice: a.payload.refundPrice }),
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { ShopAfterSalesListAction, ShopAfterSalesListActionCreator } = actions;

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<ShopAfterSalesModel, string>): ReactNode {
  // The row settings come from the card's file; the class name is added after the spread, so it is
  // the one that counts.
  return (
    <div className="kel-after-sales-list">
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        { ...afterSalesRows(dispatch), className: 'kel-after-sales-list-rows' },
      )}
    </div>
  );
}

/** One status tab of the after-sales requests (route "shopAfterSalesListPage"). */
export default page;

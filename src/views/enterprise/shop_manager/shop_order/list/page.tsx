import type { ReactNode } from 'react';
import { eventBus, RefreshData, RefreshShopOrder, RefreshShopOrderTab } from '@/common/bus/event_bus';
import { ShopOrderApi } from '@/common/dao/shop_order_api';
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import type { Dispatch, EffectContext, RouteArgs } from '@/framework/page';
import type { ShopOrderModel } from '@/model/shop/shop_order_model';
import { ShopOrderItemAction, shopOrderRows } from './shop_order_item';
import './view.css';

/** A tab of the shop orders (its key, sent as the tab), or the shop order search's results. */
export interface ShopOrderListKind {
  type: string;
  isSearch: boolean;
}

type S = ListPageState<ShopOrderModel, ShopOrderListKind>;
type Ctx = EffectContext<S>;

const { page, actions } = defineListPage<ShopOrderModel, ShopOrderListKind>({
  name: 'ShopOrderListPage',
  actions: 'ShopOrderListAction',
  searchOnSubmit: true,
  conditions: (args: RouteArgs) => ({ type: typeof args?.type === 'string' ? args.type : 'all', isSearch: args?.isSearch === true }),
  searchText: (args) => (typeof args?.searchValue === 'string' ? args.searchValue : ''),
  // The shop order search broadcasts its text to every shop order list: only a search list takes it.
  takesSearch: (s) => s.conditions.isSearch,
  load: (q) => {
    // Every load tells the orders screen to count its tabs again.
    eventBus.fire(new RefreshShopOrderTab());
    return ShopOrderApi.getPage(q.page, q.pageSize, q.conditions.isSearch ? { search: q.typed } : { tab: q.conditions.type });
  },
  failure: { fallback: '网络错误' },
  onInit: (ctx, list) => {
    ctx.own(eventBus.on(RefreshShopOrder, () => list.refresh(ctx)));
    ctx.own(eventBus.on(RefreshData, () => list.refresh(ctx)));
  },
  effects: (_list) => ({ [ShopOrderItemAction.onItem]: (a: { payload: unknown }, ctx: Ctx) => void ctx.navigator.pushNamed('shopOrderDetailPage', { id: a.payload }) }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { ShopOrderListAction, ShopOrderListActionCreator } = actions;

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<ShopOrderModel, ShopOrderListKind>): ReactNode {
  return (
    <div className="kel-shop-order-list">
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        { ...shopOrderRows(dispatch), className: 'kel-shop-order-list-rows' },
      )}
    </div>
  );
}

/** One tab of the shop orders, or the shop order search's results (route "shopOrderListPage"). */
export default page;

import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { eventBus, RefreshShopAfterSales, RefreshShopAfterSalesTab } from '@/common/bus/event_bus';
import { ShopAfterSalesApi } from '@/common/dao/shop_order_api';
import { ListEmpty } from '@/common/widget/common/customer/list_page_frame';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { pagedListOf, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import type { ShopAfterSalesModel } from '@/model/shop/shop_order_model';
import { AfterSalesItemAction, AfterSalesListAdapter, type AfterSalesItemActionCreator } from './after_sales_item';
import './view.css';

export interface ShopAfterSalesListState {
  /** The status sent as "status"; "" for all. */
  type: string;
  isLoaded: boolean;
  list: ShopAfterSalesModel[];
  page: number;
  pageSize: number;
}

export const { ShopAfterSalesListAction, ShopAfterSalesListActionCreator } = defineActions('ShopAfterSalesListAction', {
  isLoaded: noPayload,
  setList: payload<ShopAfterSalesModel[]>(),
  setPage: payload<number>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
});

const reducer = createReducer<ShopAfterSalesListState, typeof ShopAfterSalesListActionCreator>({
  [ShopAfterSalesListAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [ShopAfterSalesListAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [ShopAfterSalesListAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
});

type Ctx = EffectContext<ShopAfterSalesListState>;

const listOf = (ctx: Ctx) =>
  pagedListOf<ShopAfterSalesModel>(ctx, () => ({
    load: (page, pageSize) => ShopAfterSalesApi.getPage(page, pageSize, ctx.getState().type),
    onData: (items, page) => {
      ctx.dispatch(ShopAfterSalesListActionCreator.isLoaded());
      ctx.dispatch(ShopAfterSalesListActionCreator.setPage(page));
      ctx.dispatch(ShopAfterSalesListActionCreator.setList([...items]));
    },
    onError: (e) => {
      ctx.dispatch(ShopAfterSalesListActionCreator.isLoaded());
      showFailure(e);
    },
  }));

/** Every load tells the tabs to count again. */
function _getData(ctx: Ctx, { isLoadMore = false }: { isLoadMore?: boolean } = {}): void {
  eventBus.fire(new RefreshShopAfterSalesTab());
  const list = listOf(ctx);
  void (isLoadMore ? list.loadMore() : list.refresh());
}

const sheet = (ctx: Ctx, name: string, args: Record<string, unknown>) =>
  void ctx.navigator.showModalBottomSheet(() => buildPage(name, args), { backgroundColor: 'transparent', isScrollControlled: true, name });

const effect = createEffect<ShopAfterSalesListState, typeof ShopAfterSalesListActionCreator | typeof AfterSalesItemActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    _getData(ctx);
    ctx.own(eventBus.on(RefreshShopAfterSales, () => _getData(ctx)));
  },
  [ShopAfterSalesListAction.onRefresh]: (_a, ctx) => _getData(ctx),
  [ShopAfterSalesListAction.onLoadMore]: (_a, ctx) => _getData(ctx, { isLoadMore: true }),
  [AfterSalesItemAction.onItem]: (a, ctx) => void ctx.navigator.pushNamed('shopAfterSalesDetailPage', { id: a.payload.id }),
  [AfterSalesItemAction.onApproval]: (a, ctx) => sheet(ctx, 'shopAfterSalesApprovalPage', { id: a.payload.id, type: a.payload.refundType }),
  [AfterSalesItemAction.onConfirmPickup]: (a, ctx) =>
    sheet(ctx, 'shopAfterSalesPickupPagePage', { id: a.payload.id, type: a.payload.refundType, refundPrice: a.payload.refundPrice }),
});

function buildView(s: ShopAfterSalesListState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className="kel-after-sales-list">
      {PlaceholderWidget.easyRefresh(
        <div className="kel-after-sales-list-rows">
          <AfterSalesListAdapter state={s.list} dispatch={dispatch} />
        </div>,
        refreshControllerOf(ctx),
        s.list.length === 0,
        s.isLoaded,
        () => dispatch(ShopAfterSalesListActionCreator.onRefresh()),
        { emptyIgnoreChildPointer: true, onLoad: () => dispatch(ShopAfterSalesListActionCreator.onLoadMore()), emptyBuilder: () => <ListEmpty text="暂无数据～" /> },
      )}
    </div>
  );
}

/** One status tab of the after-sales requests (route "shopAfterSalesListPage"). */
const ShopAfterSalesListPage = definePage<ShopAfterSalesListState>({
  name: 'ShopAfterSalesListPage',
  initState: (args: RouteArgs) => ({ type: typeof args?.type === 'string' ? args.type : '', isLoaded: false, list: [], page: 1, pageSize: 10 }),
  reducer,
  effect,
  view: buildView,
});

export default ShopAfterSalesListPage;

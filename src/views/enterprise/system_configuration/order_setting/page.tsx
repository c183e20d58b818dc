import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { BroadcastAction, type BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { OrderTypeConfigApi } from '@/common/dao/order_type_config_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { BarTextButton, ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { PlaceholderEmpty, PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { loadedPagedListOf, overlayNextLoad, refreshControllerOf, reuseUnchanged } from '@/common/widget/common/refresh_list/page_lists';
import { deleteOrderType, switchOrderTypeStatus } from '@/common/widget/order_type/order_type_form';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { tutorialKeys } from '@/common/widget/tutorial/tutorial_keys';
import { usePopGuard } from '@/framework/navigator';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { OrderTypeModel } from '@/model/work/order_type/order_type_model';
import { OrderTypeItemAction, OrdertypeListAdapter, type OrderTypeItemActionCreator } from './order_type_item';
import './view.css';

export interface OrderSettingState {
  searchText: string;
  list: OrderTypeModel[];
  isLoaded: boolean;
  page: number;
  pageSize: number;
  total: number;
  enableSystemReturnKey: boolean;
}

export const { OrderSettingAction, OrderSettingActionCreator } = defineActions('OrderSettingAction', {
  setList: payload<OrderTypeModel[]>(),
  isLoaded: noPayload,
  setPage: payload<number>(),
  setTotal: payload<number>(),
  setSearchText: payload<string>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onRefreshAll: noPayload,
  onSearch: noPayload,
  goAddOrderType: noPayload,
});

const reducer = createReducer<OrderSettingState, typeof OrderSettingActionCreator>({
  [OrderSettingAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [OrderSettingAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [OrderSettingAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [OrderSettingAction.setTotal]: (s, a) => ({ ...s, total: a.payload }),
  [OrderSettingAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

type Ctx = EffectContext<OrderSettingState>;
const C = OrderSettingActionCreator;

const listOf = (ctx: Ctx) =>
  loadedPagedListOf<OrderTypeModel>(
    ctx,
    C,
    async (page, pageSize) => {
      const answer = await OrderTypeConfigApi.getTypePage(page, pageSize, ctx.getState().searchText);
      if (!ctx.disposed) ctx.dispatch(C.setTotal(answer.total ?? 0));
      return page === 1 ? { ...answer, items: reuseUnchanged(ctx.getState().list, answer.items, (m) => m.orderTypeId) } : answer;
    },
    { pageSize: 10, onFailure: (e) => showFailure(e, '网络错误') },
  );

const search = (ctx: Ctx) => {
  overlayNextLoad(ctx);
  void listOf(ctx).refresh();
};
const refreshAll = (ctx: Ctx) => void listOf(ctx).reloadLoaded();

const effect = createEffect<OrderSettingState, typeof OrderSettingActionCreator | typeof OrderTypeItemActionCreator | typeof BroadcastActionCreator>({
  [Lifecycle.init]: (_a, ctx) => search(ctx),
  [OrderSettingAction.onSearch]: (_a, ctx) => search(ctx),
  [OrderSettingAction.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [OrderSettingAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [OrderSettingAction.onRefreshAll]: (_a, ctx) => refreshAll(ctx),
  [BroadcastAction.refreshOrderTypeList]: (_a, ctx) => refreshAll(ctx),
  [OrderSettingAction.goAddOrderType]: async (_a, ctx) => {
    const created = await ctx.navigator.pushNamed<unknown>('addOrderType');
    if (created === true && !ctx.disposed) refreshAll(ctx);
  },
  [OrderTypeItemAction.onItem]: async (a, ctx) => {
    blurFocused();
    await ctx.navigator.pushNamed('orderTypeDetails', { ordertypeModel: a.payload });
    if (!ctx.disposed) refreshAll(ctx);
  },
  [OrderTypeItemAction.goServiceItem]: async (a, ctx) => {
    blurFocused();
    await ctx.navigator.pushNamed('serviceItem', { orderTypeId: a.payload.orderTypeId });
    if (!ctx.disposed) refreshAll(ctx);
  },
  [OrderTypeItemAction.onEdit]: async (a, ctx) => {
    const saved = await ctx.navigator.pushNamed<unknown>('editOrderType', { orderTypeModel: a.payload });
    if (saved != null && !ctx.disposed) refreshAll(ctx);
  },
  [OrderTypeItemAction.onStatus]: async (a, ctx) => {
    const status = await switchOrderTypeStatus(ctx, a.payload);
    if (status == null || ctx.disposed) return;
    ctx.dispatch(C.setList(ctx.getState().list.map((m) => (m === a.payload ? new OrderTypeModel({ ...m, status }) : m))));
    refreshAll(ctx);
  },
  [OrderTypeItemAction.deleteOrderType]: async (a, ctx) => {
    if ((await deleteOrderType(ctx, a.payload.orderTypeId)) && !ctx.disposed) refreshAll(ctx);
  },
});

const cls = 'kel-order-setting';

function RefuseBack(): null {
  usePopGuard(() => false);
  return null;
}

function Empty({ searching, dispatch }: { searching: boolean; dispatch: Dispatch }): ReactNode {
  return (
    <PlaceholderEmpty
      image="assets/images/initial_order_type/config_service_empty.png"
      textBuilder={() => (
        <div className={`${cls}-empty`}>
          <span className={textStyleClass('hintTextStyle')}>{searching ? '没有符合搜索条件的数据～' : '您还没有配置订单类型'}</span>
          {!searching && <div className={`${cls}-empty-add`}>{ViewWidget.ordinaryBigHighlightBtn('新增订单类型', () => dispatch(C.goAddOrderType()))}</div>}
        </div>
      )}
    />
  );
}

function buildView(s: OrderSettingState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const empty = s.list.length === 0;
  const canLoadMore = s.list.length < s.total;
  return (
    <div className={`${cls} ${s.isLoaded && empty ? `${cls}-white` : ''}`}>
      {!s.enableSystemReturnKey && <RefuseBack />}
      <ListPageFrame
        title="订单类型"
        context={ctx}
        actions={
          <Button id={58} onTap={() => dispatch(C.goAddOrderType())}>
            <span ref={tutorialKeys.addOrderTypeGlobalKey.ref}>
              <BarTextButton text="新增订单类型" />
            </span>
          </Button>
        }
        search={getSearchWidgetGreyStyle('请输入订单类型名称', {
          value: s.searchText,
          onChange: (t) => {
            dispatch(C.setSearchText(t));
            if (t.trim() === '') dispatch(C.onSearch());
          },
          onSearch: () => dispatch(C.onSearch()),
        })}
      >
        <div className={`${cls}-body`} onClick={() => blurFocused()}>
          {PlaceholderWidget.easyRefresh(
            <div className={`${cls}-cards`}>
              <OrdertypeListAdapter state={s.list} dispatch={dispatch} />
            </div>,
            refreshControllerOf(ctx),
            empty,
            s.isLoaded,
            () => dispatch(C.onRefresh()),
            { emptyIgnoreChildPointer: s.searchText === '', onLoad: canLoadMore ? () => dispatch(C.onLoadMore()) : undefined, emptyBuilder: () => <Empty searching={s.searchText !== ''} dispatch={dispatch} /> },
          )}
        </div>
      </ListPageFrame>
    </div>
  );
}

export function initState(args: RouteArgs): OrderSettingState {
  return { searchText: '', list: [], isLoaded: false, page: 1, pageSize: 10, total: 0, enableSystemReturnKey: args?.enableSystemReturnKey !== false };
}

/** The enterprise's order types: search, add, and from each its details, edit, switch, delete and service items (route "orderSetting"). */
const OrderSettingPage = definePage<OrderSettingState>({
  name: 'OrderSettingPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default OrderSettingPage;

/*
 * Lists the enterprise's order types with search and paging, and carries out what their cards ask
 * for. `defineListPage` provides the state, the loading and the standard actions; the effects here
 * add navigation, status switching and deletion. These effects answer the actions dispatched by
 * the cards as well as the page's own add action. Most paths end in `refreshAll`, so that what the
 * server holds replaces what is shown, and each checks `ctx.disposed` first because the page may
 * have closed during the wait.
 */
import type { ReactNode } from 'react';
import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { OrderTypeConfigApi } from '@/common/dao/order_type_config_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { BarTextButton, ListPageFrame, defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { PlaceholderEmpty } from '@/common/widget/common/placeholder_widget';
import { deleteOrderType, switchOrderTypeStatus } from '@/common/widget/order_type/order_type_form';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { tutorialKeys } from '@/common/widget/tutorial/tutorial_keys';
import { usePopGuard } from '@/framework/navigator';
import { defineActions, noPayload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { OrderTypeModel } from '@/model/work/order_type/order_type_model';
import { OrderTypeItemAction, orderTypeRows } from './order_type_item';
import './view.css';

export const { OrderSettingItemAction, OrderSettingItemActionCreator } = defineActions('OrderSettingItemAction', { goAddOrderType: noPayload });
const Item = OrderSettingItemActionCreator;

/** The conditions say whether the system's back gesture may leave the page (not while the tutorial shows it). */
type OrderSettingState = ListPageState<OrderTypeModel, boolean>;
type Ctx = EffectContext<OrderSettingState>;

const { page, actions } = defineListPage<OrderTypeModel, boolean>({
  name: 'OrderSettingPage',
  actions: 'OrderSettingAction',
  overlay: ['open', 'search'],
  // Only an explicit false blocks the back gesture; a missing argument counts as true.
  conditions: (args: RouteArgs) => args?.enableSystemReturnKey !== false,
  // A reload redraws only the cards whose order type changed.
  keyOf: (m) => m.orderTypeId,
  load: (q) => OrderTypeConfigApi.getTypePage(q.page, q.pageSize, q.typed),
  failure: { fallback: '网络错误' },
  reloadOn: [BroadcastAction.refreshOrderTypeList],
  effects: (list) => {
    const refreshAll = (ctx: Ctx) => list.reloadLoaded(ctx);
    return {
      [OrderSettingItemAction.goAddOrderType]: async (_a: unknown, ctx: Ctx) => {
        const created = await ctx.navigator.pushNamed<unknown>('addOrderType');
        // Adding counts as done only when the page pops with exactly true; leaving it in another
        // way causes no reload.
        if (created === true && !ctx.disposed) refreshAll(ctx);
      },
      [OrderTypeItemAction.onItem]: async (a: { payload: OrderTypeModel }, ctx: Ctx) => {
        // Drops the focus first, so that the search field is not still focused when the next page
        // covers this one.
        blurFocused();
        await ctx.navigator.pushNamed('orderTypeDetails', { ordertypeModel: a.payload });
        // Reloads whatever the details page returned, because the type may have been switched,
        // edited or deleted there and its result does not say so.
        if (!ctx.disposed) refreshAll(ctx);
      },
      [OrderTypeItemAction.goServiceItem]: async (a: { payload: OrderTypeModel }, ctx: Ctx) => {
        blurFocused();
        await ctx.navigator.pushNamed('serviceItem', { orderTypeId: a.payload.orderTypeId });
        // The service items page returns no account of its changes either, and adding or deleting
        // items there can alter the count on the card.
        if (!ctx.disposed) refreshAll(ctx);
      },
      [OrderTypeItemAction.onEdit]: async (a: { payload: OrderTypeModel }, ctx: Ctx) => {
        const saved = await ctx.navigator.pushNamed<unknown>('editOrderType', { orderTypeModel: a.payload });
        // Here any non-null result counts as saved, whereas the add page has to answer true.
        if (saved != null && !ctx.disposed) refreshAll(ctx);
      },
      [OrderTypeItemAction.onStatus]: async (a: { payload: OrderTypeModel }, ctx: Ctx) => {
        const status = await switchOrderTypeStatus(ctx, a.payload);
        // Null means there is no new status to show, so neither the row nor the list is touched.
        if (status == null || ctx.disposed) return;
        // Puts the new status on the card at once, ahead of the reload that follows. The list is
        // read after the wait and matched by object identity: if a reload has swapped the objects
        // meanwhile, no row matches and the reload brings the status instead.
        list.replace(ctx, ctx.getState().list.map((m) => (m === a.payload ? new OrderTypeModel({ ...m, status }) : m)));
        refreshAll(ctx);
      },
      [OrderTypeItemAction.deleteOrderType]: async (a: { payload: OrderTypeModel }, ctx: Ctx) => {
        if ((await deleteOrderType(ctx, a.payload.orderTypeId)) && !ctx.disposed) refreshAll(ctx);
      },
    };
  },
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { OrderSettingAction, OrderSettingActionCreator } = actions;

const cls = 'kel-order-setting';

/**
 * A component rather than a call in the view, because a hook cannot be called conditionally but a
 * component can be rendered conditionally. While it is mounted, its guard answers false to a
 * request to leave.
 */
function RefuseBack(): null {
  usePopGuard(() => false);
  return null;
}

/**
 * Offers the add button only when no search is in force; after a search without hits, only the
 * text is shown.
 */
function Empty({ searching, dispatch }: { searching: boolean; dispatch: Dispatch }): ReactNode {
  return (
    <PlaceholderEmpty
      image="assets/images/initial_order_type/config_service_empty.png"
      textBuilder={() => (
        <div className={`${cls}-empty`}>
          <span className={textStyleClass('hintTextStyle')}>{searching ? '没有符合搜索条件的数据～' : '您还没有配置订单类型'}</span>
          {!searching && <div className={`${cls}-empty-add`}>{ViewWidget.ordinaryBigHighlightBtn('新增订单类型', () => dispatch(Item.goAddOrderType()))}</div>}
        </div>
      )}
    />
  );
}

function buildView(s: OrderSettingState, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<OrderTypeModel, boolean>): ReactNode {
  const empty = s.list.length === 0;
  // With 20 of 25 loaded there is more to fetch, with 25 of 25 there is not. A total that is still
  // null counts as nothing more.
  const canLoadMore = s.total != null && s.list.length < s.total;
  // The white background waits until the first load has ended, so it does not flash behind a list
  // that is about to arrive.
  return (
    <div className={`${cls} ${s.status !== 'pending' && empty ? `${cls}-white` : ''}`}>
      {!s.conditions && <RefuseBack />}
      <ListPageFrame
        title={ctx.title}
        context={ctx}
        actions={
          <Button id={58} onTap={() => dispatch(Item.goAddOrderType())}>
            <span ref={tutorialKeys.addOrderTypeGlobalKey.ref}>
              <BarTextButton text="新增订单类型" />
            </span>
          </Button>
        }
        search={getSearchWidgetGreyStyle('请输入订单类型名称', {
          value: s.searchText,
          // The text is stored before the search is dispatched, since `onSearch` carries no words
          // of its own. Clearing the field, or leaving only blanks in it, searches at once and so
          // brings back the full list without pressing search.
          onChange: (t) => {
            dispatch(C.setSearchText(t));
            if (t.trim() === '') dispatch(C.onSearch());
          },
          onSearch: () => dispatch(C.onSearch()),
        })}
      >
        <div className={`${cls}-body`}>
          {listRows(
            s,
            dispatch,
            ctx,
            C,
            { ...orderTypeRows(dispatch), className: `${cls}-cards` },
            { loadMore: canLoadMore, empty: () => <Empty searching={s.searched !== ''} dispatch={dispatch} />, emptyIgnoreChildPointer: s.searched === '' },
          )}
        </div>
      </ListPageFrame>
    </div>
  );
}

/** The enterprise's order types: search, add, and from each its details, edit, switch, delete and service items (route "orderSetting"). */
export default page;

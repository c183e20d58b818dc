/*
 * Runs the side effects of the order list page: start-up, paged loading, sorting, advanced search
 * and the order buttons. Whatever changes the request first dispatches its setting into the state
 * and then reloads, because the address is built from the state at the moment a page is loaded. A
 * load passes from the paged list through the choice between plain and advanced request to one
 * shared function, which stores the total and the extend map before the rows are shown. Other
 * parts of the app trigger a reload by firing `RefreshData` on the event bus.
 */
import { isRefusal, refusalCode, showFailure } from '@/common/net/failure';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderListApi } from '@/common/dao/order_list_api';
import { advancedListUrl, advancedQueryText, plainListUrl } from '@/common/dao/order_lists_query';
import { OrderOperationKeyDao } from '@/common/dao/order_operation_key_dao';
import type { EnvelopeRows } from '@/common/dao/pages';
import { UserDao } from '@/common/dao/user_dao';
import { thirdLevelTextColor } from '@/common/theme/colors';
import { _actionBarBtnClick, _callPhone, MainOrderListItemAction, MainOrderListItemActionCreator, workListKind, type OrderCardKind } from '@/common/widget/order_card';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { pagedListOf, type PageAnswer, type PagedList } from '@/common/widget/common/refresh_list';
import { TqDialog } from '@/common/widget/modal_popup/tq_dialog';
import { navigatorKey } from '@/framework/navigator';
import { createEffect, Lifecycle, type Action, type EffectContext } from '@/framework/page';
import { globalInstance } from '@/global/global_instance';
import { Order } from '@/model/work/order';
import { OrderAdvancedSearchModel } from '@/model/work/search/order_advanced_search_model';
import { OrderListsAction, OrderListsActionCreator } from './action';
import type { OrderListsState } from './state';

type Ctx = EffectContext<OrderListsState>;

/** The sort sheet's options; option i sends sort code i + 1. */
export const sortOptions = ['根据创建时间倒序', '根据期望时间优先', '根据预约时间优先', '根据进行中优先原则'] as const;

/** A failed answer: its message was shown already. */
class ListLoadError extends Error {}

/** The page's paged list: every load (start, pull-down, footer, sort, search, reload) goes through it. */
export function orderListOf(ctx: Ctx): PagedList<Order> {
  return pagedListOf<Order>(ctx, () => ({
    endOnRefresh: true,
    load: (page) => loadPage(ctx, page),
    // `requestOrderRows` has already stored this answer's extend map through `setListMeta`, so
    // reading it back from the state here pairs the rows with their own map.
    onData: (items, page) => {
      ctx.dispatch(OrderListsActionCreator.setCurrentPage(page));
      ctx.dispatch(OrderListsActionCreator.showOrderList(items, ctx.getState().extend ?? {}));
    },
    // The rows stay; the footer offers the page once more.
  }));
}

/**
 * Loads page 1 in place of the rows. The controller hears of it as of a pull-down, so a footer in reach waits
 * instead of asking for a page of the list being replaced.
 */
export function reloadOrderList(ctx: Ctx): Promise<unknown> {
  const list = orderListOf(ctx);
  void list.controller.beginRefresh();
  return list.refresh();
}

/** Names from the general region list; a code it does not know leaves the name empty. */
function withRegionNames(order: Order): Order {
  // Without a loaded region map all three names become empty strings instead of failing the page.
  const names = globalInstance.areaMapData?.cityCodeToName ?? {};
  const name = (code: number | null) => (code == null ? '' : (names[String(code)] ?? ''));
  // Writes into the order it was given and returns that same object, so it suits freshly parsed
  // orders.
  order.provinceName = name(order.provinceCode);
  order.cityName = name(order.cityCode);
  order.townName = name(order.townCode);
  return order;
}

/** One page: the advanced request while an advanced search holds, else the plain one. */
function loadPage(ctx: Ctx, page: number): Promise<PageAnswer<Order>> {
  const state = ctx.getState();
  // Both parts are needed: a search without conditions switches the flag off but leaves the old
  // query text in the state. The check runs for each page, so the footer's next page follows the
  // same search as page 1.
  return state.isHeightLevelSearch && !!state.heightLevelSearchParas ? heightLevelSearchWithParas(ctx, page) : getOrderLists(ctx, page);
}

/** The plain list request: the sort and the search text. */
function getOrderLists(ctx: Ctx, page: number): Promise<PageAnswer<Order>> {
  const state = ctx.getState();
  return requestOrderRows(ctx, plainListUrl(page, state.currentSortType, state.paramKey), false);
}

/** The advanced list request: the advanced search's query as well. */
function heightLevelSearchWithParas(ctx: Ctx, page: number): Promise<PageAnswer<Order>> {
  const state = ctx.getState();
  // The `!` relies on `loadPage`, which comes here only when the query text is non-empty.
  return requestOrderRows(ctx, advancedListUrl(page, state.currentSortType, state.paramKey, state.hasSearchStatus, state.heightLevelSearchParas!), true);
}

/**
 * Turns one address into a page answer or throws `ListLoadError`. Each throw follows a call that
 * reports the failure to the user, so callers need not report it again.
 */
async function requestOrderRows(ctx: Ctx, url: string, advanced: boolean): Promise<PageAnswer<Order>> {
  const state = ctx.getState();
  // The loading overlay is for a plain request while no rows are on screen; loading page 2 or
  // reloading a filled list goes without it.
  const overlay = !advanced && state.orderLists.length === 0;
  let answer: EnvelopeRows;
  try {
    answer = await Toast.during(() => OrderListApi.orderRows(url), overlay);
  } catch (e) {
    // Sent on failure as well as on success, so a failed first plain load also counts as loaded.
    if (!advanced) ctx.dispatch(OrderListsActionCreator.isLoaded());
    showFailure(e, '网络异常!', { refused: '网络异常！' });
    // A failure that is no refusal leaves the rows alone. A refused advanced search clears them on
    // the next line, since the old rows don't belong to the new conditions; a refused plain
    // request keeps them.
    if (!isRefusal(e)) throw new ListLoadError('transport');
    if (advanced) ctx.dispatch(OrderListsActionCreator.showOrderList([], {}));
    throw new ListLoadError(String(refusalCode(e)));
  }
  if (!advanced) ctx.dispatch(OrderListsActionCreator.isLoaded());
  const { total, rows } = answer;
  // Has to come before the return: `onData` runs after it and takes the extend map from the state.
  ctx.dispatch(OrderListsActionCreator.setListMeta(total, answer.extend));
  // Covers an answer whose rows are no array at all; it ends the paging at once. An empty array
  // goes on below and yields an empty page without the toast.
  if (!Array.isArray(rows)) {
    if (advanced) Toast.tips('没有符合搜索条件的数据!');
    return { items: [], noMore: true };
  }
  let items: Order[];
  try {
    // One order that throws while being parsed fails the whole page, so a page is never shown in
    // part.
    items = rows.map((json: unknown) => withRegionNames(Order.fromJson(json)));
  } catch (e) {
    console.debug('order lists: unreadable answer', e);
    Toast.tips('网络异常!');
    throw new ListLoadError('unreadable');
  }
  return total === null ? { items } : { items, total };
}

/**
 * The region data loads alongside and isn't awaited, so a slow or failed load doesn't hold up the
 * list. The other reads are awaited in turn, and each is skipped when the state already has its
 * value. The first load and the `RefreshData` subscription follow them and don't take place if one
 * fails.
 */
async function _init(_a: Action, ctx: Ctx): Promise<void> {
  void CityUtils.init().catch((e: unknown) => console.debug('order lists: regions not loaded', e));
  try {
    if (!ctx.getState().info) ctx.dispatch(OrderListsActionCreator.setInfo(await EnterpriseDao.getEnterpriseInfoLocal()));
    if (!ctx.getState().user) await UserDao.getUserInfo();
    if (ctx.getState().orderOperationKeyList.length === 0) {
      ctx.dispatch(OrderListsActionCreator.setOrderOperationKeyList(await OrderOperationKeyDao.getLocalOrderOperationKeyList()));
    }
  } catch (e) {
    console.debug('order lists: start-up failed', e);
    return;
  }
  // The page may have been closed during the awaits above; then there is nothing to load and no
  // listener to add.
  if (ctx.disposed) return;
  void reloadOrderList(ctx);
  ctx.own(eventBus.on(RefreshData, () => void reloadOrderList(ctx)));
}

function _loadMoreData(a: Action<1 | 2>, ctx: Ctx): void {
  // 2 asks for the next page; any other payload reloads from page 1.
  if (a.payload === 2) void orderListOf(ctx).loadMore();
  else void reloadOrderList(ctx);
}

function _showConditionSearchBtSheet(_a: Action, ctx: Ctx): void {
  void TqDialog.showBottomDialog(ctx, {
    buttons: [...sortOptions],
    contentColor: thirdLevelTextColor,
    contentFontSize: 32,
    otherButtonFontSize: 34,
    otherButtonFontWeight: 400,
    isShowCloseButton: true,
    // The index counts from 0 and the sort codes from 1: tapping '根据预约时间优先' gives index 2 and
    // stores 3. The code is stored before the reload because the request reads it from the state.
    onTap: (index) => {
      if (ctx.disposed) return;
      ctx.dispatch(OrderListsActionCreator.setCurrentSortType(index + 1));
      void reloadOrderList(ctx);
    },
  });
}

async function _showHeightLevelSearch(_a: Action, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  const result = await navigatorKey.currentContext?.navigator.pushNamed<{ searchData?: unknown }>('orderAdvancedSearchPage', {
    orderAdvancedSearchModel: state.orderAdvancedSearchModel.toJson(),
    paramKey: state.paramKey,
  });
  // Leaving the search page without a result changes nothing: the current search and rows stay.
  if (!result || ctx.disposed) return;
  let model: OrderAdvancedSearchModel;
  try {
    model = OrderAdvancedSearchModel.fromJson(result.searchData);
  } catch (e) {
    console.debug('order lists: unreadable search', e);
    return;
  }
  // The model must be in the state before the search is dispatched, because `_heightLevelSearch`
  // takes its conditions from there and not from the action.
  ctx.dispatch(OrderListsActionCreator.setOrderAdvancedSearchModel(model));
  ctx.dispatch(OrderListsActionCreator.heightLevelSearch());
}

function _heightLevelSearch(_a: Action, ctx: Ctx): void {
  document.querySelector(`[data-order-lists-page="${ctx.pageName}"] .kel-order-lists-scroll`)?.scrollTo?.({ top: 0, behavior: 'smooth' });
  const state = ctx.getState();
  const params = state.orderAdvancedSearchModel.toParams();
  // No conditions means back to the plain list. This is also the one place here that clears the
  // search status mark.
  if (Object.keys(params).length === 0) {
    ctx.dispatch(OrderListsActionCreator.setHasSearchStatus(false));
    ctx.dispatch(OrderListsActionCreator.setIsHeightLevelSearch(false, state.heightLevelSearchParas ?? ''));
    void reloadOrderList(ctx);
    return;
  }
  const query = advancedQueryText(params);
  // Only ever switched on here. After a search for status 5, a later search by order number alone
  // still leaves the page's own status out of the request.
  if (state.orderAdvancedSearchModel.status != null) ctx.dispatch(OrderListsActionCreator.setHasSearchStatus(true));
  ctx.dispatch(OrderListsActionCreator.setIsHeightLevelSearch(query !== '', query));
  void reloadOrderList(ctx);
}

/** How this page's cards differ from the work tab's: sheets of page type 3, reloads through `RefreshData`, own texts. */
export const orderListsKind: OrderCardKind = {
  ...workListKind,
  pageType: 3,
  // Doesn't reload by itself: the listener added in `_init` hears the event and reloads this list,
  // and other listeners learn of the order too.
  refresh: (_ctx, order) => eventBus.fire(new RefreshData(order.orderId, false)),
  dispatched: (ctx, order) => {
    void reloadOrderList(ctx as Ctx);
    eventBus.fire(new RefreshData(order.orderId, false));
  },
  takeDone: '接单成功！',
  takeOverlay: false,
  expediteError: '网络异常！',
  groupsError: '网络异常！',
  groupsEmpty: '分发组列表数据为空!',
  groupsFailed: '分发组为空!',
  dispatchFailed: '分发失败!',
};

/**
 * The second payload entry, the number, isn't needed; the detail page gets the order's id and
 * status.
 */
function _gotoOrderDetail(a: Action<[Order, number]>, ctx: Ctx): void {
  const [order] = a.payload!;
  void ctx.navigator.pushNamed('orderDetail', { orderId: order.orderId, status: order.status });
}

export const effect = createEffect<OrderListsState, typeof OrderListsActionCreator | typeof MainOrderListItemActionCreator>({
  [Lifecycle.init]: _init,
  // Passes the payload on unchanged under another action, `refreshDataIm`.
  [OrderListsAction.refreshData]: (a, ctx) => void ctx.dispatch(OrderListsActionCreator.refreshDataIm(...a.payload)),
  [OrderListsAction.loadMoreData]: _loadMoreData,
  [OrderListsAction.showHeightLevelSearch]: _showHeightLevelSearch,
  [OrderListsAction.heightLevelSearch]: _heightLevelSearch,
  [OrderListsAction.showConditionSearchBtSheet]: _showConditionSearchBtSheet,
  [OrderListsAction.gotoOrderDetail]: _gotoOrderDetail,
  [MainOrderListItemAction.gotoOrderDetail]: _gotoOrderDetail,
  [OrderListsAction.callPhone]: _callPhone,
  [MainOrderListItemAction.callPhone]: _callPhone,
  // Handing over `orderListsKind` makes the shared button handler use this page's type, texts and
  // reloads.
  [OrderListsAction.actionBarBtnClick]: (a, ctx) => _actionBarBtnClick(a, ctx, orderListsKind),
});

import type { ReactNode } from 'react';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderListApi } from '@/common/dao/order_list_api';
import { advancedListUrl, advancedQueryText, plainListUrl } from '@/common/dao/order_lists_query';
import { OrderOperationKeyDao } from '@/common/dao/order_operation_key_dao';
import { pageOfRows, type PageAnswer } from '@/common/dao/pages';
import { defineListPage, refreshControllerOf, type ListControls } from '@/common/page_kit';
import { UserDao } from '@/common/dao/user_dao';
import { isRefusal } from '@/common/net/failure';
import { thirdLevelTextColor } from '@/common/theme/colors';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { TqDialog } from '@/common/widget/modal_popup/tq_dialog';
import { _actionBarBtnClick, _callPhone, _gotoOrderDetail, MainOrderListItemAction, workListKind, type OrderCardKind } from '@/common/widget/order_card';
import { busyButtonRows, OrderListsAction } from '@/common/widget/order_function_button';
import { navigatorKey } from '@/framework/navigator';
import { noPayload, payload, type EffectContext } from '@/framework/page';
import { globalInstance } from '@/global/global_instance';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import { readRows } from '@/model/kit';
import { Order } from '@/model/work/order';
import { OrderAdvancedSearchModel } from '@/model/work/search/order_advanced_search_model';
import { initConditions, initOwn, type OrderListsConditions, type OrderListsOwn, type OrderListsState } from './state';
import { buildView } from './view';
import { getFontSize } from '@/framework/screen';

type Ctx = EffectContext<OrderListsState>;
type Controls = ListControls<Order, OrderListsConditions, OrderListsOwn>;

/** The sort sheet's options; option i sends sort code i + 1. */
export const sortOptions = ['根据创建时间倒序', '根据期望时间优先', '根据预约时间优先', '根据进行中优先原则'] as const;

/** A failed answer whose message was shown already. */
class ListLoadError extends Error {}

/** Names from the general region list; a code it does not know leaves the name empty. */
function withRegionNames(order: Order): Order {
  const names = globalInstance.areaMapData?.cityCodeToName ?? {};
  const name = (code: number | null) => (code == null ? '' : (names[String(code)] ?? ''));
  order.provinceName = name(order.provinceCode);
  order.cityName = name(order.cityCode);
  order.townName = name(order.townCode);
  return order;
}

/**
 * The plain list request, behind the overlay while no row is shown (a pull on an empty list too, a reload over rows
 * not): that is no moment of the maker's `overlay`, so the loader blocks itself.
 */
const getOrderLists = (s: OrderListsState, page: number, c: OrderListsConditions) => {
  const ask = () => OrderListApi.orderRows(plainListUrl(page, c.sortType, s.paramKey));
  return s.list.length === 0 ? Toast.during(ask) : ask();
};

/** The advanced list request. */
const heightLevelSearchWithParas = (s: OrderListsState, page: number, c: OrderListsConditions, query: string) =>
  OrderListApi.orderRows(advancedListUrl(page, c.sortType, s.paramKey, c.hasSearchStatus, query));

/** One page: the advanced request while an advanced search holds, else the plain one. */
async function loadPage(s: OrderListsState, page: number, c: OrderListsConditions): Promise<PageAnswer<Order>> {
  const advanced = !!c.query;
  const { total, rows } = await (c.query ? heightLevelSearchWithParas(s, page, c, c.query) : getOrderLists(s, page, c));
  if (!Array.isArray(rows)) {
    if (advanced) Toast.tips('没有符合搜索条件的数据!');
    return { items: [], noMore: true, ...(total === null ? {} : { total }) };
  }
  return pageOfRows(rows, readOrders, total === null ? {} : { total });
}

/**
 * A run of the list answer's rows, the first being row `offset`: a row that is no record is left out with a warning
 * naming it (see `readRows`), the others read; anything else that fails the reading fails the answer, told once.
 */
function readOrders(rows: readonly unknown[], offset: number): Order[] {
  try {
    return readRows(rows, (json: unknown) => withRegionNames(Order.fromJson(json)), 'order', offset);
  } catch (e) {
    console.debug('order lists: unreadable answer', e);
    Toast.tips('网络异常!');
    throw new ListLoadError('unreadable');
  }
}

/** Page 1 in place of the rows, the header showing it as a pull-down does. */
function reload(ctx: Ctx, list: Controls): void {
  void refreshControllerOf(ctx).beginRefresh();
  list.refresh(ctx);
}

async function openList(ctx: Ctx, list: Controls): Promise<void> {
  void CityUtils.init().catch((e: unknown) => console.debug('order lists: regions not loaded', e));
  try {
    if (!ctx.getState().info) ctx.dispatch(OrderListsPageActionCreator.setInfo(await EnterpriseDao.getEnterpriseInfoLocal()));
    if (!ctx.getState().user) await UserDao.getUserInfo();
    if (ctx.getState().orderOperationKeyList.length === 0) {
      ctx.dispatch(OrderListsPageActionCreator.setOrderOperationKeyList(await OrderOperationKeyDao.getLocalOrderOperationKeyList()));
    }
  } catch (e) {
    console.debug('order lists: start-up failed', e);
    return;
  }
  if (ctx.disposed) return;
  reload(ctx, list);
  ctx.own(eventBus.on(RefreshData, () => reload(ctx, list)));
}

function chooseSort(ctx: Ctx, list: Controls): void {
  void TqDialog.showBottomDialog(ctx, {
    buttons: [...sortOptions],
    contentColor: thirdLevelTextColor,
    contentFontSize: getFontSize(32),
    otherButtonFontSize: getFontSize(34),
    otherButtonFontWeight: 400,
    isShowCloseButton: true,
    onTap: (index) => {
      if (ctx.disposed) return;
      ctx.dispatch(OrderListsPageActionCreator.setConditions({ ...ctx.getState().conditions, sortType: index + 1 }));
      reload(ctx, list);
    },
  });
}

async function advancedSearch(ctx: Ctx, list: Controls): Promise<void> {
  const s = ctx.getState();
  const result = await navigatorKey.currentContext?.navigator.pushNamed<{ searchData?: unknown }>('orderAdvancedSearchPage', {
    orderAdvancedSearchModel: s.conditions.advanced.toJson(),
    paramKey: s.paramKey,
  });
  if (!result || ctx.disposed) return;
  let advanced: OrderAdvancedSearchModel;
  try {
    advanced = OrderAdvancedSearchModel.fromJson(result.searchData);
  } catch (e) {
    console.debug('order lists: unreadable search', e);
    return;
  }
  document.querySelector(`[data-order-lists-page="${ctx.pageName}"] .kel-order-lists-scroll`)?.scrollTo?.({ top: 0, behavior: 'smooth' });
  const params = advanced.toParams();
  const query = Object.keys(params).length === 0 ? null : advancedQueryText(params);
  // Once a search named a status, the page's own query stays out until a search with no condition at all.
  const hasSearchStatus = query == null ? false : advanced.status != null || s.conditions.hasSearchStatus;
  ctx.dispatch(OrderListsPageActionCreator.setConditions({ ...s.conditions, advanced, query, hasSearchStatus }));
  reload(ctx, list);
}

/** How this page's cards differ from the work tab's: sheets of page type 3, reloads through `RefreshData`, own texts. */
export const orderListsKind: OrderCardKind = {
  ...workListKind,
  pageType: 3,
  refresh: (_ctx, order) => eventBus.fire(new RefreshData(order.orderId, false)),
  dispatched: (_ctx, order) => eventBus.fire(new RefreshData(order.orderId, false)),
  takeDone: '接单成功！',
  take: { overlay: false },
  expediteError: '网络异常！',
  groupsError: '网络异常！',
  groupsEmpty: '分发组列表数据为空!',
  groupsFailed: '分发组为空!',
  dispatchFailed: '分发失败!',
};

const { page, actions } = defineListPage({
  name: 'OrderListsPage',
  actions: 'OrderListsPageAction',
  more: { setInfo: payload<EnterpriseInfo>(), setOrderOperationKeyList: payload<number[]>(), showSortSheet: noPayload, showAdvancedSearch: noPayload },
  globalBase: true,
  loadOnOpen: false,
  endOnRefresh: true,
  conditions: initConditions,
  extra: {
    init: initOwn,
    rows: {
      'OrderListsPageAction.setInfo': (s: OrderListsState, a: { payload: EnterpriseInfo }) => ({ ...s, info: a.payload }),
      'OrderListsPageAction.setOrderOperationKeyList': (s: OrderListsState, a: { payload: number[] }) => ({ ...s, orderOperationKeyList: a.payload }),
      ...busyButtonRows<OrderListsState>(),
    },
  },
  load: (q, ctx: Ctx) => loadPage(ctx.getState(), q.page, q.conditions),
  // The rows stay and the footer offers the page once more; a refused advanced search empties the list.
  failure: { fallback: '网络异常!', refused: '网络异常！' },
  onFailure: (e, ctx: Ctx, list: Controls) => {
    if (e instanceof ListLoadError) return true;
    if (isRefusal(e) && ctx.getState().conditions.query) list.replace(ctx, []);
  },
  onInit: openList,
  effects: (list, A) => ({
    [A.showSortSheet]: (_a: unknown, ctx: Ctx) => chooseSort(ctx, list),
    [A.showAdvancedSearch]: (_a: unknown, ctx: Ctx) => advancedSearch(ctx, list),
    [MainOrderListItemAction.gotoOrderDetail]: _gotoOrderDetail,
    [MainOrderListItemAction.callPhone]: _callPhone,
    [OrderListsAction.actionBarBtnClick]: (a: { payload?: [string, Order] }, ctx: Ctx) => _actionBarBtnClick(a as never, ctx, orderListsKind),
  }),
  view: (s, dispatch, ctx, C): ReactNode => buildView(s, dispatch, ctx, C, OrderListsPageActionCreator),
});

export const { OrderListsPageAction, OrderListsPageActionCreator } = actions;

/** A stand-alone order list narrowed by the opener's query, with sorting and the advanced search (route "orderLists"). */
export default page;

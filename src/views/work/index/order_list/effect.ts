/*
 * Loads the work order list page by page, and reloads it when a search, date, filter, sort or
 * enterprise change arrives. Reloads go through the paged list of listOf, whose load step asks for
 * the permissions and then builds a query from the current state, so handlers dispatch their new
 * values before they ask for data. Results come back as dispatched actions, while a failure leaves
 * the shown orders in place. Code that dispatches to the page after an await checks ctx.disposed
 * first.
 */
import { showFailure } from '@/common/net/failure';
import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { EventEnterpriseInfo, eventBus, OrderDynamicShow, RefreshData, RefreshOrderCountMsg, SetOrderFilterMap, SetOrderSortModel } from '@/common/bus/event_bus';
import { AppApi } from '@/common/dao/app_api';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderListApi } from '@/common/dao/order_list_api';
import { OrderOperationKeyDao } from '@/common/dao/order_operation_key_dao';
import { UserDao } from '@/common/dao/user_dao';
import { parseServerTime } from '@/common/net/server_time';
import { LocalStorage } from '@/common/storage/local_storage';
import { StorageKeys } from '@/common/storage/storage_keys';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { pagedListOf, type PagedList } from '@/common/widget/common/refresh_list';
import { orderCardEffects } from '@/common/widget/order_card';
import { createEffect, Lifecycle, type Action, type EffectContext } from '@/framework/page';
import { globalInstance } from '@/global/global_instance';
import { GlobalActionCreator, GlobalStore } from '@/global/global_store';
import { AuthBean } from '@/model/auth_bean';
import { Order } from '@/model/work/order';
import { MainOrderListAction, MainOrderListActionCreator } from './action';
import { scrollControllerOf, type FilterMap, type MainOrderListState } from './state';

type Ctx = EffectContext<MainOrderListState>;

/** The permission ids that count as order operations. */
export const orderOperationIds: ReadonlySet<number> = new Set([
  39, 40, 41, 43, 45, 47, 49, 50, 51, 52, 53, 55, 95, 103, 109, 121, 122, 171, 214, 218, 256, 257, 258, 420, 437, 496, 501, 553,
]);


const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, padded: 5 March 2024 becomes "2024-03-05".
 */
export const dayText = (d: Date) => `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * Gates the first load and the reloads on enterprise and OrderDynamicShow events. Missing info
 * counts as not ready.
 */
const ready = (s: MainOrderListState) => s.info != null && s.info.audit === 3 && s.info.guide === 1;

/**
 * The saved sort is kept under the enterprise and user ids together. The casts don't check
 * anything, so both should be loaded before this is used.
 */
const sortKey = (s: MainOrderListState) => StorageKeys.orderSorRole(s.info?.epId as string, s.user?.userId as string);

/** The list request's query, in its fixed order; every value is encoded. */
export function orderListQuery(s: MainOrderListState, page: number, savedSort: { paramName?: unknown; paramValue?: unknown } | null): string {
  // With status 1 and page 1 this begins status=1&current=1, and call_type is sent empty; only
  // status 0 sends call_type=1.
  const params: Array<[string, unknown]> = [
    ['status', s.status],
    ['current', page],
    ['pageSize', s.pageSize],
    ['call_type', s.status === 0 ? 1 : ''],
    ['status_type', 0],
    ['list_type', 1],
  ];
  // Both day parameters would be sent if both were set. The two date handlers prevent that by
  // clearing one when they set the other.
  if (s.isDateFilter && s.paramsDateIndex != null) params.push(['day_type', s.paramsDateIndex]);
  if (s.isDateFilter && s.paramsDate != null) params.push(['day', dayText(s.paramsDate)]);
  if (s.isOrderFilter && s.paramsOrderFilterMap) {
    // Filters with an empty name or a null value are left out, but an empty string or 0 as value
    // is still sent.
    for (const [k, v] of Object.entries(s.paramsOrderFilterMap)) if (k !== '' && v != null) params.push([k, v]);
  }
  // A saved sort brings its own parameter name and takes the place of sort_type, so the query
  // carries one or the other. A search ignores the saved sort.
  if (s.isSearch || !savedSort || typeof savedSort.paramName !== 'string' || savedSort.paramName === '') params.push(['sort_type', s.sortType]);
  else params.push([savedSort.paramName, savedSort.paramValue ?? '']);
  if (s.isSearch && s.searchValue !== '') params.push(['name_phone', s.searchValue]);
  return params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

/**
 * Absent, unreadable or non-object data all end as null, so a bad stored value falls back to the
 * state's sortType instead of failing the load.
 */
async function savedSortOption(s: MainOrderListState): Promise<{ paramName?: unknown; paramValue?: unknown } | null> {
  try {
    const raw = await LocalStorage.get(sortKey(s));
    if (typeof raw !== 'string') return null;
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as { paramName?: unknown; paramValue?: unknown }) : null;
  } catch {
    return null;
  }
}

export async function _getCurrentRoleTypeOperationKeyList(ctx: Ctx): Promise<void> {
  try {
    const data: unknown = await AppApi.authAuthApp();
    // An unusable answer gives a message and a normal return, so the page load waiting on this
    // goes on with the operation keys already in the state.
    if (data == null || typeof data !== 'object') {
      Toast.tips('获取权限失败！');
      return;
    }
    const entries: AuthBean[] = [];
    const keys: number[] = [];
    for (const value of Object.values(data as Record<string, unknown>)) {
      const entry = AuthBean.fromJson(value);
      entries.push(entry);
      // Entries whose id isn't an order operation still go into the full list for
      // UserPermissionSingleton; only the card's keys are narrowed.
      if (entry.id != null && orderOperationIds.has(entry.id)) keys.push(entry.id);
    }
    // Only the dispatch depends on the page being alive. The shared permission list and the stored
    // keys are updated even if it has gone.
    if (!ctx.disposed) ctx.dispatch(MainOrderListActionCreator.setOrderOperationKeyList(keys));
    UserPermissionSingleton.instance.authList = entries;
    await OrderOperationKeyDao.setLocalOrderOperationKeyList(keys);
  } catch (e) {
    console.debug('order list: permission request failed', e);
    showFailure(e, '网络异常', { refused: '网络异常！' });
  }
}

/**
 * Failures end here as a message, which lets the loader start this without awaiting it.
 */
export async function _getServerTime(ctx: Ctx): Promise<void> {
  try {
    const time = await AppApi.getServerTime();
    if (!ctx.disposed) ctx.dispatch(MainOrderListActionCreator.setServerTime(parseServerTime(time)));
  } catch (e) {
    showFailure(e, '网络错误', { refused: '网络异常！' });
  }
}

/** Region names from the region table held in memory; a code it lacks gives no name. */
function withRegionNames(order: Order): Order {
  const names = globalInstance.areaMapData?.cityCodeToName ?? {};
  const name = (code: number | null | undefined) => (code == null ? null : (names[String(code)] ?? null));
  return new Order({ ...order, provinceName: name(order.provinceCode), cityName: name(order.cityCode), townName: name(order.townCode) });
}

/** One page of orders for the list's current parameters. */
async function _getOrderLists(ctx: Ctx, page: number): Promise<{ items: Order[]; total: number; extend: Record<string, unknown> }> {
  // One snapshot serves both the query and the search flag, so a state change during the storage
  // read can't mix two sets of parameters in one request.
  const s = ctx.getState();
  const query = orderListQuery(s, page, await savedSortOption(s));
  const answer = await OrderListApi.workListRows(query, { search: s.isSearch });
  // No rows is an empty page; rows of another shape are a failed load, and the list shown stays.
  if (answer.rows != null && !Array.isArray(answer.rows)) throw new TypeError('order page whose "data" is no list');
  const rows: unknown[] = answer.rows ?? [];
  const items = rows.map((o: unknown) => withRegionNames(Order.fromJson(o)));
  return { items, total: answer.total ?? 0, extend: answer.extend };
}

// One paged list per live page: a reload replaces the load still out, whose answer then only ends its gesture.
function listOf(ctx: Ctx): PagedList<Order> {
  return pagedListOf<Order>(ctx, () => {
    // load returns only rows and total to the paged list, so the extend record waits here until
    // onData dispatches it along with the rows.
    let extend: Record<string, unknown> = {};
    return {
      pageSize: ctx.getState().pageSize,
      // Order matters: the recount event fires first, then the permissions are awaited, and the
      // page is requested last. A failed permission request is reported inside its own function
      // and doesn't stop the rows.
      load: async (page) => {
        eventBus.fire(new RefreshOrderCountMsg());
        await _getCurrentRoleTypeOperationKeyList(ctx);
        // Not awaited, so a slow or failed time request doesn't hold back the rows.
        if (ctx.getState().formatTodayTomorrow) void _getServerTime(ctx);
        Toast.close();
        const answer = await _getOrderLists(ctx, page);
        extend = answer.extend;
        return { items: answer.items, total: answer.total };
      },
      onData: (items, page) => {
        if (ctx.disposed) return;
        ctx.dispatch({ type: MainOrderListAction.isLoaded });
        ctx.dispatch(MainOrderListActionCreator.setPage(page));
        ctx.dispatch(MainOrderListActionCreator.showOrderList(items, extend));
      },
      onError: (e) => {
        Toast.close();
        if (ctx.disposed) return;
        // Loading is marked as finished on failure too, but neither the page number nor the orders
        // are dispatched, so the rows already shown stay.
        ctx.dispatch({ type: MainOrderListAction.isLoaded });
        showFailure(e, '加载失败 ，请检查网络后刷新', { refused: '网络异常！' });
      },
    };
  });
}

/** Reloads from page 1. */
export function _getData(ctx: Ctx): Promise<unknown> {
  return listOf(ctx).refresh();
}

function reloadFromTop(ctx: Ctx): void {
  // The reload is started but not awaited, so the jump to the top happens at once and not when the
  // new rows arrive.
  void Toast.during(() => _getData(ctx));
  scrollControllerOf(ctx).jumpTo(0);
}

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  // User and enterprise are fetched only when the state lacks them. A failure in either is logged
  // and setup goes on.
  if (ctx.getState().user == null) {
    try {
      await UserDao.getUserInfo();
    } catch (e) {
      console.debug('order list: user not loaded', e);
    }
  }
  if (ctx.getState().info == null) {
    try {
      GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(await EnterpriseDao.getEnterpriseInfoLocal()));
    } catch (e) {
      console.debug('order list: no cached enterprise', e);
    }
  }
  // The page may have closed during the awaits above; stopping here keeps it from loading and
  // subscribing afterwards.
  if (ctx.disposed) return;
  listOf(ctx);
  if (ready(ctx.getState())) void _getData(ctx);

  ctx.own(
    eventBus.on(EventEnterpriseInfo, () => {
      const s = ctx.getState();
      if (!ready(s)) return;
      // The dispatch clears the old filter before the reload, so the next query is built without
      // it.
      if (s.isOrderFilter) ctx.dispatch(MainOrderListActionCreator.setParamsOrderFilterMap(null));
      // The catch stands before the then, so the reload runs whether or not the card settings
      // could be loaded.
      void globalInstance
        .setOrderListSettingKey(s.info?.epId as string, s.user?.userId as string)
        .catch((e: unknown) => console.debug('order list: card lines not loaded', e))
        .then(() => {
          if (!ctx.disposed) void _getData(ctx);
        });
    }),
  );
  ctx.own(
    eventBus.on(OrderDynamicShow, () => {
      if (ready(ctx.getState())) void _getData(ctx);
    }),
  );
  ctx.own(eventBus.on(RefreshData, () => void _getData(ctx)));
  // Read once during setup: a page whose isOrderFilter is false at this point never listens for
  // filter changes.
  if (ctx.getState().isOrderFilter) {
    ctx.own(
      eventBus.on(SetOrderFilterMap, (e) => {
        ctx.dispatch(MainOrderListActionCreator.setParamsOrderFilterMap((e.orderFilterMap as FilterMap | null) ?? null));
        reloadFromTop(ctx);
      }),
    );
  }
  ctx.own(
    eventBus.on(SetOrderSortModel, (e) => {
      // The sort goes through storage, not state, and the query reads it back from there.
      // Reloading before the save has finished could send the previous sort; if the save fails,
      // the reload still runs.
      void LocalStorage.save(sortKey(ctx.getState()), JSON.stringify(e.sortModel.toJson()))
        .catch((err: unknown) => console.debug('order list: sort not stored', err))
        .then(() => {
          if (!ctx.disposed) reloadFromTop(ctx);
        });
    }),
  );
}

function _onRefresh(_a: Action, ctx: Ctx): void {
  void _getData(ctx);
}

function _onLoadMore(_a: Action, ctx: Ctx): void {
  void listOf(ctx).loadMore();
}

function _getSearchValue(a: Action<string>, ctx: Ctx): void {
  // Lists that aren't in search mode ignore the broadcast. A missing payload becomes '', which the
  // query leaves out as name_phone.
  if (!ctx.getState().isSearch) return;
  ctx.dispatch(MainOrderListActionCreator.setSearchValue(a.payload ?? ''));
  void Toast.during(() => _getData(ctx));
}

function _setParamsDateIndex(a: Action<number>, ctx: Ctx): void {
  if (!ctx.getState().isDateFilter || typeof a.payload !== 'number') return;
  // The index is set and the exact date cleared before the reload, so the query carries day_type
  // without day.
  ctx.dispatch(MainOrderListActionCreator.setParamsDateIndex(a.payload));
  ctx.dispatch({ type: MainOrderListAction.clearParamsDate });
  reloadFromTop(ctx);
}

function _setParamsDate(a: Action<Date>, ctx: Ctx): void {
  if (!ctx.getState().isDateFilter || !(a.payload instanceof Date)) return;
  // The mirror of the index handler: the query then carries day without day_type.
  ctx.dispatch(MainOrderListActionCreator.setParamsDate(a.payload));
  ctx.dispatch({ type: MainOrderListAction.clearParamsDateIndex });
  reloadFromTop(ctx);
}

/**
 * The card effects are spread last, so an entry there with the same action type would replace one
 * listed above.
 */
export const effect = createEffect<MainOrderListState>({
  [Lifecycle.init]: _initState,
  [MainOrderListAction.onRefresh]: _onRefresh,
  [MainOrderListAction.onLoadMore]: _onLoadMore,
  [BroadcastAction.searchValue]: _getSearchValue,
  [BroadcastAction.setParamsDateIndex]: _setParamsDateIndex,
  [BroadcastAction.setParamsDate]: _setParamsDate,
  ...orderCardEffects,
});

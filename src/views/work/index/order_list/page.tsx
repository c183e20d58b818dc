/*
 * Defines one paged list of work orders and the events that reload or narrow it. Opening fills in
 * the user and the enterprise first, then loads page 1 if the enterprise is ready and subscribes
 * to the bus. A change of date, filter or sort restarts at page 1 through narrow, while the load
 * callback turns the current conditions, the typed text and the sort kept in local storage into
 * one request. The answered rows become orders with region names added. Permission keys and the
 * server time reach the cards through state.
 */
import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { EventEnterpriseInfo, eventBus, OrderDynamicShow, RefreshData, RefreshOrderCountMsg, SetOrderFilterMap, SetOrderSortModel, WorkOrdersIn } from '@/common/bus/event_bus';
import { AppApi } from '@/common/dao/app_api';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderListApi, type StoredSort } from '@/common/dao/order_list_api';
import { OrderOperationKeyDao } from '@/common/dao/order_operation_key_dao';
import { UserDao } from '@/common/dao/user_dao';
import { showFailure } from '@/common/net/failure';
import { LocalStorage } from '@/common/storage/local_storage';
import { StorageKeys } from '@/common/storage/storage_keys';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { defineListPage, type ListControls } from '@/common/page_kit';
import { orderCardEffects } from '@/common/widget/order_card';
import { busyButtonRows } from '@/common/widget/order_function_button';
import { payload, type EffectContext } from '@/framework/page';
import { globalInstance } from '@/global/global_instance';
import { GlobalActionCreator, GlobalStore } from '@/global/global_store';
import { Order } from '@/model/work/order';
import { initConditions, initOwn, scrollControllerOf, searchArg, type FilterMap, type MainOrderListState, type WorkListConditions, type WorkListOwn } from './state';
import { buildView } from './view';
import { UnreadableAnswer } from '@/model/kit';

type Ctx = EffectContext<MainOrderListState>;
type Controls = ListControls<Order, WorkListConditions, WorkListOwn>;

/** The permission ids that count as order operations. */
export const orderOperationIds: ReadonlySet<number> = new Set([
  39, 40, 41, 43, 45, 47, 49, 50, 51, 52, 53, 55, 95, 103, 109, 121, 122, 171, 214, 218, 256, 257, 258, 420, 437, 496, 501, 553,
]);

/**
 * A missing enterprise counts as not ready, so a list opened before one is known stays unloaded
 * until an event finds it ready.
 */
const ready = (s: MainOrderListState) => s.info != null && s.info.audit === 3 && s.info.guide === 1;

/**
 * The key holds both enterprise and user, so a sort saved under one pair is not picked up under
 * another.
 */
const sortKey = (s: MainOrderListState) => StorageKeys.orderSorRole(s.info?.epId as string, s.user?.userId as string);

/**
 * A missing entry, a non-string value, broken JSON and a JSON primitive such as 5 end as null, so
 * a bad entry cannot stop the page from loading. The fields of a parsed object are not checked
 * here.
 */
async function storedSort(s: MainOrderListState): Promise<StoredSort | null> {
  try {
    const raw = await LocalStorage.get(sortKey(s));
    if (typeof raw !== 'string') return null;
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as StoredSort) : null;
  } catch {
    return null;
  }
}

/**
 * Handles its own failures and never rejects, because load awaits it before asking for orders:
 * after a failure the rows are still requested and the cards keep the keys they had. The card keys
 * are the ids found in orderOperationIds, so entries 39, 40 and 999 give [39, 40], while the
 * unfiltered entries go to UserPermissionSingleton.
 */
async function loadOperationKeys(ctx: Ctx): Promise<void> {
  try {
    const entries = await AppApi.authAuthApp();
    if (entries === null) {
      Toast.tips('获取权限失败！');
      return;
    }
    const keys = entries.flatMap((entry) => (entry.id != null && orderOperationIds.has(entry.id) ? [entry.id] : []));
    // Just the dispatch depends on the page still being open; the shared permission list and the
    // stored keys are updated even if it has closed meanwhile.
    if (!ctx.disposed) ctx.dispatch(MainOrderListActionCreator.setOrderOperationKeyList(keys));
    UserPermissionSingleton.instance.authList = entries;
    await OrderOperationKeyDao.setLocalOrderOperationKeyList(keys);
  } catch (e) {
    console.debug('order list: permission request failed', e);
    showFailure(e, '网络异常', { refused: '网络异常！', page: ctx });
  }
}

/**
 * Catches its own errors because load starts it without awaiting it, and a rejection would
 * otherwise go unhandled.
 */
async function loadServerTime(ctx: Ctx): Promise<void> {
  try {
    const time = await AppApi.getServerTime();
    if (!ctx.disposed) ctx.dispatch(MainOrderListActionCreator.setServerTime(time));
  } catch (e) {
    showFailure(e, '网络错误', { refused: '网络异常！', page: ctx });
  }
}

/** Region names from the region table held in memory; a code it lacks gives no name. */
function withRegionNames(order: Order): Order {
  const names = globalInstance.areaMapData?.cityCodeToName ?? {};
  const name = (code: number | null | undefined) => (code == null ? null : (names[String(code)] ?? null));
  // The looked-up names come after the spread, so they replace names the order already carried,
  // even when the lookup gives null.
  return new Order({ ...order, provinceName: name(order.provinceCode), cityName: name(order.cityCode), townName: name(order.townCode) });
}

/** Page 1 of new narrowings behind the overlay, scrolled back to the top. */
function narrow(ctx: Ctx, list: Controls, change: (c: WorkListConditions) => WorkListConditions): void {
  list.searchWith(ctx, change);
  scrollControllerOf(ctx).jumpTo(0);
}

/**
 * Steps run in a fixed order: user, enterprise, first load, subscriptions. Failures in the first
 * two are only logged, so the subscriptions are still set up and a later event can start the list.
 */
async function openList(ctx: Ctx, list: Controls): Promise<void> {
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
  // The page may close during either await above; stopping here keeps a closed page from loading
  // or subscribing.
  if (ctx.disposed) return;
  if (ready(ctx.getState())) list.refresh(ctx);

  ctx.own(
    eventBus.on(EventEnterpriseInfo, () => {
      const s = ctx.getState();
      if (!ready(s)) return;
      // The filter is dropped before the reload below, so the new request goes out without it; the
      // date conditions are kept.
      if (s.isOrderFilter) ctx.dispatch(MainOrderListActionCreator.setConditions({ ...s.conditions, filter: null }));
      // The catch stands before the then, so the list refreshes even when the card settings fail
      // to load.
      void globalInstance
        .setOrderListSettingKey(s.info?.epId as string, s.user?.userId as string)
        .catch((e: unknown) => console.debug('order list: card lines not loaded', e))
        .then(() => {
          if (!ctx.disposed) list.refresh(ctx);
        });
    }),
  );
  ctx.own(
    eventBus.on(OrderDynamicShow, () => {
      if (ready(ctx.getState())) list.refresh(ctx);
    }),
  );
  ctx.own(eventBus.on(RefreshData, () => list.refresh(ctx)));
  // The flag is read once, at opening, and decides whether this list listens for filter changes at
  // all.
  if (ctx.getState().isOrderFilter) {
    ctx.own(eventBus.on(SetOrderFilterMap, (e) => narrow(ctx, list, (c) => ({ ...c, filter: (e.orderFilterMap as FilterMap | null) ?? null }))));
  }
  ctx.own(
    eventBus.on(SetOrderSortModel, (e) => {
      // Saving has to finish first, because load reads the sort back through storedSort and would
      // otherwise send the old one. After a failed save the list still reloads, with whatever is
      // stored.
      void LocalStorage.save(sortKey(ctx.getState()), JSON.stringify(e.sortModel.toJson()))
        .catch((err: unknown) => console.debug('order list: sort not stored', err))
        .then(() => {
          // The conditions stay as they are; narrow is used here for its restart at page 1 and its
          // scroll to the top.
          if (!ctx.disposed) narrow(ctx, list, (c) => c);
        });
    }),
  );
}

/**
 * With loadOnOpen false, the first load is left to openList, which needs the user and the
 * enterprise in state before it can decide.
 */
const { page, actions } = defineListPage({
  name: 'MainOrderListPage',
  actions: 'MainOrderListAction',
  more: { setOrderOperationKeyList: payload<number[]>(), setServerTime: payload<Date | null>() },
  pageSize: 10,
  globalBase: true,
  loadOnOpen: false,
  conditions: initConditions,
  searchText: searchArg,
  // Only a search list takes the text the search box broadcasts.
  takesSearch: (s: MainOrderListState) => s.isSearch,
  extra: {
    init: initOwn,
    rows: {
      'MainOrderListAction.setOrderOperationKeyList': (s: MainOrderListState, a: { payload: number[] }) => ({ ...s, orderOperationKeyList: a.payload }),
      'MainOrderListAction.setServerTime': (s: MainOrderListState, a: { payload: Date | null }) => ({ ...s, serverTime: a.payload }),
      ...busyButtonRows<MainOrderListState>(),
    },
  },
  // Each page asks the permissions again first (the cards' buttons follow them); once they are answered, or
  // failed, the server's time (when the cards tell today from tomorrow) and the page itself go out together.
  load: async (q, ctx: Ctx) => {
    eventBus.fire(new RefreshOrderCountMsg());
    await loadOperationKeys(ctx);
    if (ctx.getState().formatTodayTomorrow) void loadServerTime(ctx);
    const s = ctx.getState();
    // Conditions the opener did not enable go out as null, so a date or filter left in the
    // conditions has no effect on a list without that narrowing.
    const answer = await OrderListApi.workListRows({
      status: s.orderStatus,
      page: q.page,
      pageSize: q.pageSize,
      dayIndex: s.isDateFilter ? q.conditions.dateIndex : null,
      day: s.isDateFilter ? q.conditions.date : null,
      filter: s.isOrderFilter ? q.conditions.filter : null,
      sortType: s.sortType,
      storedSort: await storedSort(s),
      search: s.isSearch ? q.typed : null,
    });
    // No rows is an empty page where the total leaves none for it (the server's answer to an empty list); no rows
    // where the total still counts some for this page, or with no total to tell, and rows of another shape, are a
    // failed load: the list shown stays, and the next pull up asks the same page again.
    const emptyPage = answer.rows == null && answer.total != null && (q.page - 1) * q.pageSize >= answer.total;
    // With ten rows a page, page 3 starts after row 20: missing rows with a total of 20 give an
    // empty page, but with a total of 21 one row is still owed and the load fails.
    if (!emptyPage && !Array.isArray(answer.rows)) throw new UnreadableAnswer('order page whose "data" is no list');
    const rows: readonly unknown[] = Array.isArray(answer.rows) ? answer.rows : [];
    // Fired after the check above, so an unreadable first page does not announce that orders came
    // in.
    if (q.page === 1) eventBus.fire(new WorkOrdersIn());
    return { items: rows.map((o: unknown) => withRegionNames(Order.fromJson(o))), total: answer.total ?? 0 };
  },
  failure: { fallback: '加载失败 ，请检查网络后刷新', refused: '网络异常！', unreadable: '加载失败 ，请检查网络后刷新' },
  onInit: openList,
  effects: (list) => ({
    [BroadcastAction.searchValue]: (a: { payload?: string }, ctx: Ctx): void => ctx.dispatch(MainOrderListActionCreator.onSearch(a.payload ?? '')),
    [BroadcastAction.setParamsDateIndex]: (a: { payload?: unknown }, ctx: Ctx) => {
      const index = a.payload;
      // Choosing a chip clears the day, and choosing a day below clears the chip, so a request
      // never carries both. A payload of the wrong type is ignored.
      if (ctx.getState().isDateFilter && typeof index === 'number') narrow(ctx, list, (c) => ({ ...c, dateIndex: index, date: null }));
    },
    [BroadcastAction.setParamsDate]: (a: { payload?: unknown }, ctx: Ctx) => {
      const date = a.payload;
      if (ctx.getState().isDateFilter && date instanceof Date) narrow(ctx, list, (c) => ({ ...c, dateIndex: null, date }));
    },
    ...orderCardEffects,
  }),
  view: buildView,
});

/**
 * The handlers above use MainOrderListActionCreator before this line sets it, which works because
 * they run only once a page is open. The reducer rows spell their action names as strings for the
 * same reason: the constants come out of the defineListPage call itself.
 */
export const { MainOrderListAction, MainOrderListActionCreator } = actions;

/** One paged order list of one status, built in place by the work tab and the order search. */
export default page;

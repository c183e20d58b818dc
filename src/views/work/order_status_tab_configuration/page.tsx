/*
 * Holds the state, reducer and effects of a panel with two settings: which order status tabs are
 * shown, and which fields the order cards show. On opening, the user and enterprise are made
 * available first, because their ids are part of the storage keys, and then both pairs of lists
 * are read independently. Showing, hiding, reordering and resetting change only the state. Saving
 * writes the shown and hidden list of one setting and closes the panel with a result that says
 * which one it was.
 */
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { UserDao } from '@/common/dao/user_dao';
import { LocalStorage } from '@/common/storage/local_storage';
import { StorageKeys } from '@/common/storage/storage_keys';
import { ActionTool } from '@/common/tool/action_tool';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, pageLocal, payload, type EffectContext, type PageOwner, type RouteArgs } from '@/framework/page';
import { TabController } from '@/framework/tab_controller';
import { globalRecords } from '@/global/global_records';
import type { GlobalBaseState } from '@/global/global_store';
import type { TabBean } from '@/model/common/tab_bean';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { OrderListItemShowModel } from '@/model/work/search/order_list_item_show_model';
import { buildView } from './view';

/**
 * Upper limit for card fields; the lower limit of one is written into the `hideOrderItem` case.
 */
export const maxShownFields = 5;

export interface OrderStatusTabConfigurationState extends GlobalBaseState {
  /** Where the work tab's header ends, in pixels from the top of the screen; the panel hangs below it. */
  marginTop: number;
  /** The status tabs are loaded; the page shows nothing before. */
  isLoaded: boolean;
  /**
   * The order of this list is the order that gets saved. A move between this list and `hideList`
   * takes the tab out of one and appends it to the other.
   */
  showList: TabBean[];
  hideList: TabBean[];
  /**
   * Follows the same scheme as the tab lists, but holds between one and five entries as far as
   * showing and hiding go.
   */
  showOrderList: OrderListItemShowModel[];
  hideOrderList: OrderListItemShowModel[];
  titles: readonly string[];
}

export function initState(args: RouteArgs): OrderStatusTabConfigurationState {
  // Route arguments are untyped; a missing, non-numeric, NaN or infinite value becomes 0.
  const top = args?.marginTop;
  return {
    ...globalRecords(),
    marginTop: typeof top === 'number' && Number.isFinite(top) ? top : 0,
    isLoaded: false,
    showList: [],
    hideList: [],
    showOrderList: [],
    hideOrderList: [],
    titles: ['状态栏配置', '订单列表配置'],
  };
}

export const { OrderStatusTabConfigurationAction, OrderStatusTabConfigurationActionCreator } = defineActions('OrderStatusTabConfigurationAction', {
  isLoaded: noPayload,
  setShowList: payload<TabBean[]>(),
  setHideList: payload<TabBean[]>(),
  showItem: payload<TabBean>(),
  hideItem: payload<TabBean>(),
  // Two arguments are packed into one pair, which the reducer reads as from and to.
  reorderShowList: (oldIndex: number, newIndex: number): [number, number] => [oldIndex, newIndex],
  onResetTabSetting: noPayload,
  onSubmit: noPayload,
  setShowOrderList: payload<OrderListItemShowModel[]>(),
  setHideOrderList: payload<OrderListItemShowModel[]>(),
  showOrderItem: payload<OrderListItemShowModel>(),
  hideOrderItem: payload<OrderListItemShowModel>(),
  reorderShowOrderList: (oldIndex: number, newIndex: number): [number, number] => [oldIndex, newIndex],
  onResetOrderSetting: noPayload,
  onSubmitOrderSetting: noPayload,
  setInfo: payload<EnterpriseInfo>(),
});

type S = OrderStatusTabConfigurationState;

/**
 * Returns a new array with one entry moved; the input stays untouched. `to` is the position after
 * the entry was taken out: moving index 6 to 1 in 0, 2, 4, 5, 6, 8, 3 gives 0, 3, 2, 4, 5, 6, 8.
 */
function moved<T>(list: readonly T[], from: number, to: number): T[] {
  // Without this check, a negative index would make `splice` count from the end, and one past the
  // end would insert undefined.
  if (from < 0 || from >= list.length) return [...list];
  const next = [...list];
  const [item] = next.splice(from, 1);
  // A target outside the list is pulled to its nearest end.
  next.splice(Math.max(0, Math.min(to, next.length)), 0, item);
  return next;
}

/**
 * Entries are compared by object identity, so a payload has to be the very object held in the
 * lists; an equal copy would not be removed from its old list.
 */
export const reducer = createReducer<S, typeof OrderStatusTabConfigurationActionCreator>({
  [OrderStatusTabConfigurationAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [OrderStatusTabConfigurationAction.setShowList]: (s, a) => ({ ...s, showList: a.payload }),
  [OrderStatusTabConfigurationAction.setHideList]: (s, a) => ({ ...s, hideList: a.payload }),
  // Filtering the target list before appending keeps a tab from appearing twice when it is already
  // shown; it then just moves to the end.
  [OrderStatusTabConfigurationAction.showItem]: (s, a) => ({ ...s, showList: [...s.showList.filter((t) => t !== a.payload), a.payload], hideList: s.hideList.filter((t) => t !== a.payload) }),
  // "全部" stays shown.
  [OrderStatusTabConfigurationAction.hideItem]: (s, a) => (a.payload.status === 0 ? s : { ...s, hideList: [...s.hideList.filter((t) => t !== a.payload), a.payload], showList: s.showList.filter((t) => t !== a.payload) }),
  [OrderStatusTabConfigurationAction.reorderShowList]: (s, a) => ({ ...s, showList: moved(s.showList, a.payload[0], a.payload[1]) }),
  // The default shows each built-in tab, so nothing is left to hide. The array is copied so that
  // the state does not share it with `ActionTool`, and storage keeps its old lists until a save.
  [OrderStatusTabConfigurationAction.onResetTabSetting]: (s) => ({ ...s, showList: [...ActionTool.defaultShowOrderTabList], hideList: [] }),
  [OrderStatusTabConfigurationAction.setShowOrderList]: (s, a) => ({ ...s, showOrderList: a.payload }),
  [OrderStatusTabConfigurationAction.setHideOrderList]: (s, a) => ({ ...s, hideOrderList: a.payload }),
  // At the limit the same state object is returned, so a sixth field changes nothing.
  [OrderStatusTabConfigurationAction.showOrderItem]: (s, a) =>
    s.showOrderList.length < maxShownFields
      ? { ...s, showOrderList: [...s.showOrderList.filter((f) => f !== a.payload), a.payload], hideOrderList: s.hideOrderList.filter((f) => f !== a.payload) }
      : s,
  // The last remaining field can't be hidden; here too the unchanged state object is returned.
  [OrderStatusTabConfigurationAction.hideOrderItem]: (s, a) =>
    s.showOrderList.length > 1
      ? { ...s, hideOrderList: [...s.hideOrderList.filter((f) => f !== a.payload), a.payload], showOrderList: s.showOrderList.filter((f) => f !== a.payload) }
      : s,
  [OrderStatusTabConfigurationAction.reorderShowOrderList]: (s, a) => ({ ...s, showOrderList: moved(s.showOrderList, a.payload[0], a.payload[1]) }),
  // Unlike the tabs, the fields have a default hidden part, so both lists are replaced together.
  [OrderStatusTabConfigurationAction.onResetOrderSetting]: (s) => ({ ...s, showOrderList: [...ActionTool.defaultShowOrderListSetting], hideOrderList: [...ActionTool.defaultHideOrderListSetting] }),
  [OrderStatusTabConfigurationAction.setInfo]: (s, a) => ({ ...s, info: a.payload }),
});

type Ctx = EffectContext<S>;

/** The panel's two-page controller, beside the state. */
export const tabControllerOf = pageLocal(
  (_page: PageOwner) => new TabController(2),
  (c) => c.dispose(),
);

/**
 * Gives the enterprise id first and the user id second, the order in which the storage key
 * builders are called. Either may be absent while its record is missing.
 */
const keyIds = (s: Readonly<S>): [string | null | undefined, string | null | undefined] => [s.info?.epId, s.user?.userId];

/** A stored list of status values: decimal texts that name a built-in tab, in stored order. */
export function tabsOf(stored: readonly string[] | null, fallback: readonly number[]): TabBean[] {
  // The map hands out the built-in tab objects themselves, so parsing the shown and hidden lists
  // yields objects that the reducer can compare by identity.
  const byStatus = new Map(ActionTool.defaultShowOrderTabList.map((t) => [t.status, t]));
  // Only null or undefined selects the fallback; an empty stored list stays empty. The pattern
  // refuses texts such as an empty string, which `Number` would turn into 0 and so into 全部.
  const values = stored == null ? fallback : stored.map((t) => (/^-?\d+$/.test(t.trim()) ? Number(t) : NaN));
  // An unknown status or NaN finds no entry, and the empty array makes `flatMap` drop it.
  return values.flatMap((v) => byStatus.get(v) ?? []);
}

/** A stored list of setting keys: those of built-in fields, in stored order. */
export function fieldsOf(stored: readonly string[] | null, fallback: readonly string[]): OrderListItemShowModel[] {
  // Looks among all built-in fields, since a field may have been stored in either list whatever
  // its default place is.
  const byKey = new Map(ActionTool.defaultAllOrderListSetting.map((f) => [f.key, f]));
  return (stored ?? fallback).flatMap((k) => byKey.get(k) ?? []);
}

/**
 * Reads both lists before dispatching, so a failed read leaves the state as it was and `isLoaded`
 * false.
 */
async function _getData(ctx: Ctx): Promise<void> {
  const [ep, user] = keyIds(ctx.getState());
  const shown = await LocalStorage.getStringList(StorageKeys.orderStatusTabListShow(ep, user));
  const hidden = await LocalStorage.getStringList(StorageKeys.orderStatusTabListHide(ep, user));
  // The page may have been closed while storage was read.
  if (ctx.disposed) return;
  // When nothing is stored, all built-in tabs are shown and, through the empty fallback below,
  // none is hidden.
  ctx.dispatch(OrderStatusTabConfigurationActionCreator.setShowList(tabsOf(shown, ActionTool.defaultShowOrderTabList.map((t) => t.status))));
  ctx.dispatch(OrderStatusTabConfigurationActionCreator.setHideList(tabsOf(hidden, [])));
  // Comes last, because the page starts to show once this is set and the lists must be there by
  // then.
  ctx.dispatch(OrderStatusTabConfigurationActionCreator.isLoaded());
}

/**
 * Works like `_getData` for the card fields, but does not touch `isLoaded`. The shown and hidden
 * lists fall back to their defaults separately, each when its own key holds nothing.
 */
async function _getOrderSettingData(ctx: Ctx): Promise<void> {
  const [ep, user] = keyIds(ctx.getState());
  const shown = await LocalStorage.getStringList(StorageKeys.orderListShow(ep, user));
  const hidden = await LocalStorage.getStringList(StorageKeys.orderListHide(ep, user));
  if (ctx.disposed) return;
  ctx.dispatch(OrderStatusTabConfigurationActionCreator.setShowOrderList(fieldsOf(shown, ActionTool.defaultShowOrderListSettingKey)));
  ctx.dispatch(OrderStatusTabConfigurationActionCreator.setHideOrderList(fieldsOf(hidden, ActionTool.defaultHideOrderListSettingKey)));
}

/**
 * Makes a rejection handler that logs the error under a label and swallows it.
 */
const quietly = (what: string) => (e: unknown) => console.debug(`orderStatusTabConfigurationPage: ${what}`, e);

async function _initState(ctx: Ctx): Promise<void> {
  tabControllerOf(ctx);
  try {
    // Has to finish before the lists are read, since the user id is taken from the state for the
    // storage keys.
    if (ctx.getState().user == null) await UserDao.getUserInfo();
    if (ctx.getState().info == null) {
      const info = await EnterpriseDao.getEnterpriseInfoLocal();
      if (!ctx.disposed) ctx.dispatch(OrderStatusTabConfigurationActionCreator.setInfo(info));
    }
  } catch (e) {
    // A failure here does not stop the page: the lists are still read, with whatever ids the state
    // holds.
    quietly('user or enterprise not read')(e);
  }
  if (ctx.disposed) return;
  // The two loads run side by side with their own handlers, so a failure of one leaves the other
  // unaffected.
  void _getData(ctx).catch(quietly('status tabs not read'));
  void _getOrderSettingData(ctx).catch(quietly('card fields not read'));
}

async function _onSubmit(ctx: Ctx): Promise<void> {
  // Read once, so both lists and the ids in their keys come from the same moment even if the state
  // changes during the writes.
  const s = ctx.getState();
  const [ep, user] = keyIds(s);
  await LocalStorage.saveStringList(StorageKeys.orderStatusTabListShow(ep, user), s.showList.map((t) => String(t.status)));
  await LocalStorage.saveStringList(StorageKeys.orderStatusTabListHide(ep, user), s.hideList.map((t) => String(t.status)));
  // Reached only after both writes have finished. Type 1 stands for the tabs and type 2, in
  // `_onSubmitOrderSetting`, for the card fields.
  ctx.pop({ type: 1 });
}

async function _onSubmitOrderSetting(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  const [ep, user] = keyIds(s);
  // Stores the setting keys, which `fieldsOf` turns back into fields at the next opening; titles
  // are not saved.
  await LocalStorage.saveStringList(StorageKeys.orderListShow(ep, user), s.showOrderList.map((f) => f.key));
  await LocalStorage.saveStringList(StorageKeys.orderListHide(ep, user), s.hideOrderList.map((f) => f.key));
  ctx.pop({ type: 2 });
}

export const effect = createEffect<S, typeof OrderStatusTabConfigurationActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  // A failed save leaves the panel open.
  [OrderStatusTabConfigurationAction.onSubmit]: (_a, ctx) => _onSubmit(ctx).catch(quietly('status tabs not saved')),
  [OrderStatusTabConfigurationAction.onSubmitOrderSetting]: (_a, ctx) => _onSubmitOrderSetting(ctx).catch(quietly('card fields not saved')),
});

/** The work tab's drop-down panel that chooses and orders its status tabs and the cards' lines (route "orderStatusTabConfigurationPage"). */
const OrderStatusTabConfigurationPage = definePage<S>({ name: 'OrderStatusTabConfigurationPage', initState, reducer, effect, view: buildView, globalBase: true });

export default OrderStatusTabConfigurationPage;

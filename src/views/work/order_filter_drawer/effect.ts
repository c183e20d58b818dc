/*
 * Loads what the filter drawer needs when it opens and announces the user's choice when it closes.
 * On init it makes sure the user and enterprise are known, starts the two option groups, and then
 * marks the stored sort choice. Confirming the filters or picking a sort option fires an event on
 * the bus and pops the drawer; saving the sort choice is not done here.
 */
import { showFailure } from '@/common/net/failure';
import { eventBus, SetOrderFilterMap, SetOrderSortModel } from '@/common/bus/event_bus';
import { DispatchApi } from '@/common/dao/dispatch_api';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { orderFilterParams } from '@/common/dao/order_list_api';
import { OrderFormApi } from '@/common/dao/order_form_api';
import { UserDao } from '@/common/dao/user_dao';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { Toast } from '@/common/toast/toast';
import { createEffect, Lifecycle, type Action, type EffectContext } from '@/framework/page';
import { GlobalActionCreator, GlobalStore } from '@/global/global_store';
import { OrderSortModel } from '@/model/work/search/order_sort_model';
import { OrderFilterDrawerAction, OrderFilterDrawerActionCreator } from './action';
import { loadedGroup, masterGroupTitle, orderTypeGroupTitle, sortTips, type OrderFilterDrawerState } from './state';

type Ctx = EffectContext<OrderFilterDrawerState>;

async function _getOrderTypeGroupModel(ctx: Ctx): Promise<void> {
  try {
    const epId = ctx.getState().info?.epId ?? '';
    // The request asks for 100 rows, and the slice keeps that limit even if the answer holds more.
    const rows = (await OrderFormApi.orderTypeChoices({ pageSize: 100, enterpriseId: epId })).slice(0, 100);
    // The drawer may have closed during the request, so nothing is dispatched to it after that.
    if (ctx.disposed) return;
    ctx.dispatch(OrderFilterDrawerActionCreator.setOrderTypeGroupModel(loadedGroup(orderTypeGroupTitle, orderFilterParams.orderType, rows)));
  } catch (e) {
    console.debug('filter drawer: order types not loaded', e);
    // The group is not dispatched on failure, so it keeps the options it had; with none, it goes
    // on showing its loading placeholder.
    showFailure(e, '获取订单类型失败', { page: ctx });
  }
}

async function _getUserGroupModel(ctx: Ctx): Promise<void> {
  try {
    const rows = await DispatchApi.getEnterpriseUserList();
    if (ctx.disposed) return;
    ctx.dispatch(OrderFilterDrawerActionCreator.setUserGroupModel(loadedGroup(masterGroupTitle, orderFilterParams.master, rows)));
  } catch (e) {
    console.debug('filter drawer: members not loaded', e);
    showFailure(e, '获取接单负责人失败', { page: ctx });
  }
}

/** The sort options with the stored choice marked; the first when nothing is stored. */
function markStoredSort(list: OrderSortModel[], stored: unknown): OrderSortModel[] {
  // Marks copies, so the option objects held in the state stay unchanged until setSortModelList
  // replaces them.
  const next = list.map((m) => new OrderSortModel({ ...m }));
  if (stored == null) {
    // Relies on the list having at least one option.
    next[0].isSelected = true;
    return next;
  }
  // Accepts JSON text or an already decoded value. Malformed text throws here and is caught in
  // _initState.
  const json: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
  const model = OrderSortModel.fromJson(json);
  const match = next.find((m) => m.title === model.title);
  if (match) {
    match.isSelected = true;
    // The stored value is taken over as well because it carries the direction: "按创建时间排序" stored
    // with 1 must start from 1 for the next tap to turn it to 6.
    match.paramValue = model.paramValue;
  }
  return next;
}

/**
 * The order matters: the enterprise id is used by the type request, and both ids form the storage
 * key, so they are fetched before anything else starts.
 */
async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  if (ctx.getState().user == null) await UserDao.getUserInfo();
  if (ctx.getState().info == null) GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(await EnterpriseDao.getEnterpriseInfoLocal()));
  if (ctx.disposed) return;
  // Both loads run side by side without being awaited and catch their own errors, so a slow or
  // failed one does not hold up the other or the sort options.
  void _getOrderTypeGroupModel(ctx);
  void _getUserGroupModel(ctx);
  // Read again after the awaits above, since an earlier copy could still lack the user or
  // enterprise.
  const { info, user, orderSortModelList } = ctx.getState();
  let stored: unknown = null;
  try {
    stored = await LocalStorage.get(StorageKeys.orderSorRole(info?.epId, user?.userId));
    if (ctx.disposed) return;
    ctx.dispatch(OrderFilterDrawerActionCreator.setSortModelList(markStoredSort(orderSortModelList, stored)));
  } catch (e) {
    // An unreadable stored choice selects nothing, like a title that is no longer offered.
    console.debug('filter drawer: stored sort not read', e);
  }
}

function _onSubmit(_a: Action, ctx: Ctx): void {
  // Listeners get a shallow copy, so replacing a key in it leaves the drawer's own map alone.
  eventBus.fire(new SetOrderFilterMap({ ...ctx.getState().orderFilterMap }));
  ctx.pop();
}

function _selectedSortModel(a: Action<{ title?: string | null }>, ctx: Ctx): void {
  // The reducer has marked the tapped option and set its new value: fire that record.
  const model = ctx.getState().orderSortModelList.find((m) => m.title === a.payload?.title);
  // Without a matching title no event is fired and the drawer stays open.
  if (!model) return;
  eventBus.fire(new SetOrderSortModel(model));
  Toast.tips(sortTips(model));
  ctx.pop();
}

export const effect = createEffect<OrderFilterDrawerState, typeof OrderFilterDrawerActionCreator>({
  [Lifecycle.init]: _initState,
  [OrderFilterDrawerAction.onSubmit]: _onSubmit,
  [OrderFilterDrawerAction.selectedSortModel]: _selectedSortModel,
});

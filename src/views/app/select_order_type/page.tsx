/*
 * Backs the bottom sheet in which the user picks the type of a new order. The init effect reads
 * the cached enterprise, requests its order types and dispatches the outcome, which the reducer
 * stores for `buildView` to draw. A tapped tile leads to the order form in place of the sheet; the
 * add action opens the page for a new type and loads the list again once that page reports
 * success.
 */
import { showFailure } from '@/common/net/failure';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderFormApi } from '@/common/dao/order_form_api';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { CustomerServiceReminderList } from '@/model/enterprise/customer_service_plan';
import type { OrderType } from '@/model/work/search/order_type';
import { buildView } from './view';

export interface SelectOrderTypeState {
  /** Every type of the last answer, disabled and inactive ones included. */
  orderTypeList: OrderType[];
  /** 3 when opened for a service reminder. */
  pageType: number;
  /**
   * Read from the route only along with an integer `pageType`, and handed to the form only when
   * that is 3.
   */
  customerServiceReminderListData: CustomerServiceReminderList | null;
  isLoaded: boolean;
}

export const { SelectOrderTypeAction, SelectOrderTypeActionCreator } = defineActions('SelectOrderTypeAction', {
  orderTypeList: { creator: 'setOrderTypeList', make: payload<OrderType[]>() },
  isLoaded: noPayload,
  createOrder: { creator: 'onCreateOrder', make: payload<OrderType>() },
  onAddOrderType: noPayload,
});

export function initState(args: RouteArgs): SelectOrderTypeState {
  const state: SelectOrderTypeState = { orderTypeList: [], pageType: 0, customerServiceReminderListData: null, isLoaded: false };
  // Without an integer `pageType` the reminder is ignored too, and the defaults stand. The
  // reminder may arrive as an instance, kept as it is, or as plain data, which goes through
  // `fromJson`.
  if (Number.isInteger(args?.pageType)) {
    state.pageType = args!.pageType as number;
    const remind = args?.customerServiceReminderListData;
    if (remind != null) state.customerServiceReminderListData = remind instanceof CustomerServiceReminderList ? remind : CustomerServiceReminderList.fromJson(remind);
  }
  return state;
}

export const reducer = createReducer<SelectOrderTypeState, typeof SelectOrderTypeActionCreator>({
  [SelectOrderTypeAction.orderTypeList]: (s, a) => ({ ...s, orderTypeList: a.payload }),
  [SelectOrderTypeAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
});

type Ctx = EffectContext<SelectOrderTypeState>;

async function getOrderType(ctx: Ctx): Promise<void> {
  try {
    const ep = await EnterpriseDao.getEnterpriseInfoLocal();
    const list = await OrderFormApi.orderTypeList({ pageSize: 100, enterpriseId: ep.epId ?? '' });
    if (ctx.disposed) return;
    // Sent for a null list as well, otherwise the sheet would go on waiting; the list already in
    // the state then stays.
    ctx.dispatch(SelectOrderTypeActionCreator.isLoaded());
    if (list != null) ctx.dispatch(SelectOrderTypeActionCreator.setOrderTypeList(list));
  } catch (e) {
    console.debug('order types not loaded', e);
    // The sheet may have been closed during the request: then neither the state changes nor a
    // message appears.
    if (ctx.disposed) return;
    ctx.dispatch(SelectOrderTypeActionCreator.isLoaded());
    showFailure(e, '网络错误', { page: ctx });
  }
}

function _onCreateOrder(a: Action<OrderType>, ctx: Ctx): void {
  const { pageType, customerServiceReminderListData } = ctx.getState();
  const orderTypeId = a.payload?.orderTypeId;
  // For type 7 the form gets `{ order_type_id: 7 }`; with `pageType` 3 it also gets the reminder
  // and `type: 3`.
  const args = pageType === 3 ? { order_type_id: orderTypeId, customerServiceRemindData: customerServiceReminderListData, type: 3 } : { order_type_id: orderTypeId };
  void ctx.navigator.pushReplacementNamed('createOrder', args);
}

async function _onAddOrderType(_a: Action, ctx: Ctx): Promise<void> {
  const created = await ctx.navigator.pushNamed('addOrderType');
  // Backing out of the new-type page gives no `true`, so the list is not requested again.
  if (created === true && !ctx.disposed) await getOrderType(ctx);
}

export const effect = createEffect<SelectOrderTypeState, typeof SelectOrderTypeActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void getOrderType(ctx),
  [SelectOrderTypeAction.createOrder]: _onCreateOrder,
  [SelectOrderTypeAction.onAddOrderType]: _onAddOrderType,
});

const SelectOrderTypePage = definePage<SelectOrderTypeState>({ name: 'SelectOrderTypePage', initState, reducer, effect, view: buildView });

export default SelectOrderTypePage;

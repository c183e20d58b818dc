/*
 * Holds the state and side effects of the sheet that gives an order its responsible master and
 * collaborators. Route arguments become the starting state, and the two pickers are opened as the
 * same route with a different type and write their answers back through the reducer. Each picker
 * is told whom the other role already holds, so one person is not offered twice. Submitting checks
 * the choice, sends it through one of two API calls depending on type, then fires a refresh event
 * and leaves the page. Nothing is fired or closed when the call fails, so the user's entries stay.
 */
import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { Toast } from '@/common/toast/toast';
import { createEffect, createReducer, defineActions, definePage, noPayload, oneAtATime, pageSignal, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { Master } from '@/model/work/master';
import { Order } from '@/model/work/order';
import { buildView } from './view';
import { OrderActionApi } from '@/common/dao/order_action_api';

export interface OrderDistState {
  /** 0 assign, 1 reassign, 2 change the collaborators only. */
  type: number;
  order: Order;
  master: Master | null;
  joinUserList: Master[] | null;
  /** What the remark card holds; null while never typed. */
  remark: string | null;
  fromOrderList: boolean;
}

/**
 * Route arguments are untyped, so an order that cannot be parsed becomes an empty one and the page
 * still opens instead of throwing while its state is built.
 */
function readOrder(json: unknown): Order {
  try {
    return Order.fromJson(json);
  } catch (e) {
    console.debug('orderDistPage: order of another shape', e);
    return Order.fromJson({});
  }
}

export function initState(args: RouteArgs): OrderDistState {
  // A missing or non-integer type, such as the string "2", counts as 0 and so opens the sheet as a
  // plain assignment.
  const type = Number.isInteger(args?.type) ? (args!.type as number) : 0;
  const order = readOrder(args?.order);
  // Changing collaborators starts from the order's own people; (re)assigning starts empty.
  const master = type === 2 && order.masterId ? new Master({ masterId: order.masterId, masterName: order.masterName }) : null;
  // Null and an empty list differ here: null keeps selectMasterList out of the picker's arguments,
  // while an order of type 2 without collaborators gives [], which is passed on.
  const joinUserList =
    type === 2
      ? (order.joinUser ?? []).map((j: unknown) => {
          // These entries use user_id, real_name and phone rather than Master's own field names,
          // so they are mapped by hand. The id becomes a string because later comparisons with
          // masterId are strict: 7 would not match "7".
          const u = (j ?? {}) as Record<string, unknown>;
          return new Master({ masterId: u.user_id == null ? null : String(u.user_id), masterName: (u.real_name as string) ?? null, masterPhone: (u.phone as string) ?? null });
        })
      : null;
  return { type, order, master, joinUserList, remark: null, fromOrderList: args?.fromOrderList === true };
}

export const { OrderDistAction, OrderDistActionCreator } = defineActions('OrderDistAction', {
  selectMaster: noPayload,
  selectJoinUser: noPayload,
  setMaster: payload<Master>(),
  setJoinUserList: payload<Master[]>(),
  removeJoinUser: payload<Master>(),
  setRemark: payload<string>(),
  onSubmit: noPayload,
  openOrderDetail: noPayload,
});

export const reducer = createReducer<OrderDistState, typeof OrderDistActionCreator>({
  [OrderDistAction.setMaster]: (s, a) => ({ ...s, master: a.payload }),
  [OrderDistAction.setJoinUserList]: (s, a) => ({ ...s, joinUserList: a.payload }),
  [OrderDistAction.setRemark]: (s, a) => ({ ...s, remark: a.payload }),
  // People are matched by masterId, not by object identity, since the picker's answers are parsed
  // into new Master objects.
  [OrderDistAction.removeJoinUser]: (s, a) => ({ ...s, joinUserList: (s.joinUserList ?? []).filter((m) => m.masterId !== a.payload.masterId) }),
});

type Ctx = EffectContext<OrderDistState>;

async function _selectMaster(ctx: Ctx): Promise<void> {
  const { order, master, joinUserList } = ctx.getState();
  const args: Record<string, unknown> = { type: 0, order: order.toJson() };
  if (master) args.selectMasterList = [master.toJson()];
  // The current collaborators go along as people to leave out, which keeps the responsible master
  // from being picked among them.
  if (joinUserList) args.needRemoveMasterList = joinUserList.map((m) => m.toJson());
  const result = await ctx.navigator.pushNamed('selectMasterByRolePage', args);
  // The picker answers type 0 with one object and other types with an array. A null result means
  // it was closed without a choice, and then the present master stays.
  if (ctx.disposed || result == null || typeof result !== 'object' || Array.isArray(result)) return;
  ctx.dispatch(OrderDistActionCreator.setMaster(Master.fromJson(result)));
}

async function _selectJoinUser(ctx: Ctx): Promise<void> {
  const { order, master, joinUserList } = ctx.getState();
  const args: Record<string, unknown> = { type: 1, order: order.toJson() };
  if (joinUserList) args.selectMasterList = joinUserList.map((m) => m.toJson());
  if (master) args.needRemoveMasterList = [master.toJson()];
  const result = await ctx.navigator.pushNamed('selectMasterByRolePage', args);
  // Here the array is the valid answer. It replaces the whole list rather than adding to it, which
  // works because the current collaborators were sent as the starting selection.
  if (ctx.disposed || !Array.isArray(result)) return;
  ctx.dispatch(OrderDistActionCreator.setJoinUserList(result.map((m) => Master.fromJson(m))));
}

const successText = ['指派成功', '改派成功', '修改协同人成功'];
/** One submission at a time: a second tap while the first is out sends nothing. */
const _onSubmit = oneAtATime(async (ctx: Ctx): Promise<void> => {
  const { type, order, master, joinUserList, remark, fromOrderList } = ctx.getState();
  if (!master) return Toast.toast('请先选择负责人');
  const ids = (joinUserList ?? []).map((m) => m.masterId);
  // The pickers already hide the other role's people, but the starting state comes from the order
  // itself, so an overlap such as master "5" with collaborators ["5", "8"] is caught here before
  // sending.
  if (ids.includes(master.masterId)) return Toast.toast('负责人和协同人不能重复');
  // Closing the sheet while the request is out abandons it: no answer, no word.
  const signal = pageSignal(ctx);
  try {
    await Toast.during(() =>
      type === 2
        ? OrderActionApi.updateJoinUser(order.orderId, ids, { signal })
        : OrderActionApi.orderDistManual({ change: type, orderId: order.orderId, masterId: master.masterId, joinUsers: ids, remark }, { signal }),
    );
  } catch (e) {
    // Returning here skips the refresh event, the success text and the navigation, so the page
    // stays open with its choices for another try.
    return showFailure(e, '网络错误', { page: ctx });
  }
  eventBus.fire(new RefreshData(order.orderId, false));
  // The index is the type: 1 gives the second text. A type outside 0 to 2 has no entry and falls
  // back to the first.
  Toast.toast(successText[type] ?? successText[0]);
  // From the order list the detail page replaces this sheet, so going back does not return to it.
  // Otherwise the sheet closes onto the page that opened it.
  if (fromOrderList) ctx.dispatch(OrderDistActionCreator.openOrderDetail());
  else ctx.pop();
});

export const effect = createEffect<OrderDistState, typeof OrderDistActionCreator>({
  [OrderDistAction.selectMaster]: (_a, ctx) => _selectMaster(ctx),
  [OrderDistAction.selectJoinUser]: (_a, ctx) => _selectJoinUser(ctx),
  [OrderDistAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
  [OrderDistAction.openOrderDetail]: (_a, ctx) => {
    const { order } = ctx.getState();
    void ctx.navigator.pushReplacementNamed('orderDetail', { orderId: order.orderId, status: order.status });
  },
});

/** The sheet that hands an order to a master and collaborators (route "orderDistPage"). */
const OrderDistPage = definePage<OrderDistState>({ name: 'OrderDistPage', initState, reducer, effect, view: buildView });

export default OrderDistPage;

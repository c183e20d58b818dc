/*
 * Holds an order id and an optional reason, and on confirm sends both to the server. Typing goes
 * through the reducer, which replaces the reason; confirming goes through the effect, which reads
 * the state, sends the request, announces the change on the event bus and closes the sheet.
 */
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildView } from './view';
import { OrderActionApi } from '@/common/dao/order_action_api';

export interface SetToExceptionState {
  orderId: string;
  /**
   * Null until the first edit; clearing the field afterwards leaves an empty string.
   */
  exceptionReason: string | null;
}

export const { SetToExceptionAction, SetToExceptionActionCreator } = defineActions('SetToExceptionAction', {
  setExceptionReason: payload<string>(),
  confirm: noPayload,
});

type Ctx = EffectContext<SetToExceptionState>;

export function initState(args: RouteArgs): SetToExceptionState {
  const a = (args ?? {}) as Record<string, unknown>;
  // A numeric id becomes text (3013 gives '3013'), and a missing one becomes an empty string.
  return { orderId: String(a.orderId ?? ''), exceptionReason: null };
}

const reducer = createReducer<SetToExceptionState, typeof SetToExceptionActionCreator>({
  [SetToExceptionAction.setExceptionReason]: (s, a) => ({ ...s, exceptionReason: a.payload }),
});

async function _confirm(_a: Action, ctx: Ctx): Promise<void> {
  const { orderId, exceptionReason } = ctx.getState();
  await httpRequest(async () => {
    // Null and an empty string are sent as '无', while blanks are truthy and go out as typed. The
    // lines below run only after this call succeeds.
    await OrderActionApi.setOrderException(orderId, exceptionReason ? exceptionReason : '无');
    Toast.tips('已设为异常待处理');
    eventBus.fire(new RefreshData(orderId, false));
    ctx.pop();
  }, { page: ctx });
}

const effect = createEffect<SetToExceptionState, typeof SetToExceptionActionCreator>({
  [SetToExceptionAction.confirm]: _confirm,
});

/** Moves an order to "异常待处理", shown in a bottom sheet (route "setToExceptionPage"). */
const SetToExceptionPage = definePage<SetToExceptionState>({ name: 'SetToExceptionPage', initState, reducer, effect, view: buildView });

export default SetToExceptionPage;

import { showFailure } from '@/common/net/failure';
import dayjs from 'dayjs';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { OrderActionApi } from '@/common/dao/order_action_api';
import { Toast } from '@/common/toast/toast';
import { orderArg } from '@/common/utils/order_arg';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { createEffect, createReducer, defineActions, definePage, noPayload, oneAtATime, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import type { Order } from '@/model/work/order';
import { buildView } from './view';

export interface OrderBookState {
  order: Order;
  /** 0 a first booking, 1 a change of the booking. */
  type: number;
  /** "2024-03-05 14:30"; "-" for a booking the order holds without a usable time; null before one is picked. */
  bookTime: string | null;
  bookRemark: string | null;
  fromOrderList: boolean;
}

export function initState(args: RouteArgs): OrderBookState {
  const a = args ?? {};
  const order = orderArg(a.order, 'orderBook');
  const type = a.type === 1 ? 1 : 0;
  return {
    order,
    type,
    bookTime: type === 1 ? RelativeDateFormat.timeConversionWithG(order.bookTime) : null,
    bookRemark: type === 1 ? (order.bookRemark ?? null) : null,
    fromOrderList: a.fromOrderList === true,
  };
}

export const { OrderBookAction, OrderBookActionCreator } = defineActions('OrderBookAction', {
  onSubmit: noPayload,
  openOrderDetail: noPayload,
  setBookTime: payload<string | null>(),
  setBookRemark: payload<string>(),
});

export const reducer = createReducer<OrderBookState, typeof OrderBookActionCreator>({
  [OrderBookAction.setBookTime]: (s, a) => ({ ...s, bookTime: a.payload }),
  [OrderBookAction.setBookRemark]: (s, a) => ({ ...s, bookRemark: a.payload }),
});

type Ctx = EffectContext<OrderBookState>;

/**
 * The booking time as the server takes it: the picked local time with the fixed offset "+08:00", whatever the
 * device's own zone; null for a text that is no time ("-", empty).
 */
export function bookTimeText(text: string | null | undefined): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi, sec] = m.slice(1).map((v) => Number(v ?? 0));
  const t = dayjs(new Date(y, mo - 1, d, h, mi, sec));
  // Calendar-checked: "2024-02-30 10:00" is no time.
  if (!t.isValid() || t.month() !== mo - 1 || t.date() !== d || h > 23 || mi > 59 || sec > 59) return null;
  return `${t.format('YYYY-MM-DDTHH:mm:ss')}+08:00`;
}

/** One booking at a time: a second tap while the first is out sends nothing. */
const _onSubmit = oneAtATime(async (ctx: Ctx): Promise<void> => {
  const { order, type, bookTime, bookRemark, fromOrderList } = ctx.getState();
  const time = bookTimeText(bookTime);
  if (time == null) return Toast.tips('请选择预约时间');
  try {
    await Toast.during(() => OrderActionApi.orderBook({ time, change: type, remark: bookRemark ?? null, orderId: order.orderId }));
  } catch (e) {
    return showFailure(e, '网络异常！', { page: ctx });
  }
  eventBus.fire(new RefreshData(order.orderId, false));
  Toast.tips(type !== 0 ? '修改成功' : '预约成功');
  if (fromOrderList) ctx.dispatch(OrderBookActionCreator.openOrderDetail());
  else ctx.pop();
});

function _openOrderDetail(ctx: Ctx): void {
  const { order } = ctx.getState();
  void ctx.navigator.pushReplacementNamed('orderDetail', { orderId: order.orderId, status: order.status });
}

export const effect = createEffect<OrderBookState, typeof OrderBookActionCreator>({
  [OrderBookAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
  [OrderBookAction.openOrderDetail]: (_a, ctx) => _openOrderDetail(ctx),
});

/** Books an order's visit or moves it, shown in a bottom sheet (route "orderBook"). */
const OrderBookPage = definePage<OrderBookState>({ name: 'OrderBookPage', initState, reducer, effect, view: buildView });

export default OrderBookPage;

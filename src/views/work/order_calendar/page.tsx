import { showFailure } from '@/common/net/failure';
import { OrderActionApi } from '@/common/dao/order_action_api';
import { Toast } from '@/common/toast/toast';
import { startLoad } from '@/common/page_kit';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildView } from './view';

export interface OrderCalendarState {
  /** Where the work tab's header ends, in pixels from the top of the screen; the card sits below it. */
  marginTop: number;
  selectedDay: Date | null;
  orderStatus: number;
  orderFilterMap: Record<string, string> | null;
  focusedDay: Date;
  /** The days that hold orders; null when the answer named none. */
  dayList: Date[] | null;
}

const dateArg = (v: unknown): Date | null => (v instanceof Date && !Number.isNaN(v.getTime()) ? v : null);

export function initState(args: RouteArgs): OrderCalendarState {
  const a = args ?? {};
  const selectedDay = dateArg(a.selectedDay);
  const filter = a.orderFilterMap;
  return {
    marginTop: typeof a.marginTop === 'number' && Number.isFinite(a.marginTop) ? a.marginTop : 0,
    selectedDay,
    orderStatus: typeof a.orderStatus === 'number' ? a.orderStatus : 0,
    orderFilterMap: filter != null && typeof filter === 'object' ? (filter as Record<string, string>) : null,
    focusedDay: selectedDay ?? new Date(),
    dayList: [],
  };
}

export const { OrderCalendarAction, OrderCalendarActionCreator } = defineActions('OrderCalendarAction', {
  setFocusedDay: payload<Date>(),
  setDayList: payload<Date[] | null>(),
  onMonthChanged: payload<Date>(),
  onDaySelected: payload<Date>(),
});

export const reducer = createReducer<OrderCalendarState, typeof OrderCalendarActionCreator>({
  [OrderCalendarAction.setFocusedDay]: (s, a) => ({ ...s, focusedDay: a.payload }),
  [OrderCalendarAction.setDayList]: (s, a) => ({ ...s, dayList: a.payload }),
});

type Ctx = EffectContext<OrderCalendarState>;

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (y: number, m: number, d: number) => `${y}-${pad2(m)}-${pad2(d)}`;

/** Days of the month `month` (1–12) of `year`, February by the Gregorian leap rule. */
export function monthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** The first and last day of the month of `day`. */
export function monthDays(day: Date): { startDate: string; endDate: string } {
  const y = day.getFullYear();
  const m = day.getMonth() + 1;
  return { startDate: dayText(y, m, 1), endDate: dayText(y, m, monthLength(y, m)) };
}

async function _loadMonth(ctx: Ctx, day: Date): Promise<void> {
  // Only the answer for the month shown last replaces the marks.
  const isLatest = startLoad(ctx, 'month');
  const { orderStatus, orderFilterMap } = ctx.getState();
  try {
    const days = await OrderActionApi.getDayOrderCount({ ...monthDays(day), status: orderStatus, filter: orderFilterMap });
    if (isLatest()) ctx.dispatch(OrderCalendarActionCreator.setDayList(days));
  } catch (e) {
    if (!isLatest()) return;
    showFailure(e, '网络错误', { page: ctx });
  }
}

export const effect = createEffect<OrderCalendarState, typeof OrderCalendarActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void Toast.during(() => _loadMonth(ctx, ctx.getState().selectedDay ?? new Date()));
  },
  [OrderCalendarAction.onMonthChanged]: (a, ctx) => {
    ctx.dispatch(OrderCalendarActionCreator.setFocusedDay(a.payload));
    void Toast.during(() => _loadMonth(ctx, a.payload));
  },
  [OrderCalendarAction.onDaySelected]: (a, ctx) => ctx.pop(a.payload),
});

/** The month under the work tab's date bar, days with orders marked; a tapped day is the result (route "orderCalendar"). */
const OrderCalendarPage = definePage<OrderCalendarState>({ name: 'OrderCalendarPage', initState, reducer, effect, view: buildView });

export default OrderCalendarPage;

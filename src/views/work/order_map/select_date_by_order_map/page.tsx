/*
 * Backs a month calendar that marks the days having orders for the status and master given in the
 * route arguments. On opening and on each month change the effect works out the month's first and
 * last day, asks for the day counts and stores the answer in dayList. A tapped day is not stored
 * here: it is broadcast to the order map.
 */
import { showFailure } from '@/common/net/failure';
import { OrderActionApi } from '@/common/dao/order_action_api';
import { startLoad } from '@/common/page_kit';
import { PageActions } from '@/common/broadcast/page_actions';
import { Toast } from '@/common/toast/toast';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildView } from './view';

export interface SelectDateByOrderMapState {
  selectedDay: Date | null;
  orderStatus: number;
  masterId: string | null;
  focusedDay: Date;
  dayList: Date[] | null;
}

export function initState(args: RouteArgs): SelectDateByOrderMapState {
  // Route arguments are untyped, so a value that is not a Date counts as no day chosen. The
  // calendar then opens on the current month.
  const selectedDay = args?.selectedDay instanceof Date ? args.selectedDay : null;
  return {
    selectedDay,
    orderStatus: Number.isInteger(args?.orderStatus) ? (args!.orderStatus as number) : 0,
    masterId: typeof args?.masterId === 'string' ? args.masterId : null,
    focusedDay: selectedDay ?? new Date(),
    dayList: [],
  };
}

export const { SelectDateByOrderMapAction, SelectDateByOrderMapActionCreator } = defineActions('SelectDateByOrderMapAction', {
  setFocusedDay: payload<Date>(),
  setDayList: payload<Date[] | null>(),
  onMonthChanged: payload<Date>(),
  onDaySelected: payload<Date | null>(),
});

export const reducer = createReducer<SelectDateByOrderMapState, typeof SelectDateByOrderMapActionCreator>({
  [SelectDateByOrderMapAction.setFocusedDay]: (s, a) => ({ ...s, focusedDay: a.payload }),
  [SelectDateByOrderMapAction.setDayList]: (s, a) => ({ ...s, dayList: a.payload }),
});

/**
 * Gregorian rule: 2024 and 2000 are leap years, 1900 is not, because a century must also divide by
 * 400.
 */
const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** The first and the last day of the date's month, as "YYYY-MM-DD". */
export function monthRange(day: Date): [string, string] {
  const y = day.getFullYear();
  // getMonth counts from zero, so January becomes 1 here and the month lengths below can use
  // calendar numbers.
  const m = day.getMonth() + 1;
  // For a day in February 2024 this gives 29, and the range becomes 2024-02-01 to 2024-02-29.
  const last = m === 2 ? (isLeap(y) ? 29 : 28) : [4, 6, 9, 11].includes(m) ? 30 : 31;
  const p = (n: number) => String(n).padStart(2, '0');
  const yyyy = String(y).padStart(4, '0');
  return [`${yyyy}-${p(m)}-01`, `${yyyy}-${p(m)}-${p(last)}`];
}

type Ctx = EffectContext<SelectDateByOrderMapState>;

async function _getData(ctx: Ctx, day: Date): Promise<void> {
  // Taken before the request so that the reply can be checked against it. Paging quickly through
  // months can leave several requests under way at once.
  const current = startLoad(ctx, 'month');
  const [startDate, endDate] = monthRange(day);
  const { orderStatus, masterId } = ctx.getState();
  try {
    const days = await OrderActionApi.getDayOrderCount({ startDate, endDate, status: orderStatus, masterId });
    // A reply that is no longer current, or that lands after the page is gone, must not replace
    // the marks of the month on show.
    if (!current() || ctx.disposed) return;
    ctx.dispatch(SelectDateByOrderMapActionCreator.setDayList(days));
  } catch (e) {
    // The same check for errors: a failure of an outdated request is dropped silently. A current
    // one leaves dayList as it was.
    if (!current() || ctx.disposed) return;
    console.debug('selectDateByOrderMapPage: load failed', e);
    showFailure(e, '网络错误', { page: ctx });
  }
}

export const effect = createEffect<SelectDateByOrderMapState, typeof SelectDateByOrderMapActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    // Falls back to today just as focusedDay does, so the month loaded is the month displayed.
    return Toast.during(() => _getData(ctx, ctx.getState().selectedDay ?? new Date()));
  },
  [SelectDateByOrderMapAction.onMonthChanged]: (a, ctx) => {
    // The focus moves before the request starts, so the calendar turns at once and the marks
    // follow when the reply arrives.
    ctx.dispatch(SelectDateByOrderMapActionCreator.setFocusedDay(a.payload));
    return Toast.during(() => _getData(ctx, a.payload));
  },
  // A null payload means no day limit, and undefined is turned into null so listeners have one
  // empty value to handle.
  [SelectDateByOrderMapAction.onDaySelected]: (a, ctx) => ctx.broadcast({ type: PageActions.orderMapOnDaySelected, payload: a.payload ?? null }),
});

/** The order map's day filter: a month calendar with the days that have orders marked (route "selectDateByOrderMapPage"). */
const SelectDateByOrderMapPage = definePage<SelectDateByOrderMapState>({ name: 'SelectDateByOrderMapPage', initState, reducer, effect, view: buildView });

export default SelectDateByOrderMapPage;

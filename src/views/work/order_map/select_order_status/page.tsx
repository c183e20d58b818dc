/*
 * Offers the order statuses as a filter, each with the number of orders behind it. Opening the
 * page requests the totals for the master and day passed in, statusChoices turns them into a fixed
 * row of models, and the reducer stores these for the view. A tap is broadcast to the order map
 * and leaves this page's own status unchanged, so the highlight comes from the route argument.
 */
import { isRefusal, showFailure } from '@/common/net/failure';
import { PageActions } from '@/common/broadcast/page_actions';
import { StatisticApi, type OrderCount } from '@/common/dao/statistic_api';
import { Toast } from '@/common/toast/toast';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { StatisticTotalModel } from '@/model/work/statistics/statistic_models';
import { OrderStatusModel } from '@/model/work/order_status_model';
import dayjs from 'dayjs';
import { buildView } from './view';

export interface SelectOrderStatusState {
  status: number;
  list: OrderStatusModel[];
  masterId: string | null;
  day: Date | null;
}

export function initState(args: RouteArgs): SelectOrderStatusState {
  return {
    status: Number.isInteger(args?.status) ? (args!.status as number) : 0,
    list: [],
    masterId: typeof args?.masterId === 'string' ? args.masterId : null,
    day: args?.day instanceof Date ? args.day : null,
  };
}

export const { SelectOrderStatusAction, SelectOrderStatusActionCreator } = defineActions('SelectOrderStatusAction', {
  setList: payload<OrderStatusModel[]>(),
  onItem: payload<OrderStatusModel>(),
});

export const reducer = createReducer<SelectOrderStatusState, typeof SelectOrderStatusActionCreator>({
  [SelectOrderStatusAction.setList]: (s, a) => ({ ...s, list: a.payload }),
});

/** The nine choices, in this order, with the board's count behind each. */
const choices: Array<[string, number, keyof StatisticTotalModel]> = [
  ['全部状态', 0, 'pendingNum'],
  ['待指派', 1, 'waitDistNum'],
  ['待接单', 2, 'waitTakeNum'],
  ['待抢单', 3, 'waitGrabNum'],
  ['待预约', 4, 'waitBookNum'],
  ['待服务', 5, 'waitServiceNum'],
  ['服务中', 6, 'servingNum'],
  ['待审核', 13, 'waitReviewNum'],
  ['异常待处理', 8, 'abnormalNum'],
];

/** The status choices with the board's counts; an absent count is 0. */
export function statusChoices(board: StatisticTotalModel): OrderStatusModel[] {
  // The order of choices is the order on screen. A board with waitTakeNum 3 and no waitBookNum
  // gives 待接单 a count of 3 and 待预约 a count of 0, so no entry drops out.
  return choices.map(([name, status, key]) => new OrderStatusModel({ name, status, count: (board[key] as number | null | undefined) ?? 0 }));
}

async function _getData(ctx: EffectContext<SelectOrderStatusState>): Promise<void> {
  // Both filters are read once, before the request; no reducer case changes them afterwards.
  const { masterId, day } = ctx.getState();
  const counts: readonly OrderCount[] = ['waitDist', 'waitTake', 'waitGrab', 'waitBook', 'waitService', 'serving', 'abnormal', 'review', 'pending'];
  // The day is formatted in local time, so the query carries the calendar day the user picked;
  // converting to UTC could move it to the day before. Null leaves the day unlimited.
  const query = { counts, masterId, day: day ? dayjs(day).format('YYYY-MM-DD') : null };
  try {
    // The toast covers just the request, so it is gone before the list is stored or a failure is
    // shown.
    const totals = await Toast.during(() => StatisticApi.statisticTotal(query));
    // The panel can be closed while the request runs, and its state must not be touched after
    // that.
    if (ctx.disposed) return;
    ctx.dispatch(SelectOrderStatusActionCreator.setList(statusChoices(totals)));
  } catch (e) {
    // After the page is closed a refusal is dropped, but other failures still go on to
    // showFailure.
    if (ctx.disposed && isRefusal(e)) return;
    showFailure(e, '网络错误', { page: ctx });
  }
}

export const effect = createEffect<SelectOrderStatusState, typeof SelectOrderStatusActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [SelectOrderStatusAction.onItem]: (a, ctx) => ctx.broadcast({ type: PageActions.orderMapOnOrderStatusItem, payload: a.payload }),
});

/** The order map's status filter, with the count of each status (route "selectOrderStatusByOrderMapPage"). */
const SelectOrderStatusPage = definePage<SelectOrderStatusState>({ name: 'SelectOrderStatusPage', initState, reducer, effect, view: buildView });

export default SelectOrderStatusPage;

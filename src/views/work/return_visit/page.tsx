/*
 * Collects four ratings and a remark for an order and saves them as a return visit. `setRating`
 * goes to the reducer, which keeps each number with its label and derives the overall score from
 * the three detailed ones. Confirming requires all four to be above 0, saves them, then fires
 * `RefreshData` and closes the page. The remark bypasses the reducer: it sits in a mutable object
 * that is read when the visit is sent.
 */
import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { Toast } from '@/common/toast/toast';
import { orderArg } from '@/common/utils/order_arg';
import { createEffect, createReducer, defineActions, definePage, noPayload, oneAtATime, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import type { Order } from '@/model/work/order';
import { buildView } from './view';
import { OrderActionApi } from '@/common/dao/order_action_api';

export interface ReturnVisitState {
  order: Order;
  /**
   * 0 means not rated yet. As a mean it can be a fraction such as 4.3, unlike a rating tapped
   * directly.
   */
  visitScore: number;
  visitScoreText: string;
  visitQuality: number;
  visitQualityText: string;
  visitPrescription: number;
  visitPrescriptionText: string;
  visitAttitude: number;
  visitAttitudeText: string;
  /** The remark box writes its text here; copies of the state share it. */
  remarkController: { text: string };
}

export function initState(args: RouteArgs): ReturnVisitState {
  return {
    order: orderArg(args?.order, 'returnVisitPage'),
    visitScore: 0,
    visitScoreText: '',
    visitQuality: 0,
    visitQualityText: '',
    visitPrescription: 0,
    visitPrescriptionText: '',
    visitAttitude: 0,
    visitAttitudeText: '',
    remarkController: { text: '' },
  };
}

/** A score's number and its label; a mean of the detailed ratings always prints one decimal. */
export function level(s: number, isMean = false): string {
  if (s > 5) return '';
  // The bounds also place fractions: 2.3 and 3.9 are '一般', 4 and 4.7 are '良好', and only a full 5
  // is '优秀'.
  const label = s <= 1 ? '（非常差）' : s <= 2 ? '（较差）' : s < 4 ? '（一般）' : s < 5 ? '（良好）' : '（优秀）';
  // `level(4)` gives '4（良好）', `level(4, true)` gives '4.0（良好）'.
  return `${isMean ? s.toFixed(1) : String(s)}${label}`;
}

/** The mean of the three detailed ratings to one decimal, 0 until all three are given. */
export function calculate(quality: number, prescription: number, attitude: number): number {
  if (!(quality > 0 && prescription > 0 && attitude > 0)) return 0;
  // Scaling by 10 around the rounding keeps one decimal: 4, 5 and 4 give 4.333…, then 43, then
  // 4.3.
  return Math.round(((quality + prescription + attitude) / 3) * 10) / 10;
}

/**
 * Expects a state that already holds the new rating. While a detailed rating is missing the mean
 * is 0, and the overall score stays as it was.
 */
function total(s: ReturnVisitState): ReturnVisitState {
  const mean = calculate(s.visitQuality, s.visitPrescription, s.visitAttitude);
  return mean > 0 ? { ...s, visitScore: mean, visitScoreText: level(mean, true) } : s;
}

export const { ReturnVisitAction, ReturnVisitActionCreator } = defineActions('ReturnVisitAction', {
  /** [row index, rating]: 0 overall, 1 quality, 2 timeliness, 3 attitude. */
  setRating: payload<[number, number]>(),
  confirm: noPayload,
});

export const reducer = createReducer<ReturnVisitState, typeof ReturnVisitActionCreator>({
  [ReturnVisitAction.setRating]: (s, a) => {
    const [i, r] = a.payload;
    const text = level(r);
    switch (i) {
      case 0:
        // An overall rating overwrites all three detailed ones. A later detail then moves the
        // overall again: 4 overall followed by quality 5 gives (5 + 4 + 4) / 3, shown as
        // '4.3（良好）'.
        return { ...s, visitScore: r, visitScoreText: text, visitQuality: r, visitQualityText: text, visitPrescription: r, visitPrescriptionText: text, visitAttitude: r, visitAttitudeText: text };
      case 1:
        return total({ ...s, visitQuality: r, visitQualityText: text });
      case 2:
        return total({ ...s, visitPrescription: r, visitPrescriptionText: text });
      case 3:
        return total({ ...s, visitAttitude: r, visitAttitudeText: text });
      default:
        return s;
    }
  },
});

type Ctx = EffectContext<ReturnVisitState>;

/**
 * The order decides which tip comes first. With only quality and timeliness rated the overall
 * score is still 0, so the tip asks for the overall one, not for attitude.
 */
const missing: Array<[keyof ReturnVisitState, string]> = [
  ['visitScore', '请选择综合评分'],
  ['visitQuality', '请选择服务质量评分'],
  ['visitPrescription', '请选择服务时效评分'],
  ['visitAttitude', '请选择服务态度评分'],
];

/** One visit at a time: a second tap while the first is out sends nothing. */
const _confirm = oneAtATime(async (ctx: Ctx): Promise<void> => {
  const s = ctx.getState();
  // Written as a negated `> 0` so that an undefined or NaN score counts as a gap too.
  const gap = missing.find(([key]) => !((s[key] as number) > 0));
  if (gap) return Toast.toast(gap[1]);
  try {
    await OrderActionApi.saveVisit({
      orderId: s.order.orderId,
      score: s.visitScore,
      quality: s.visitQuality,
      prescription: s.visitPrescription,
      attitude: s.visitAttitude,
      remark: s.remarkController.text,
    });
  } catch (e) {
    // Returning here skips the success toast, the refresh and the pop, so the ratings remain for
    // another try.
    return showFailure(e, '网络异常,请重试', { page: ctx });
  }
  Toast.toast('回访成功');
  // Fired only after the save has resolved, because listeners such as the order list page answer
  // it by loading page 1 again.
  eventBus.fire(new RefreshData(s.order.orderId, false));
  ctx.pop();
});

export const effect = createEffect<ReturnVisitState, typeof ReturnVisitActionCreator>({
  [ReturnVisitAction.confirm]: (_a, ctx) => _confirm(ctx),
});

/** The office's return call: four star ratings and a remark (route "returnVisitPage"). */
const ReturnVisitPage = definePage<ReturnVisitState>({ name: 'ReturnVisitPage', initState, reducer, effect, view: buildView });

export default ReturnVisitPage;

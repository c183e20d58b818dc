import { showFailure } from '@/common/net/failure';
import Decimal from 'decimal.js';
import { BroadcastConstants } from '@/common/broadcast/broadcast_action';
import { SettlementApi, type SettlementSubmission } from '@/common/dao/settlement_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { SettleDetailInfo } from '@/model/enterprise/settle_detail_info';
import { SettleDetail } from '@/model/work/order_detail_info_java_version';
import { buildView } from './view';

export interface SettlementState {
  /** 0 初步核算, 1 重新核算, 2 结算, 3 结算审核; null for none of them. */
  type: number | null;
  orderId: string;
  isLoaded: boolean;
  settleDetailInfo: SettleDetailInfo | null;
  totalActualPayment: number;
  /** Raised by "一键清空": the amount inputs empty themselves when it changes. */
  clearCount: number;
  /** Null until the remark field was edited. */
  remark: string | null;
}

export type AmountKey = 'service' | 'product' | 'other' | 'deduct';

export const { SettlementAction, SettlementActionCreator } = defineActions('SettlementAction', {
  isLoaded: noPayload,
  setData: payload<SettleDetailInfo>(),
  clearAll: noPayload,
  /** A row's amount as typed: the key (prefix, staff id, "_", index) and the amount, null when there is none. */
  setValue: payload<[key: string, amount: number | null]>(),
  totalAmountCalculated: noPayload,
  setRemark: payload<string>(),
  commitAudit: noPayload,
  reject: noPayload,
  confirmSettle: noPayload,
});

const fields: ReadonlyArray<[AmountKey, 'servicePrice' | 'productPrice' | 'otherMoney' | 'deductPrice']> = [
  ['service', 'servicePrice'],
  ['product', 'productPrice'],
  ['other', 'otherMoney'],
  ['deduct', 'deductPrice'],
];

/** The key of one amount of the row at `index`. */
export const amountKey = (prefix: AmountKey, row: SettleDetail, index: number) => `${prefix}${row.staffId ?? ''}_${index}`;

const d = (v: number | null | undefined) => new Decimal(v ?? 0);

/** A row's total: the three amounts less the deduction, summed exactly. */
export const rowTotal = (r: SettleDetail) => d(r.servicePrice).plus(d(r.productPrice)).plus(d(r.otherMoney)).minus(d(r.deductPrice)).toNumber();

/** The order's total: the row totals summed exactly, 0 without rows. */
export const orderTotal = (rows: readonly SettleDetail[]) => rows.reduce((sum, r) => sum.plus(d(r.settleTotal)), new Decimal(0)).toNumber();

/** The amount set on the row whose key it is, and every row's total recomputed; unchanged rows stay the same objects. */
export function withValue(rows: readonly SettleDetail[], key: string, amount: number | null): SettleDetail[] {
  return rows.map((r, i) => {
    const hit = fields.find(([prefix]) => amountKey(prefix, r, i) === key);
    const changed = hit ? { [hit[1]]: amount } : {};
    const next = new SettleDetail({ ...r, ...changed });
    const total = rowTotal(next);
    if (!hit && total === r.settleTotal) return r;
    return new SettleDetail({ ...next, settleTotal: total });
  });
}

const withRows = (s: SettlementState, rows: SettleDetail[], settleTotal?: number): SettlementState =>
  s.settleDetailInfo ? { ...s, settleDetailInfo: new SettleDetailInfo({ ...s.settleDetailInfo, settleList: rows, ...(settleTotal === undefined ? {} : { settleTotal }) }) } : s;

const reducer = createReducer<SettlementState, typeof SettlementActionCreator>({
  [SettlementAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SettlementAction.setData]: (s, a) => ({ ...s, settleDetailInfo: a.payload, totalActualPayment: d(a.payload.productActualPayment).plus(d(a.payload.serviceActualPayment)).toNumber() }),
  [SettlementAction.setValue]: (s, a) => withRows(s, withValue(s.settleDetailInfo?.settleList ?? [], a.payload[0], a.payload[1])),
  [SettlementAction.totalAmountCalculated]: (s) => withRows(s, s.settleDetailInfo?.settleList ?? [], orderTotal(s.settleDetailInfo?.settleList ?? [])),
  [SettlementAction.clearAll]: (s) => {
    const rows = (s.settleDetailInfo?.settleList ?? []).map((r) => new SettleDetail({ ...r, settleTotal: null, servicePrice: null, productPrice: null, otherMoney: null, deductPrice: null }));
    return { ...withRows(s, rows, orderTotal(rows)), clearCount: s.clearCount + 1 };
  },
  [SettlementAction.setRemark]: (s, a) => ({ ...s, remark: a.payload }),
});

/** What the collate and settle requests send of the page: the order, its accounting and the remark. */
export const settlementOf = (s: SettlementState): SettlementSubmission => ({ orderId: s.orderId, info: s.settleDetailInfo!, remark: s.remark });

type Ctx = EffectContext<SettlementState>;

function openTipsDialog(commission: number | null): void {
  CommonDialogUtils.showCommonSingleButtonDialog(null, '提示', '', {
    confirmWord: '我知道了',
    tipsWidgetBuilder: () => (
      <span className={textStyleClass('firstLevelTextColor28')}>
        下单时已填写员工提成：<span className={textStyleClass('remindTextColorBold28')}>{TextFormatUtils.formatPrice(commission) ?? '-'}</span>
        ，但此页面引用了其他结算规则，请注意提成金额的准确性。
      </span>
    ),
  });
}

async function _initState(ctx: Ctx): Promise<void> {
  try {
    const info = await Toast.during(() => SettlementApi.getDetail(ctx.getState().orderId));
    if (ctx.disposed) return;
    ctx.dispatch(SettlementActionCreator.setData(info));
    if (info.isPopup === 1) openTipsDialog(info.staffCommission);
  } catch (e) {
    showFailure(e, undefined, { page: ctx });
  } finally {
    if (!ctx.disposed) ctx.dispatch(SettlementActionCreator.isLoaded());
  }
}

/** Sends one step; on success the lists and their counts are told, and the page closes without a toast. */
const submit = oneAtATime(async (ctx: Ctx, send: () => Promise<void>) => {
  try {
    await Toast.during(send);
  } catch (e) {
    showFailure(e, undefined, { page: ctx });
    return;
  }
  ctx.broadcast(BroadcastConstants.refreshSettleList);
  ctx.broadcast(BroadcastConstants.refreshSettleListTabCount);
  if (!ctx.disposed) ctx.navigator.pop();
});

const _commitAudit = (ctx: Ctx) => submit(ctx, () => SettlementApi.collate(settlementOf(ctx.getState())));
const _settle = (ctx: Ctx, pass: 0 | 1) => submit(ctx, () => SettlementApi.settle(settlementOf(ctx.getState()), pass));

function confirm(message: string, word: string, then: () => void): void {
  CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', message, { confirmWord: word, confirmFun: then });
}

const effect = createEffect<SettlementState, typeof SettlementActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [SettlementAction.commitAudit]: (_a, ctx) => _commitAudit(ctx),
  [SettlementAction.reject]: (_a, ctx) => confirm('驳回后将变为结算异常，需重新核算，是否确认驳回？', '确认驳回', () => void _settle(ctx, 0)),
  [SettlementAction.confirmSettle]: (_a, ctx) => confirm('结算完成后不支持修改，是否确认结算？', '确认结算', () => void _settle(ctx, 1)),
});

/** One order's staff settlement: accounting, its audit, or the settlement (route "settlementPage"). */
const SettlementPage = definePage<SettlementState>({
  name: 'SettlementPage',
  initState: (args: RouteArgs) => ({
    type: typeof args?.type === 'number' && [0, 1, 2, 3].includes(args.type) ? args.type : null,
    orderId: typeof args?.orderId === 'string' ? args.orderId : String(args?.orderId ?? ''),
    isLoaded: false,
    settleDetailInfo: null,
    totalActualPayment: 0,
    clearCount: 0,
    remark: null,
  }),
  reducer,
  effect,
  view: buildView,
});

export default SettlementPage;


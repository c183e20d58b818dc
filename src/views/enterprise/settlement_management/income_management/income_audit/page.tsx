/*
 * Lets the user pass or reject a collection in a bottom sheet. The bill arrives whole in the route
 * arguments and is shown as a summary, while the state gathers the verdict and an optional remark.
 * Confirming sends these with the bill's own amount, then fires RefreshIncome and closes the
 * sheet. Without a verdict nothing is sent, and a failed request leaves the sheet open.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { eventBus, RefreshIncome } from '@/common/bus/event_bus';
import { IncomeApi } from '@/common/dao/receipt_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemCheckBoxGroup, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { getWidth } from '@/framework/screen';
import { IncomeModel } from '@/model/settlement_management/income_model';
import './view.css';

export interface IncomeAuditState {
  id: number;
  /** 0 handled from its order's detail, 1 from income management. */
  type: number;
  incomeModel: IncomeModel;
  /** "T" pass, "F" reject; null until chosen. */
  auditStatus: 'T' | 'F' | null;
  remark: string | null;
}

export const { IncomeAuditAction, IncomeAuditActionCreator } = defineActions('IncomeAuditAction', {
  setAuditStatus: payload<'T' | 'F'>(),
  setRemark: payload<string>(),
  onSubmit: noPayload,
});

const reducer = createReducer<IncomeAuditState, typeof IncomeAuditActionCreator>({
  [IncomeAuditAction.setAuditStatus]: (s, a) => ({ ...s, auditStatus: a.payload }),
  [IncomeAuditAction.setRemark]: (s, a) => ({ ...s, remark: a.payload }),
});

const _onSubmit = oneAtATime(async (ctx: EffectContext<IncomeAuditState>) => {
  const { id, type, incomeModel, auditStatus, remark } = ctx.getState();
  // This is the one check before sending, and it also narrows auditStatus to "T" or "F" for the
  // request below.
  if (auditStatus == null) return Toast.tips('请先选择审核结果');
  try {
    // The audited price is the bill's amount as it was handed in, since the sheet has no field to
    // alter it. A remark left untouched goes out as an empty string instead of null.
    await Toast.during(() => IncomeApi.audit(type === 0, { id, auditStatus, auditRemark: remark ?? '', auditPrice: incomeModel.amount }));
  } catch (e) {
    showFailure(e, undefined, { page: ctx });
    // Leaving here skips the success toast, the refresh and the pop, so the verdict and remark
    // stay for another try.
    return;
  }
  Toast.tips('操作成功');
  // Listeners are told even if the sheet was closed during the request; the pop below is what
  // depends on the page still being there.
  eventBus.fire(new RefreshIncome());
  if (!ctx.disposed) ctx.navigator.pop();
});

const effect = createEffect<IncomeAuditState, typeof IncomeAuditActionCreator>({
  [IncomeAuditAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
});

/**
 * Keyed by the values of auditStatus, so the view can look the text up directly. It is shown
 * before confirming because passing cannot be undone.
 */
const explanation = { T: '通过后，账单将变为“回款成功”状态，且该操作不可逆', F: '驳回后，账单将变为“待回款”状态' } as const;
const cls = 'kel-income-audit';

/**
 * A missing amount is shown as "0.00元" and 500 as "500.00元". This affects the display alone, as
 * the submit handler sends the unformatted amount.
 */
function buildView(s: IncomeAuditState, dispatch: Dispatch): ReactNode {
  const A = IncomeAuditActionCreator;
  const b = s.incomeModel;
  // The numeric keys live in this view only. The change handler maps 0 to "T" and any other key to
  // "F", so a third option added here would be stored as a rejection until that mapping is
  // extended.
  const options: ReadonlyArray<readonly [number, string]> = [
    [0, '审核通过'],
    [1, '驳回'],
  ];
  return (
    <CommonBottomSheet title="审核" className={cls} footer={<div className={`${cls}-submit`}>{ViewWidget.getButton('确认', () => dispatch(A.onSubmit()))}</div>}>
      <div className={`${cls}-body`}>
        <div className={`${cls}-summary ${textStyleClass('firstLevelTextColor28')}`}>
          本账单收款金额<span className={textStyleClass('remindTextColor28')}>{`${(b.amount ?? 0).toFixed(2)}元`}</span>，回款方式为：
          <b>{b.channelTxt ?? ''}</b>
          {b.otherRemark ? <b>{`(${b.otherRemark})`}</b> : null}
        </div>
        {ItemWidget.commonItem('审核结果', true, <ItemCheckBoxGroup map={options} spacing={getWidth(32)} onChanged={(k) => dispatch(A.setAuditStatus(k === 0 ? 'T' : 'F'))} />)}
        {s.auditStatus && <div className={`${cls}-explain ${textStyleClass('remindTextColor24')}`}>{explanation[s.auditStatus]}</div>}
        {DividingLineWidget.line('both')}
        <ItemMultipleInputTextField title="审核备注" hint="请输入审核备注信息" text={s.remark} maxLength={200} maxLines={5} showCounterText onChanged={(t) => dispatch(A.setRemark(t))} />
      </div>
    </CommonBottomSheet>
  );
}

/** Passing or rejecting a collection recorded another way, in a sheet (route "incomeAuditPage"). */
const IncomeAuditPage = definePage<IncomeAuditState>({
  name: 'IncomeAuditPage',
  // Arguments of the wrong type fall back to defaults: id 0, type 1 and an empty bill, which lets
  // the view read the bill without null checks. The verdict starts as null so that the user has to
  // choose one.
  initState: (args: RouteArgs) => ({
    id: typeof args?.id === 'number' ? args.id : 0,
    type: typeof args?.type === 'number' ? args.type : 1,
    incomeModel: IncomeModel.tryFromJson(args?.incomeModel) ?? new IncomeModel(),
    auditStatus: null,
    remark: null,
  }),
  reducer,
  effect,
  view: buildView,
});

export default IncomeAuditPage;

/*
 * Edits one collection bill in a bottom sheet, either adding it to an order or changing it. The
 * route arguments seed the state once, the fields dispatch their edits into the reducer, and the
 * submit button runs an effect that reads the state back, checks it and sends it. After a
 * successful request the effect fires RefreshIncome and then pops the sheet if its page still
 * exists. After a failed one the sheet stays open with the input kept.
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
import { ItemDatePicker, ItemInputTextField, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import './view.css';

export interface CreateOrEditIncomeState {
  isEdit: boolean;
  /** 0 the order-side services, otherwise income management's; only changing uses it. */
  type: number;
  contactName: string | null;
  orderId: string;
  incomeId: number;
  amount: number | null;
  planTime: string | null;
  remark: string | null;
}

export const { CreateOrEditIncomeAction, CreateOrEditIncomeActionCreator } = defineActions('CreateOrEditIncomeAction', {
  setAmount: payload<number | null>(),
  setPlanTime: payload<string | null>(),
  setRemark: payload<string>(),
  onSubmit: noPayload,
});

const reducer = createReducer<CreateOrEditIncomeState, typeof CreateOrEditIncomeActionCreator>({
  [CreateOrEditIncomeAction.setAmount]: (s, a) => ({ ...s, amount: a.payload }),
  [CreateOrEditIncomeAction.setPlanTime]: (s, a) => ({ ...s, planTime: a.payload }),
  [CreateOrEditIncomeAction.setRemark]: (s, a) => ({ ...s, remark: a.payload }),
});

/** The checks in order: the first problem's toast, or null. */
export function incomeProblem(s: Pick<CreateOrEditIncomeState, 'amount' | 'planTime'>): string | null {
  // The null test has to come first, because null <= 0 is true in JavaScript and an empty field
  // would otherwise get the message meant for zero or negative amounts.
  if (s.amount == null) return '请先输入应收金额';
  if (s.amount <= 0) return '应收金额应大于0';
  // An empty string counts as no date, since a string from the route arguments is taken into the
  // state unchanged.
  if (s.planTime == null || s.planTime === '') return '请先选择计划回款日期';
  return null;
}

const _onSubmit = oneAtATime(async (ctx: EffectContext<CreateOrEditIncomeState>) => {
  const s = ctx.getState();
  const problem = incomeProblem(s);
  if (problem) return Toast.tips(problem);
  // The assertions hold because incomeProblem returned null, which needs both an amount and a
  // date. The remark is optional and may go out as null.
  const fields = { amount: s.amount!, planTime: s.planTime!, remark: s.remark };
  try {
    // A change is addressed by the bill's id, a new bill by its orderId. The values come from the
    // state read before the request, so edits made while it runs are not sent.
    await Toast.during(() => (s.isEdit ? IncomeApi.update(s.type === 0, { id: s.incomeId, ...fields }) : IncomeApi.add({ orderId: s.orderId, ...fields })));
  } catch (e) {
    showFailure(e, undefined, { page: ctx });
    return;
  }
  if (s.isEdit) Toast.tips('修改成功');
  // Fired before the disposed check, so listeners still reload when the sheet was closed while the
  // request ran.
  eventBus.fire(new RefreshIncome());
  // If the sheet is already gone, popping here could take away the screen beneath it.
  if (!ctx.disposed) ctx.navigator.pop();
});

const effect = createEffect<CreateOrEditIncomeState, typeof CreateOrEditIncomeActionCreator>({
  [CreateOrEditIncomeAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
});

const cls = 'kel-income-editor';
const line = () => DividingLineWidget.line('both');

/**
 * The amount field reports text and the state keeps a number or null: "12.5" becomes 12.5, while
 * "" and "abc" become null. The "" case is tested separately because Number("") is 0. A bill being
 * changed starts with two decimals, so 500 shows as "500.00". An empty result from the date picker
 * is ignored, so it does not clear a date already chosen.
 */
function buildView(s: CreateOrEditIncomeState, dispatch: Dispatch): ReactNode {
  const A = CreateOrEditIncomeActionCreator;
  return (
    <CommonBottomSheet
      title={s.isEdit ? '修改回款账单' : '添加回款账单'}
      className={cls}
      footer={<div className={`${cls}-submit`}>{ViewWidget.getButton(s.isEdit ? '修改' : '添加', () => dispatch(A.onSubmit()))}</div>}
    >
      <div className={`${cls}-body`}>
        {ItemWidget.commonItem('客户名称', false, <span className={`${cls}-value ${textStyleClass('hintTextStyle')}`}>{s.contactName || '-'}</span>)}
        {line()}
        {ItemWidget.commonItem(
          '应收金额(元)',
          true,
          ItemInputTextField.price(
            '请输入计划回款金额',
            { defaultValue: s.isEdit && s.amount != null ? s.amount.toFixed(2) : '', onChange: (t) => dispatch(A.setAmount(t === '' || Number.isNaN(Number(t)) ? null : Number(t))) },
            { max: 999999.99 },
          ),
        )}
        {line()}
        {ItemWidget.commonItem('计划回款日期', true, <ItemDatePicker title="请选择计划回款日期" placeholder="请选择计划回款日期" value={s.planTime} onChanged={(t) => t && dispatch(A.setPlanTime(t))} />)}
        {line()}
        <ItemMultipleInputTextField title="款项描述" hint="请输入款项描述（最多100字）" text={s.remark} maxLength={100} maxLines={8} onChanged={(t) => dispatch(A.setRemark(t))} />
      </div>
    </CommonBottomSheet>
  );
}

/**
 * Keeps strings and turns other values into null without converting them, so text(3015) is null.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : null);

/** Adding a collection bill to an order, or changing one, in a sheet (route "createOrEditIncomePage"). */
const CreateOrEditIncomePage = definePage<CreateOrEditIncomeState>({
  name: 'CreateOrEditIncomePage',
  initState: (args: RouteArgs) => {
    // Anything but a strict true means adding. The amount, date and remark arguments are then
    // dropped, so a new bill starts blank even if the caller passed them.
    const isEdit = args?.isEdit === true;
    return {
      isEdit,
      type: typeof args?.type === 'number' ? args.type : 0,
      contactName: text(args?.contactName),
      orderId: text(args?.orderId) ?? '',
      incomeId: typeof args?.incomeId === 'number' ? args.incomeId : 0,
      amount: isEdit && typeof args?.amount === 'number' ? args.amount : null,
      planTime: isEdit ? text(args?.planTime) : null,
      remark: isEdit ? text(args?.remark) : null,
    };
  },
  reducer,
  effect,
  view: buildView,
});

export default CreateOrEditIncomePage;

import { eventBus, RefreshIncome } from '@/common/bus/event_bus';
import { IncomeApi } from '@/common/dao/receipt_api';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import type { EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import type { IncomeModel } from '@/model/settlement_management/income_model';

type Ctx = Pick<EffectContext<unknown>, 'navigator'>;

/** A bill screen's sheet over a transparent background. */
export function showIncomeSheet(ctx: Ctx, name: string, args: Record<string, unknown>): void {
  void ctx.navigator.showModalBottomSheet(() => buildPage(name, args), { backgroundColor: 'transparent', isScrollControlled: true, name });
}

/** Changing a waiting bill's amount, date and description; `type` 0 for a bill handled from its order. */
export function openIncomeEdit(ctx: Ctx, type: number, b: IncomeModel): void {
  showIncomeSheet(ctx, 'createOrEditIncomePage', { isEdit: true, type, incomeId: b.id, contactName: b.contactName, amount: b.amount, planTime: b.planTime, remark: b.remark });
}

/** Passing or rejecting a collection recorded another way. */
export function openIncomeAudit(ctx: Ctx, type: number, b: IncomeModel): void {
  showIncomeSheet(ctx, 'incomeAuditPage', { id: b.id, incomeModel: b.toJson(), type });
}

const cancel = oneAtATime((ctx: EffectContext<unknown>, fromOrder: boolean, id: number) =>
  httpRequest(async () => {
    await IncomeApi.cancel(fromOrder, id);
    Toast.tips('取消成功');
    eventBus.fire(new RefreshIncome());
  }, { page: ctx }),
);

/** Asks, then cancels the bill's collection plan; every open bill screen reloads on success. */
export function confirmCancelIncome<S>(ctx: EffectContext<S>, fromOrder: boolean, id: number): void {
  CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '是否取消本次回款计划？', {
    confirmWord: '取消回款',
    confirmFun: () => void cancel(ctx as EffectContext<unknown>, fromOrder, id),
  });
}

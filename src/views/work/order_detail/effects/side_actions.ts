/*
 * Handles the detail page's smaller actions by opening a page, a sheet or a dialog, or by starting
 * a phone call. The exported map ties action types to handlers, which take their item from the
 * action's payload and read the order id and contact name from the page state when the action
 * arrives. The handlers set no page state themselves: apart from the call record, the work is left
 * to the page or flow they open.
 */
import { OrderDetailApi } from '@/common/dao/order_detail_api';
import { confirmCancelIncome, openIncomeAudit } from '@/common/widget/flows/income_flows';
import { callPhone } from '@/common/widget/flows/map_actions';
import { CommonDialogUtils } from '@/common/widget/dialog';
import type { Action } from '@/framework/page';
import type { IncomeModel } from '@/model/settlement_management/income_model';
import type { OrderProductModel } from '@/model/work/order_product_model';
import { OrderDetailAction } from '../action';
import { showSheet } from './action_bar';
import type { Ctx } from '../effect';

const push = (ctx: Ctx, name: string, args: Record<string, unknown>) => void ctx.navigator.pushNamed(name, args);

function _onReasonDetail(a: Action<[string, string]>, ctx: Ctx): void {
  const [title, text] = a.payload ?? ['', ''];
  CommonDialogUtils.showCommonSingleButtonDialog(ctx, title, text, { viewStyle: 2 });
}

function _openProductDetail(a: Action<OrderProductModel>, ctx: Ctx): void {
  const item = a.payload;
  if (!item) return;
  const product = item.toProductModelAll();
  // For an item with an equipmentNo the createTime is blanked. This has to happen before toJson,
  // since the page receives the serialized copy.
  if (item.equipmentNo) product.createTime = '';
  push(ctx, 'productDetailPage', { productModel: product.toJson(), from: 1 });
}

/**
 * Without a payload nothing opens; an income without an id is passed on as 0.
 */
function _onCancelIncome(a: Action<IncomeModel>, ctx: Ctx): void {
  if (a.payload) confirmCancelIncome(ctx, true, a.payload.id ?? 0);
}

/**
 * Two functions share this name: the imported one starts the call, and the OrderDetailApi one
 * sends the record of it.
 */
function _callPhone(a: Action<[string, string]>, ctx: Ctx): void {
  const [name, phone] = a.payload ?? ['', ''];
  // Read before the call starts, so the record names the order that was shown at the tap.
  const orderId = ctx.getState().orderId;
  void callPhone(phone, {
    // The catch also keeps a failed record from surfacing as an unhandled rejection.
    onCall: () => {
    // The record is only a note on the order: its answer and failure do not concern the caller.
      OrderDetailApi.callPhone({ name, phone, orderId }).catch((e: unknown) => console.debug('call record not sent', e));
    },
  });
}

const orderIdOf = (ctx: Ctx) => ctx.getState().orderId;
/**
 * Undefined until the record is loaded; the income sheets then open without a contact name.
 */
const contactName = (ctx: Ctx) => ctx.getState().record?.detail.contactName;

/** The detail's smaller entry points: links, incomes, reasons, calls. */
export const sideEffects = {
  [OrderDetailAction.openOrderProgressPage]: (_a: Action, ctx: Ctx) => push(ctx, 'orderServiceProgressPage', { orderId: orderIdOf(ctx) }),
  // This page and orderRoutesPage take the order id under the key id, the other pages and sheets
  // here under orderId.
  [OrderDetailAction.onOrderRateVisit]: (_a: Action, ctx: Ctx) => push(ctx, 'orderRateVisitPage', { id: orderIdOf(ctx) }),
  [OrderDetailAction.onInviteEvaluate]: (_a: Action, ctx: Ctx) => push(ctx, 'orderInviteEvaluatePage', { orderId: orderIdOf(ctx) }),
  [OrderDetailAction.openOrderSettleSpeedPage]: (_a: Action, ctx: Ctx) => push(ctx, 'orderSettleSpeedPage', { orderId: orderIdOf(ctx) }),
  [OrderDetailAction.onOrderRoutes]: (_a: Action, ctx: Ctx) => showSheet(ctx, 'orderRoutesPage', { id: orderIdOf(ctx) }),
  [OrderDetailAction.settleBack]: (_a: Action, ctx: Ctx) => showSheet(ctx, 'settlementRollbackPage', { orderId: orderIdOf(ctx) }),
  [OrderDetailAction.onIncomeItem]: (a: Action<IncomeModel>, ctx: Ctx) => push(ctx, 'incomeDetailPage', { incomeId: a.payload?.id, type: 0 }),
  [OrderDetailAction.onCollection]: (a: Action<IncomeModel>, ctx: Ctx) => push(ctx, 'incomeCollectionPage', { incomeId: a.payload?.id, type: 0 }),
  // Skipped when there is no payload, unlike the two entries above, which still push their page
  // with an undefined incomeId.
  [OrderDetailAction.onAudit]: (a: Action<IncomeModel>, ctx: Ctx) => a.payload && openIncomeAudit(ctx, 0, a.payload),
  // A new income is tied to its order by orderId. The edit below sends incomeId and the current
  // values instead, and no orderId.
  [OrderDetailAction.onAddIncome]: (_a: Action, ctx: Ctx) =>
    showSheet(ctx, 'createOrEditIncomePage', { isEdit: false, type: 0, orderId: orderIdOf(ctx), contactName: contactName(ctx) }),
  [OrderDetailAction.onEditIncome]: (a: Action<IncomeModel>, ctx: Ctx) =>
    showSheet(ctx, 'createOrEditIncomePage', {
      isEdit: true,
      type: 0,
      incomeId: a.payload?.id,
      contactName: contactName(ctx),
      amount: a.payload?.amount,
      planTime: a.payload?.planTime,
      remark: a.payload?.remark,
    }),
  [OrderDetailAction.onReasonDetail]: _onReasonDetail,
  [OrderDetailAction.openProductDetail]: _openProductDetail,
  [OrderDetailAction.onCancelIncome]: _onCancelIncome,
  [OrderDetailAction.callPhone]: _callPhone,
};

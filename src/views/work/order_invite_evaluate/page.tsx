/*
 * Keeps the state of the invitation page and runs its requests. On init the QR code is loaded by
 * order id, and the view offers neither way to invite until the model is in the state. A send asks
 * the server, and the checkType of the answer selects success, certification or a low balance.
 * Success alone sets isSend, which blocks further sends and changes the button.
 */
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { AssetUtils } from '@/common/widget/flows/asset_utils';
import { refusedForCertification } from '@/common/widget/flows/certification_entry';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { loadEvaluateQrCode } from '@/common/widget/evaluate_qr_code';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, oneAtATime, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import type { EvaluateQrCodeModel } from '@/model/common/evaluate_qr_code_model';
import { SMS_CHECK_BALANCE_TOO_LOW, SMS_CHECK_NEEDS_CERTIFICATION, SMS_CHECK_OK } from '@/model/makerting_sms/sms_task';
import { buildView } from './view';
import { OrderActionApi } from '@/common/dao/order_action_api';

export interface OrderInviteEvaluateState {
  orderId: string;
  /**
   * Null until a load succeeds, and still null after one that gave no model.
   */
  qrCodeModel: EvaluateQrCodeModel | null;
  /** An invitation SMS went out from this page. */
  isSend: boolean;
}

export function initState(args: RouteArgs): OrderInviteEvaluateState {
  // The id may arrive as a number or not at all: 3015 becomes '3015', and a missing id becomes ''.
  return { orderId: args?.orderId == null ? '' : String(args.orderId), qrCodeModel: null, isSend: false };
}

/**
 * The two set actions are stored by the reducer; onSave and onSend start work in the effect.
 */
export const { OrderInviteEvaluateAction, OrderInviteEvaluateActionCreator } = defineActions('OrderInviteEvaluateAction', {
  setQrCodeModel: payload<EvaluateQrCodeModel>(),
  setSend: payload<boolean>(),
  onSave: noPayload,
  onSend: noPayload,
});

export const reducer = createReducer<OrderInviteEvaluateState, typeof OrderInviteEvaluateActionCreator>({
  [OrderInviteEvaluateAction.setQrCodeModel]: (s, a) => ({ ...s, qrCodeModel: a.payload }),
  [OrderInviteEvaluateAction.setSend]: (s, a) => ({ ...s, isSend: a.payload }),
});

type Ctx = EffectContext<OrderInviteEvaluateState>;

/** One SMS at a time: a second tap while the first is out sends nothing. */
const _onSend = oneAtATime(async (ctx: Ctx): Promise<void> => {
  // oneAtATime covers taps while a request is out; this check covers those after a successful
  // send.
  if (ctx.getState().isSend) return;
  await httpRequest(async () => {
    const check = await OrderActionApi.sendEvaluateSms(ctx.getState().orderId);
    // The page can close while the request is out, and then neither a toast nor a dialog should
    // follow.
    if (ctx.disposed) return;
    switch (check.checkType) {
      case SMS_CHECK_OK:
        Toast.toast('发送成功');
        ctx.dispatch(OrderInviteEvaluateActionCreator.setSend(true));
        return;
      case SMS_CHECK_NEEDS_CERTIFICATION:
        refusedForCertification(ctx, check.certStatus);
        return;
      case SMS_CHECK_BALANCE_TOO_LOW:
        CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', '当前短信账户余额不足，请在网页端充值短信余额后再尝试发送', { confirmWord: '确认' });
        return;
    }
  }, { page: ctx });
});

export const effect = createEffect<OrderInviteEvaluateState, typeof OrderInviteEvaluateActionCreator>({
  [Lifecycle.init]: async (_a, ctx) => {
    const model = await loadEvaluateQrCode(ctx.getState().orderId);
    // Without a model nothing is dispatched, so the page keeps only its title bar.
    if (model && !ctx.disposed) ctx.dispatch(OrderInviteEvaluateActionCreator.setQrCodeModel(model));
  },
  // The optional chain is for a null model, although the save button is drawn only when there is
  // one.
  [OrderInviteEvaluateAction.onSave]: (_a, ctx) => AssetUtils.saveWidget(ctx.getState().qrCodeModel?.qrCodeUrl, '邀请评价.png'),
  [OrderInviteEvaluateAction.onSend]: (_a, ctx) => _onSend(ctx),
});

/** Invites an order's customer to evaluate, by QR code or by SMS (route "orderInviteEvaluatePage"). */
const OrderInviteEvaluatePage = definePage<OrderInviteEvaluateState>({ name: 'OrderInviteEvaluatePage', initState, reducer, effect, view: buildView });

export default OrderInviteEvaluatePage;

/*
 * Loads the support QR code for a channel when the dialog opens and keeps it in the state for one
 * of two cards. The effect fetches the code and the reducer stores it; a save action hands the
 * stored code to the image saver.
 */
import { showFailure } from '@/common/net/failure';
import { Settings } from '@/common/config/settings';
import { AppApi } from '@/common/dao/app_api';
import { Toast } from '@/common/toast/toast';
import { AssetUtils } from '@/common/widget/flows/asset_utils';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildView } from './view';

export interface CustomerServiceState {
  /**
   * Sent with the QR code request; 2 when the caller gives no integer.
   */
  channel: number;
  /** 0 the contact card, anything else the product-consultant card. */
  source: number;
  /**
   * Null until the request succeeds, and still null after a failed one.
   */
  qrCode: string | null;
  /** The web console for computers that the consultant card offers. */
  webConsoleUrl: string;
}

/**
 * Numeric text is not converted: '3' gives the fallback, 3 gives 3.
 */
const int = (v: unknown, fallback: number) => (Number.isInteger(v) ? (v as number) : fallback);

export function initState(args: RouteArgs): CustomerServiceState {
  return { channel: int(args?.channel, 2), source: int(args?.source, 0), qrCode: null, webConsoleUrl: Settings.webConsoleUrl };
}

export const { CustomerServiceAction, CustomerServiceActionCreator } = defineActions('CustomerServiceAction', {
  setQrCode: payload<string | null>(),
  saveQrCodeImage: noPayload,
});

export const reducer = createReducer<CustomerServiceState, typeof CustomerServiceActionCreator>({
  [CustomerServiceAction.setQrCode]: (s, a) => ({ ...s, qrCode: a.payload }),
});

type Ctx = EffectContext<CustomerServiceState>;

async function _getData(ctx: Ctx): Promise<void> {
  try {
    const qrCode = await Toast.during(() => AppApi.getCustomerServiceQrCode(ctx.getState().channel));
    // A dialog closed during the request gets neither the code nor, in the catch below, a failure
    // message.
    if (ctx.disposed) return;
    ctx.dispatch(CustomerServiceActionCreator.setQrCode(qrCode));
  } catch (e) {
    if (ctx.disposed) return;
    console.debug('customerServicePage: load failed', e);
    showFailure(e, '网络错误', { page: ctx });
  }
}

async function _onSaveQrCode(ctx: Ctx): Promise<void> {
  // The code is read when the action runs, so it is the one currently stored.
  await AssetUtils.saveWidget(ctx.getState().qrCode, 'me_customer_service.png');
}

export const effect = createEffect<CustomerServiceState, typeof CustomerServiceActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [CustomerServiceAction.saveQrCodeImage]: (_a, ctx) => _onSaveQrCode(ctx),
});

/** The support QR code, shown as a dialog (route "customerServicePage"). */
const CustomerServicePage = definePage<CustomerServiceState>({ name: 'CustomerServicePage', initState, reducer, effect, view: buildView });

export default CustomerServicePage;

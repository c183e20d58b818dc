import { CustomerSignatureEventBus, eventBus } from '@/common/bus/event_bus';
import { black, multilineTextInputBgColor } from '@/common/theme/colors';
import { Toast } from '@/common/toast/toast';
import { SignatureController } from '@/common/widget/common/signature';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, oneAtATime, pageLocal, payload, type EffectContext } from '@/framework/page';
import { landscapeOrientations, portraitOrientations, ScreenOrientations } from '@/platform/orientation';
import { buildView } from './view';

export interface CustomerSignatureState {
  /** The platform refused landscape: the page turns its content a quarter instead. */
  turned: boolean;
}

export const { CustomerSignatureAction, CustomerSignatureActionCreator } = defineActions('CustomerSignatureAction', {
  setTurned: payload<boolean>(),
  onClear: noPayload,
  onConfirm: noPayload,
});

type Ctx = EffectContext<CustomerSignatureState>;

/** Each page's pad; the strokes live with the page, outside its state. */
export const controllerOf = pageLocal(
  () =>
    new SignatureController({
      penColor: black,
      penStrokeWidth: 3,
      exportBackgroundColor: multilineTextInputBgColor,
      onDrawStart: () => console.debug('onDrawStart called!'),
      onDrawEnd: () => console.debug('onDrawEnd called!'),
    }),
);

const _onConfirm = oneAtATime(async (ctx: Ctx): Promise<void> => {
  // A second "确定" while the picture is made would fire twice and close the page below.
  const controller = controllerOf(ctx);
  if (!controller.isNotEmpty) return Toast.toast('签名为空');
  const bytes = await controller.toPngBytes();
  if (ctx.disposed) return;
  if (!bytes || bytes.length === 0) return Toast.toast('签名为空');
  eventBus.fire(new CustomerSignatureEventBus(bytes));
  ctx.pop();
});

async function _init(ctx: Ctx): Promise<void> {
  controllerOf(ctx).addListener(() => console.debug('Value changed'));
  const locked = await ScreenOrientations.setPreferredOrientations(landscapeOrientations);
  if (!locked && !ctx.disposed) ctx.dispatch(CustomerSignatureActionCreator.setTurned(true));
}

export const effect = createEffect<CustomerSignatureState, typeof CustomerSignatureActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _init(ctx),
  // Every way out (confirm, back button, system back) goes through here.
  [Lifecycle.dispose]: () => void ScreenOrientations.setPreferredOrientations(portraitOrientations),
  [CustomerSignatureAction.onClear]: (_a, ctx) => controllerOf(ctx).clear(),
  [CustomerSignatureAction.onConfirm]: (_a, ctx) => _onConfirm(ctx),
});

export const reducer = createReducer<CustomerSignatureState, typeof CustomerSignatureActionCreator>({
  [CustomerSignatureAction.setTurned]: (s, a) => ({ ...s, turned: a.payload }),
});

/** The customer signs across the screen; the picture goes back to the receipt by event (route "customerSignaturePage"). */
const CustomerSignaturePage = definePage<CustomerSignatureState>({ name: 'CustomerSignaturePage', initState: () => ({ turned: false }), reducer, effect, view: buildView });

export default CustomerSignaturePage;

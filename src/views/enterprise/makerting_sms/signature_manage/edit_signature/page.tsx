/*
 * Brings one signature into a bottom sheet by its id, lets its text and description be changed,
 * and sends it for review again. Opening and retrying share one loader, which puts the signature
 * into the state together with a record of how it came. Typing replaces the signature in the state
 * but leaves that record alone, and submit sends the two together. After a successful send an
 * event tells the signature pages to load again, and the sheet closes.
 */
import type { ReactNode } from 'react';
import { eventBus, RefreshSignature } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemInputTextField, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { FormLoadBody, loadFormRecord, loadPending, type LoadState } from '@/common/page_kit';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { type Came, cameAs } from '@/model/kit';
import { SignatureModel } from '@/model/makerting_sms/sms_signature_template';
import './view.css';

export interface EditSignatureState {
  /**
   * Null when the route brought no string id; the loader then passes an empty id.
   */
  id: string | null;
  signatureModel: SignatureModel | null;
  /** The signature as it came, so that what the user leaves alone goes back as it came. */
  came?: Came<SignatureModel, SignatureModel>;
  /** Where the signature's load stands: the form (and 提交审核) only once it is ready. */
  load: LoadState;
}

/**
 * Taken from the model's own constructor, so the setFields payload follows the model when its
 * fields change.
 */
type Fields = ConstructorParameters<typeof SignatureModel>[0];

export const { EditSignatureAction, EditSignatureActionCreator } = defineActions('EditSignatureAction', {
  setSignatureModel: payload<SignatureModel>(),
  setLoad: payload<LoadState>(),
  onRetry: noPayload,
  /** Typed text or description, written into the signature. */
  setFields: payload<Fields>(),
  onSubmit: noPayload,
});

const reducer = createReducer<EditSignatureState, typeof EditSignatureActionCreator>({
  // Both fields are set in one step, so `came` belongs to the signature that was loaded last.
  // setFields leaves `came` out on purpose of the comparison: it must keep the values from before
  // any typing.
  [EditSignatureAction.setSignatureModel]: (s, a) => ({ ...s, signatureModel: a.payload, came: cameAs(a.payload) }),
  [EditSignatureAction.setLoad]: (s, a) => ({ ...s, load: a.payload }),
  // Spreading an instance yields a plain object, so the constructor is needed to make it a
  // SignatureModel again. The payload comes last and wins: typing a new text replaces smsSign and
  // keeps smsDescribe. With no signature loaded the edit is dropped.
  [EditSignatureAction.setFields]: (s, a) => (s.signatureModel ? { ...s, signatureModel: new SignatureModel({ ...s.signatureModel, ...a.payload }) } : s),
});

type Ctx = EffectContext<EditSignatureState>;

const _onSubmit = oneAtATime(async (ctx: Ctx) => {
  const { signatureModel: g, came } = ctx.getState();
  if (!g) return;
  // Null and empty text both stop here, before any request. The description isn't checked and may
  // be left empty.
  if (!g.smsSign) return Toast.tips('请先输入短信签名');
  await httpRequest(async () => {
    // This must be awaited first: if it throws, the success message, the event and the closing are
    // skipped, and the sheet stays with what was typed.
    await SmsApi.resubmitSignature(g, came);
    Toast.tips('提交成功，请耐心等待审核。');
    eventBus.fire(new RefreshSignature());
    // The event above goes out even when the sheet is already gone, since other pages still need
    // it. Popping needs the check, or it would act for a page that no longer exists.
    if (!ctx.disposed) ctx.navigator.pop();
  }, { page: ctx });
});

/** The signature behind the overlay; a failed load is drawn in the sheet with 重试. */
const _load = (ctx: Ctx, moment: 'open' | 'retry' = 'open') =>
  loadFormRecord(ctx, {
    // The id is read from the state when the request is made, so a retry asks for the same
    // signature as the opening did.
    request: () => SmsApi.getSignature(ctx.getState().id ?? ''),
    onData: (c, g) => c.dispatch(EditSignatureActionCreator.setSignatureModel(g)),
    loadState: EditSignatureActionCreator.setLoad,
    failure: { duration: 2500 },
    overlay: ['open', 'retry'],
  }, moment);

const effect = createEffect<EditSignatureState, typeof EditSignatureActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _load(ctx),
  [EditSignatureAction.onRetry]: (_a, ctx) => _load(ctx, 'retry'),
  [EditSignatureAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
});

function buildView(s: EditSignatureState, dispatch: Dispatch): ReactNode {
  const g = s.signatureModel;
  // A load marked ready while the signature is still null is drawn as pending. Past this point `g`
  // is set, and the inputs can take their starting values from it.
  if (s.load.status !== 'ready' || !g)
    return (
      <CommonBottomSheet title="编辑短信签名">
        <div className="kel-edit-signature-load">
          <FormLoadBody load={s.load.status === 'ready' ? loadPending : s.load} onRetry={() => dispatch(EditSignatureActionCreator.onRetry())}>
            {() => null}
          </FormLoadBody>
        </div>
      </CommonBottomSheet>
    );
  return (
    <CommonBottomSheet title="编辑短信签名" className="kel-edit-signature" footer={<div className="kel-edit-signature-submit">{ViewWidget.getButton('提交审核', () => dispatch(EditSignatureActionCreator.onSubmit()))}</div>}>
      <div className="kel-edit-signature-body">
        {ItemWidget.commonItem('短信签名', false, ItemInputTextField.cen('请输入', 8, { defaultValue: g.smsSign, onChange: (t) => dispatch(EditSignatureActionCreator.setFields({ smsSign: t })) }))}
        {DividingLineWidget.line('both')}
        <ItemMultipleInputTextField title="签名描述" hint="请输入描述（最多100字）" text={g.smsDescribe} maxLength={100} maxLines={5} showCounterText onChanged={(t) => dispatch(EditSignatureActionCreator.setFields({ smsDescribe: t }))} />
      </div>
    </CommonBottomSheet>
  );
}

/** A rejected signature changed and sent for review again, in a sheet (route "editSignaturePage"). */
const EditSignaturePage = definePage<EditSignatureState>({
  name: 'EditSignaturePage',
  initState: (args: RouteArgs) => ({ id: typeof args?.id === 'string' ? args.id : null, signatureModel: null, load: loadPending }),
  reducer,
  effect,
  view: buildView,
});

export default EditSignaturePage;

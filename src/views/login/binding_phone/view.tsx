/*
 * Draws the phone field, the code field and the bind button from the state, and turns input into
 * actions that page.tsx handles.
 */
import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CodeInput, LoginScaffold, PhoneInput } from '@/common/widget/login_form';
import type { Dispatch, EffectContext } from '@/framework/page';
import { BindingPhoneActionCreator, type BindingPhoneState } from './page';

/**
 * onSend puts the promise's resolve into the action as its payload, and the effect calls it with
 * the outcome of the SMS request; this is how the code field gets an answer from a dispatch. The
 * bind button takes no flag from the state, as the effect checks both fields on the tap.
 */
export function buildView(state: BindingPhoneState, dispatch: Dispatch, ctx: EffectContext<BindingPhoneState>): ReactNode {
  return (
    <LoginScaffold leading={ViewWidget.appBarBackButton(ctx)} title="绑定手机号">
      <div className="kel-login-form-button-gap" />
      <PhoneInput value={state.phone} onChange={(t) => dispatch(BindingPhoneActionCreator.phoneChanged(t))} />
      <CodeInput
        value={state.code}
        onChange={(t) => dispatch(BindingPhoneActionCreator.codeChanged(t))}
        highlighted
        greyWhileCounting
        onSend={() => new Promise<boolean>((resolve) => dispatch(BindingPhoneActionCreator.code(resolve)))}
      />
      <div className="kel-login-form-button kel-login-form-button-gap">{ViewWidget.getButton('绑定手机号', () => dispatch(BindingPhoneActionCreator.bindingPhone()))}</div>
    </LoginScaffold>
  );
}

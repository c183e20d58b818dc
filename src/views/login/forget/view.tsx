/*
 * Draws the form that verifies the phone number and dispatches its edits and taps to page.tsx,
 * which holds the rules.
 */
import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CodeInput, LoginHeader, LoginScaffold, PhoneInput } from '@/common/widget/login_form';
import type { Dispatch, EffectContext } from '@/framework/page';
import { ForgetPwdActionCreator, type ForgetPwdState } from './page';

/**
 * The send button's highlight and the main button's canClick come ready from the reducer, so
 * nothing is derived here. The promise made in onSend stays pending until the effect calls the
 * resolve it received as payload with the result of the SMS request.
 */
export function buildView(state: ForgetPwdState, dispatch: Dispatch, ctx: EffectContext<ForgetPwdState>): ReactNode {
  return (
    <LoginScaffold leading={ViewWidget.appBarBackButton(ctx)} title="忘记密码">
      <LoginHeader title="请验证您的手机号" />
      <PhoneInput value={state.phone} onChange={(t) => dispatch(ForgetPwdActionCreator.phoneChanged(t))} />
      <CodeInput
        value={state.code}
        onChange={(t) => dispatch(ForgetPwdActionCreator.codeChanged(t))}
        highlighted={state.codeBtnHighlight}
        onSend={() => new Promise<boolean>((resolve) => dispatch(ForgetPwdActionCreator.code(resolve)))}
      />
      <div className="kel-login-form-button kel-login-form-button-gap">
        {ViewWidget.getButton('手机号验证', () => dispatch(ForgetPwdActionCreator.login()), { canClick: state.btnCanClick })}
      </div>
    </LoginScaffold>
  );
}

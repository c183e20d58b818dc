/*
 * Draws the password form: two password fields, a button to save and a link to skip. The fields
 * take their text from the state and dispatch each change, so the reducer decides when the button
 * is enabled.
 */
import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PasswordTextFieldWidget } from '@/common/widget/common/password_text_field_widget';
import { LinkText, LoginHeader, LoginScaffold } from '@/common/widget/login_form';
import type { Dispatch, EffectContext } from '@/framework/page';
import { SetPasswordActionCreator, type SetPasswordState } from './page';

/**
 * Page and view import each other, so `SetPasswordActionCreator` may be used only inside
 * functions, as in these handlers, and not while the module loads. The context is needed just for
 * the back button.
 */
export function buildView(state: SetPasswordState, dispatch: Dispatch, ctx: EffectContext<SetPasswordState>): ReactNode {
  return (
    <LoginScaffold leading={ViewWidget.appBarBackButton(ctx)}>
      <LoginHeader title="请设置登录密码" />
      <PasswordTextFieldWidget controller={{ text: state.pwd }} hint="请设置8～20位的登录密码" onChanged={(t) => dispatch(SetPasswordActionCreator.pwdChanged(t))} />
      {DividingLineWidget.line()}
      <PasswordTextFieldWidget controller={{ text: state.confirmPwd }} hint="请再次输入密码" onChanged={(t) => dispatch(SetPasswordActionCreator.confirmPwdChanged(t))} />
      {DividingLineWidget.line()}
      <div className="kel-login-form-button kel-login-form-button-gap">
        {ViewWidget.getButton('设置密码', () => dispatch(SetPasswordActionCreator.action()), { canClick: state.btnCanClick })}
      </div>
      <div className="kel-login-form-links kel-login-form-links-end">
        <LinkText text="跳过" onTap={() => dispatch(SetPasswordActionCreator.jump())} />
      </div>
    </LoginScaffold>
  );
}

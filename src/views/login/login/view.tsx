/*
 * Lays out the password sign-in form and passes input on as actions, with the text of both fields
 * coming back from the state. The sign-in button follows two flags: btnCanClick, true once both
 * fields hold text, and signingIn, true while an accepted sign-in completes. The agreement box
 * affects neither, so a tap without it reaches the effect, which answers with a tip. The
 * third-party row works on this same state and dispatch, as its reducer and effects are merged
 * into the page's.
 */
import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PasswordTextFieldWidget } from '@/common/widget/common/password_text_field_widget';
import { ExitAppWidget } from '@/common/widget/exit_app_widget';
import { AgreementRow, LinkText, LoginHeader, LoginScaffold, OtherLoginHeading, PhoneInput } from '@/common/widget/login_form';
import { ThirdPartiesLoginComponent } from '@/common/widget/third_parties_login';
import type { Dispatch } from '@/framework/page';
import { LoginActionCreator, type LoginState } from './page';

/**
 * The two links leave differently: codeLogin clears the route stack before phoneLogin opens, while
 * forgetPwd goes on top, so going back returns here.
 */
export function buildView(state: LoginState, dispatch: Dispatch): ReactNode {
  return (
    <ExitAppWidget>
      <LoginScaffold>
        <LoginHeader title="欢迎登录Kelmora" />
        <PhoneInput value={state.phone} onChange={(t) => dispatch(LoginActionCreator.phoneChanged(t))} />
        <PasswordTextFieldWidget controller={{ text: state.pwd }} hint="请输入密码" onChanged={(t) => dispatch(LoginActionCreator.pwdChanged(t))} />
        {DividingLineWidget.line()}
        <AgreementRow
          checked={state.isCheck}
          onCheck={() => dispatch(LoginActionCreator.check())}
          onUserAgreement={() => dispatch(LoginActionCreator.userAgreement())}
          onPrivacyAgreement={() => dispatch(LoginActionCreator.privacyAgreement())}
        />
        <div className="kel-login-form-button">{ViewWidget.getButton('登录', () => dispatch(LoginActionCreator.login()), { canClick: state.btnCanClick, busy: state.signingIn })}</div>
        <div className="kel-login-form-links">
          <LinkText text="验证码登录/注册" onTap={() => dispatch(LoginActionCreator.codeLogin())} />
          <LinkText text="忘记密码" onTap={() => dispatch(LoginActionCreator.forgetPwd())} />
        </div>
        <OtherLoginHeading />
        <ThirdPartiesLoginComponent state={state} dispatch={dispatch} />
      </LoginScaffold>
    </ExitAppWidget>
  );
}

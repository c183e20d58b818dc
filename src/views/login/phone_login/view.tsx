/*
 * Draws the phone sign-in form, from the number and code fields down to the third-party choices.
 * The fields show what the state holds, and each change is dispatched and comes back through the
 * reducer. The third-party component gets the whole state and the same dispatch, so it acts on
 * this page's store.
 */
import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { AgreementRow, CodeInput, LinkText, LoginHeader, LoginScaffold, OtherLoginHeading, PhoneInput } from '@/common/widget/login_form';
import { ThirdPartiesLoginComponent } from '@/common/widget/third_parties_login';
import type { Dispatch } from '@/framework/page';
import { PhoneLoginActionCreator, type PhoneLoginState } from './page';

export function buildView(state: PhoneLoginState, dispatch: Dispatch): ReactNode {
  // Back from here leaves the sign-in pages for the password login, alone on the stack.
  const back = state.whereFrom === 2 ? ViewWidget.appBarBackButton({ pop: () => dispatch(PhoneLoginActionCreator.passwordLogin()) }) : null;
  // `onSend` turns a dispatch into a promise: `resolve` travels as the action's payload and the
  // page's effect calls it with the outcome. An effect that skipped that call would leave the code
  // field waiting. On the login button, `canClick` follows the typed text while `busy` follows the
  // running completion.
  return (
    <LoginScaffold leading={back}>
      <LoginHeader title="欢迎登录/注册Kelmora" subtitle="未注册的手机号验证后自动注册" />
      <PhoneInput value={state.phone} onChange={(t) => dispatch(PhoneLoginActionCreator.phoneChanged(t))} />
      <CodeInput
        value={state.code}
        onChange={(t) => dispatch(PhoneLoginActionCreator.codeChanged(t))}
        highlighted={state.codeBtnHighlight}
        onSend={() => new Promise<boolean>((resolve) => dispatch(PhoneLoginActionCreator.code(resolve)))}
      />
      <AgreementRow
        checked={state.isCheck}
        onCheck={() => dispatch(PhoneLoginActionCreator.check())}
        onUserAgreement={() => dispatch(PhoneLoginActionCreator.userAgreement())}
        onPrivacyAgreement={() => dispatch(PhoneLoginActionCreator.privacyAgreement())}
      />
      <div className="kel-login-form-button">{ViewWidget.getButton('登录/注册', () => dispatch(PhoneLoginActionCreator.login()), { canClick: state.btnCanClick, busy: state.signingIn })}</div>
      <div className="kel-login-form-links kel-login-form-links-centre">
        <LinkText text="账号密码登录" onTap={() => dispatch(PhoneLoginActionCreator.passwordLogin())} />
      </div>
      <OtherLoginHeading />
      <ThirdPartiesLoginComponent state={state} dispatch={dispatch} />
    </LoginScaffold>
  );
}

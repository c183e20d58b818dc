/*
 * Draws the form for both modes, choosing the title, labels, fields and button text by the state's
 * type. The inputs hold no text of their own here: values come from the page state and each change
 * goes back as an action. In phone mode the code link also dispatches an action and waits for the
 * page's effect to answer it.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PasswordTextFieldWidget } from '@/common/widget/common/password_text_field_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { CodeInput, PhoneInput } from '@/common/widget/login_form';
import { OverScroll } from '@/common/widget/over_scroll';
import type { Dispatch, EffectContext } from '@/framework/page';
import { isPhoneMode, ModifyTelOrPswActionCreator as A, type ModifyTelOrPswState } from './page';
import './view.css';

const cls = 'kel-modify-tel-psw';

// A new password is masked as the sign-in's is, with the same eye to show it.
function PasswordField({ value, onChange, hint }: { value: string; onChange: (t: string) => void; hint: string }): ReactNode {
  // The controller object is made anew on each render from the value in state, so the typed text
  // shows up only once onChange has put it there.
  return (
    <>
      <PasswordTextFieldWidget controller={{ text: value }} hint={hint} onChanged={onChange} />
      {DividingLineWidget.line()}
    </>
  );
}

/**
 * Sending a code wraps the dispatch in a promise whose resolve function is the action's payload.
 * The effect calls it with the outcome, which is how a one-way dispatch can give the code field a
 * true or false to act on. The commit button gets canClick from state, so it is faded until both
 * fields are filled.
 */
export function buildView(s: ModifyTelOrPswState, dispatch: Dispatch, ctx: EffectContext<ModifyTelOrPswState>): ReactNode {
  // Read once, so the title, both fields and the button agree on the mode within a render.
  const phone = isPhoneMode(s);
  const label = (text: string) => <div className={`${cls}-label ${textStyleClass('firstLevelTextColor30')}`}>{text}</div>;
  return (
    <div className={cls}>
      <TitleBar title={phone ? '更换手机号' : '修改密码'} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-panel`}>
        <OverScroll>
          <div className={`${cls}-content`}>
            {label(phone ? '请设置新手机号' : '请设置新密码')}
            {phone ? (
              <PhoneInput value={s.phoneOrPassword} onChange={(t) => dispatch(A.setPhoneOrPassword(t))} />
            ) : (
              <PasswordField value={s.phoneOrPassword} onChange={(t) => dispatch(A.setPhoneOrPassword(t))} hint="请输入密码" />
            )}
            <div className={`${cls}-gap`} />
            {label(phone ? '请输入验证码' : '请再次输入密码')}
            {phone ? (
              <CodeInput
                value={s.codeOrConfirm}
                onChange={(t) => dispatch(A.setCodeOrConfirm(t))}
                onSend={() => new Promise<boolean>((reply) => dispatch(A.code(reply)))}
                highlighted
                greyWhileCounting
              />
            ) : (
              <PasswordField value={s.codeOrConfirm} onChange={(t) => dispatch(A.setCodeOrConfirm(t))} hint="请再次输入密码" />
            )}
          </div>
        </OverScroll>
      </div>
      <BottomBar>{ViewWidget.getButton(phone ? '手机号验证' : '修改密码', () => dispatch(A.commit()), { canClick: s.canClick })}</BottomBar>
    </div>
  );
}

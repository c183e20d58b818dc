import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextStyles } from '@/common/theme/text_styles';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { FilteringTextInputFormatter, TextField } from '@/common/widget/common/text_field';
import { TitleBar } from '@/common/widget/common/title_bar';
import { CodeInput } from '@/common/widget/login_form';
import { OverScroll } from '@/common/widget/over_scroll';
import type { Dispatch, EffectContext } from '@/framework/page';
import { isPhoneMode, ModifyTelOrPswActionCreator as A, type ModifyTelOrPswState } from './page';
import './view.css';

const cls = 'kel-modify-tel-psw';
const passwordChars = [FilteringTextInputFormatter.allow('[0-9a-zA-Z]')];
const digits = [FilteringTextInputFormatter.allow('[0-9]')];

function Field({ value, onChange, hint, phone }: { value: string; onChange: (t: string) => void; hint: string; phone: boolean }): ReactNode {
  return (
    <>
      <div className={`${cls}-row`}>
        <TextField
          className={`${cls}-input`}
          value={value}
          onChange={onChange}
          inputFormatters={phone ? digits : passwordChars}
          maxLength={phone ? 11 : 20}
          keyboardType={phone ? 'phone' : 'visiblePassword'}
          placeholder={hint}
          hintStyle={TextStyles.hintTextStyle}
          style={TextStyles.firstLevelContentTextStyle}
        />
      </div>
      {DividingLineWidget.line()}
    </>
  );
}

export function buildView(s: ModifyTelOrPswState, dispatch: Dispatch, ctx: EffectContext<ModifyTelOrPswState>): ReactNode {
  const phone = isPhoneMode(s);
  const label = (text: string) => <div className={`${cls}-label ${textStyleClass('firstLevelTextColor30')}`}>{text}</div>;
  return (
    <div className={cls}>
      <TitleBar title={phone ? '更换手机号' : '修改密码'} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-panel`}>
        <OverScroll>
          <div className={`${cls}-content`}>
            {label(phone ? '请设置新手机号' : '请设置新密码')}
            <Field value={s.phoneOrPassword} onChange={(t) => dispatch(A.setPhoneOrPassword(t))} hint={phone ? '请输入手机号' : '请输入密码'} phone={phone} />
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
              <Field value={s.codeOrConfirm} onChange={(t) => dispatch(A.setCodeOrConfirm(t))} hint="请再次输入密码" phone={false} />
            )}
          </div>
        </OverScroll>
      </div>
      <BottomBar>{ViewWidget.getButton(phone ? '手机号验证' : '修改密码', () => dispatch(A.commit()), { canClick: s.canClick })}</BottomBar>
    </div>
  );
}

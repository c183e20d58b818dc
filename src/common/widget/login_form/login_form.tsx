/*
 * Supplies the building blocks of the login pages: a page frame, a header, phone and code inputs,
 * an agreement row and link texts. None of them holds state; values come in as props and taps or
 * typed text go out through callbacks, so the page using them owns the data and must pass the new
 * value back. The frame also handles clicks that bubble up from its body, which makes it matter
 * whether a piece inside lets its click through.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextStyles } from '@/common/theme/text_styles';
import { smsCodeLabel } from '@/common/tool/sms_code';
import { assetUrl } from '@/common/utils/asset_url';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { SendVerificationCodeButton } from '@/common/widget/common/send_verification_code_button';
import { FilteringTextInputFormatter, TextField } from '@/common/widget/common/text_field';
import './login_form.css';

const cls = 'kel-login-form';
/**
 * Shared by the phone and code fields, and created once so that renders reuse the same array.
 */
const digits = [FilteringTextInputFormatter.allow('[0-9]')];

/** The small logo, the heading and an optional line under it. */
export function LoginHeader({ title, subtitle }: { title: string; subtitle?: string }): ReactNode {
  // A missing or empty subtitle leaves its line out, while the title element is rendered even for
  // an empty string.
  return (
    <div className={`${cls}-header`}>
      <img className={`${cls}-logo`} src={assetUrl('assets/images/simple_logo.png')} alt="Kelmora" draggable={false} />
      <div className={`${cls}-title ${textStyleClass('firstLevelTextColor34')}`}>{title}</div>
      {subtitle && <div className={`${cls}-subtitle ${textStyleClass('hintTextStyle24')}`}>{subtitle}</div>}
    </div>
  );
}

/**
 * Eleven is an upper limit, not a check: shorter input also goes to `onChange`, so whether a
 * number is complete is for the caller to decide.
 */
export function PhoneInput({ value, onChange }: { value: string; onChange: (text: string) => void }): ReactNode {
  return (
    <>
      <div className={`${cls}-row`}>
        <TextField
          className={`${cls}-input`}
          value={value}
          onChange={onChange}
          inputFormatters={digits}
          maxLength={11}
          keyboardType="phone"
          placeholder="请输入手机号"
          hintStyle={TextStyles.hintTextStyle}
          style={TextStyles.firstLevelContentTextStyle}
        />
      </div>
      {DividingLineWidget.line()}
    </>
  );
}

/**
 * The phone number is not among these props, so the caller works out `highlighted` from it and
 * `onSend` has to bring the number along itself.
 */
export interface CodeInputProps {
  value: string;
  onChange: (text: string) => void;
  /** Resolves true when the server accepted the request; the countdown starts then. */
  onSend: () => Promise<boolean>;
  /** The label in the link colour (a number has been typed). */
  highlighted: boolean;
  /** The label greys while the code is on its way (the phone-binding page). */
  greyWhileCounting?: boolean;
  /**
   * The default text stands in only when this is undefined; an empty string is passed on as it is.
   */
  hint?: string;
}

/**
 * The field and the send button share a row but not data: sending neither reads nor clears the
 * typed code.
 */
export function CodeInput({ value, onChange, onSend, highlighted, greyWhileCounting, hint = '请输入验证码' }: CodeInputProps): ReactNode {
  return (
    <>
      <div className={`${cls}-row`}>
        <TextField
          className={`${cls}-input`}
          value={value}
          onChange={onChange}
          inputFormatters={digits}
          maxLength={6}
          keyboardType="number"
          placeholder={hint}
          hintStyle={TextStyles.hintTextStyle}
          style={TextStyles.firstLevelContentTextStyle}
        />
        <SendVerificationCodeButton look="text" highlighted={highlighted} greyWhileCounting={greyWhileCounting} label={smsCodeLabel} onSend={onSend} />
      </div>
      {DividingLineWidget.line()}
    </>
  );
}

/**
 * `onCheck` carries no value, so the caller flips `checked` itself; until it passes the new one,
 * the picture and `aria-checked` stay as they were.
 */
export interface AgreementRowProps {
  checked: boolean;
  onCheck: () => void;
  onUserAgreement: () => void;
  onPrivacyAgreement: () => void;
}

/** The box and the two agreement links; the links take their own taps. */
export function AgreementRow({ checked, onCheck, onUserAgreement, onPrivacyAgreement }: AgreementRowProps): ReactNode {
  const link = (text: string, onTap: () => void) => (
    <span
      className={textStyleClass('blueTextStyle24')}
      role="link"
      onClick={(e) => {
        // The links sit inside the row that acts as the checkbox, so without this, opening an
        // agreement would also call `onCheck`. It likewise keeps the tap from the blur handler of
        // a surrounding `LoginScaffold`.
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </span>
  );
  return (
    <div className={`${cls}-agreement ${textStyleClass('hintTextStyle24')}`} role="checkbox" aria-checked={checked} onClick={onCheck}>
      <img
        className={`${cls}-checkbox`}
        src={assetUrl(checked ? 'assets/images/checkbox_selected.png' : 'assets/images/checkbox_normal.png')}
        alt=""
        draggable={false}
      />
      <span>
        我已阅读并同意{link('《用户协议》', onUserAgreement)}和{link('《隐私政策》', onPrivacyAgreement)}。
      </span>
    </div>
  );
}

/** A blue text that acts as a link. */
export function LinkText({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  // Unlike the links in `AgreementRow`, this one lets its click bubble: inside a `LoginScaffold`
  // body, `onTap` runs first and the focused field is blurred afterwards.
  return (
    <span className={`${cls}-link ${textStyleClass('blueTextStyle28')}`} role="link" onClick={onTap}>
      {text}
    </span>
  );
}

export function OtherLoginHeading(): ReactNode {
  return (
    <div className={`${cls}-other ${textStyleClass('hintTextStyle24')}`}>
      <span className={`${cls}-other-line`} />
      其他登录方式
      <span className={`${cls}-other-line`} />
    </div>
  );
}

export interface LoginScaffoldProps {
  /** The app bar's left end: a back button, or nothing. */
  leading?: ReactNode;
  /**
   * Left out when missing or empty; the leading container, in contrast, is rendered even with
   * nothing in it.
   */
  title?: string;
  children: ReactNode;
}

/** White page with a flat app bar; a tap on an empty part takes the keyboard away. */
export function LoginScaffold({ leading, title, children }: LoginScaffoldProps): ReactNode {
  // Runs for clicks that bubble up from the body; the app bar lies outside it, so taps there do
  // not come here.
  const blur = (e: { target: EventTarget }) => {
    const active = document.activeElement;
    // A field gains focus on press, before its click arrives, so blurring on a click in an input
    // or textarea would take away the focus just given. For other targets the focused element is
    // blurred; the `instanceof` test also covers a null `activeElement`.
    if (active instanceof HTMLElement && !(e.target instanceof HTMLInputElement) && !(e.target instanceof HTMLTextAreaElement)) active.blur();
  };
  return (
    <div className={`${cls}-page`}>
      <div className={`${cls}-bar`}>
        <div className={`${cls}-bar-leading`}>{leading}</div>
        {title && <div className={`${cls}-bar-title ${textStyleClass('firstLevelTextColor34')}`}>{title}</div>}
      </div>
      <div className={`${cls}-body`} onClick={blur}>
        {children}
      </div>
    </div>
  );
}

import { useContext, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { privacyPolicyPage, userAgreementPage } from '@/common/config/agreement_urls';
import { themeColor, thirdLevelTextColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { TqDialog } from '@/common/widget/modal_popup/tq_dialog';
import { navigator, RouteContext, usePopGuard } from '@/framework/navigator';
import { getFontSize } from '@/framework/screen';
import './privacy_dialog.css';

export const privacyTitle = '温馨提示';
export const reminderTitle = '提示';
export const reminderText = '您需要同意《Kelmora隐私政策》，才能继续使用我们的服务哦！';



const stay = () => false;

/**
 * A plain text button of these dialogs: closes the dialog it sits in, then acts. While it is shown the
 * system back leaves the dialog where it is: start-up waits on an answer, and a dialog gone without one
 * would leave the logo up for good.
 */
function DialogTextButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  const route = useContext(RouteContext);
  usePopGuard(stay);
  const press = (e: MouseEvent) => {
    e.stopPropagation();
    // A second tap that arrives before the dialog has gone acts no more.
    if (route && !route.isCurrent) return;
    if (route) route.pop();
    else navigator.pop();
    onTap();
  };
  return (
    <button
      type="button"
      className="kel-welcome-dialog-button"
      onClick={press}
    >
      {text}
    </button>
  );
}

function AgreementLink({ text, page }: { text: string; page: () => { url: string; title: string } }): ReactNode {
  const open = (e: MouseEvent | KeyboardEvent) => {
    e.stopPropagation();
    // Opens over the dialog, which is still there on return.
    void navigator.pushNamed('allWebview', page());
  };
  return (
    <span
      role="link"
      tabIndex={0}
      className={`kel-welcome-privacy-link ${textStyleClass('blueTextStyle26')}`}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open(e);
      }}
    >
      {text}
    </span>
  );
}

function PrivacyText(): ReactNode {
  const plain = textStyleClass('titleStyle26');
  return (
    <div className="kel-welcome-privacy-text">
      <span className={plain}>亲爱的用户，感谢您信任并使用Kelmora！我们依据相关法律制定了</span>
      <AgreementLink text="《用户协议》" page={userAgreementPage} />
      <span className={plain}>和</span>
      <AgreementLink text="《隐私政策》" page={privacyPolicyPage} />
      <span className={plain}>
        ，请您在点击同意之前仔细阅读并充分理解相关条款。我们将通过《隐私政策》向您说明：1.为了更好为您服务，我们会根据您的授权内容，收集和使用对应的必要信息（例如您的联系电话、位置信息等）。2.您可以对上述信息进行访问、更正、删除，我们也将提供专门的个人信息保护联系方式。3.未经您的授权同意，我们不会将上述信息共享给第三方或用于您未授权的其他用途。Kelmora将持续为您提供优质的服务！
      </span>
    </div>
  );
}

export interface ConsentChoice {
  onRefuse(): void;
  onAgree(): void;
}

/** The privacy terms; only a button closes it. */
export function showPrivacyDialog({ onRefuse, onAgree }: ConsentChoice): Promise<unknown> {
  return TqDialog.showMiddleDialog(null, {
    title: privacyTitle,
    titleFontSize: getFontSize(32),
    dialogWidth: window.innerWidth * 0.7,
    clickCloseDiaLog: false,
    customContentWidget: <PrivacyText />,
    customWidgetButtons: [
      <DialogTextButton key="refuse" text="拒绝" onTap={onRefuse} />,
      <DialogTextButton key="agree" text="同意" onTap={onAgree} />,
    ],
  });
}

/** Shown after the first refusal: one more chance before the app ends. */
export function showReminderDialog({ onRefuse, onAgree }: ConsentChoice): Promise<unknown> {
  return TqDialog.showMiddleDialog(null, {
    title: reminderTitle,
    titleFontSize: getFontSize(28),
    titleColor: themeColor,
    content: reminderText,
    contentColor: thirdLevelTextColor,
    clickCloseDiaLog: false,
    customWidgetButtons: [
      <DialogTextButton key="refuse" text="拒绝" onTap={onRefuse} />,
      <DialogTextButton key="agree" text="去同意" onTap={onAgree} />,
    ],
  });
}

import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { EnvelopeRefused } from '@/common/net/envelope';
import { getWidth, useScreenSize } from '@/framework/screen';
import { MapUtil } from '@/common/utils/map_util';
import { navigatorOf, type BuildContext } from '@/common/widget/modal_popup/default_custom_button';
import { WarningIcon } from './dialog_icons';
import './account_cancelled_tips_dialog.css';

export interface AccountCancelledTipsDialogProps {
  callFun(): void;
  confirmFun(): void;
  /** The server's message. */
  content: string;
  /** The customer-service number that came with it. */
  phone: string;
}

const cls = 'kel-account-cancelled';

/** The notice of a cancelled account, shown by the sign-in screens with the server's message and number. */
export function AccountCancelledTipsDialog({ callFun, confirmFun, content, phone }: AccountCancelledTipsDialogProps): ReactNode {
  useScreenSize();
  return (
    <div className={cls}>
      <div className={`${cls}-card`}>
        <div className={`${cls}-title`}>
          <WarningIcon size={getWidth(28)} />
          <span className={`${cls}-title-text`}>提示</span>
        </div>
        <div className={`${cls}-line`} />
        <div className={`${cls}-content`}>
          <span>{content}</span>
        </div>
        <div className={`${cls}-phone`} role="button" tabIndex={0} onClick={callFun}>
          客服电话：<span className={`${cls}-phone-number`}>{phone}</span>
        </div>
        <div className={`${cls}-confirm`} role="button" tabIndex={0} onClick={confirmFun}>
          确定
        </div>
      </div>
    </div>
  );
}

/** A tap outside does not close it; the number line dials and closes, "确定" only closes. */
export function accountCanceledTips(context: BuildContext, msg: unknown, data: unknown): void {
  const phone = data == null ? '' : String(data);
  void navigatorOf(context).showDialog(
    (close) => (
      <AccountCancelledTipsDialog
        content={typeof msg === 'string' ? msg : String(msg ?? '')}
        phone={phone}
        callFun={() => {
          close();
          void MapUtil.callTelNum(phone).catch(() => {});
        }}
        confirmFun={() => close()}
      />
    ),
    { barrierDismissible: false },
  );
}

/** The server's answer to a refused sign-in: the cancelled-account notice for code 600 where a screen shows it, else its message. */
export function showSignInRefusal(e: unknown, failed: string, context?: BuildContext): void {
  if (context && e instanceof EnvelopeRefused && e.code === 600) accountCanceledTips(context, e.message, e.data);
  else showFailure(e, failed);
}

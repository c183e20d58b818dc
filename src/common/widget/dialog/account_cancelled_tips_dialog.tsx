import type { ReactNode } from 'react';
import { TextStyles } from '@/common/theme/text_styles';
import { MapUtil } from '@/common/utils/map_util';
import { navigatorOf, type BuildContext } from '@/common/widget/modal_popup/default_custom_button';
import { getWidth } from '@/framework/screen';
import { classPrefix, DialogFrame, DialogTitle, DividingLine, Gap } from './dialog_parts';

export interface AccountCancelledTipsDialogProps {
  msg: string;
  /** The customer-service phone number. */
  phone: string;
  onCall(): void;
  onConfirm(): void;
}

/** The notice of a cancelled account, with the service number to call. */
export function AccountCancelledTipsDialog({ msg, phone, onCall, onConfirm }: AccountCancelledTipsDialogProps): ReactNode {
  return (
    <DialogFrame>
      <DialogTitle title="提示" showIcon />
      <DividingLine />
      <div style={{ margin: `${getWidth(30)}px ${getWidth(32)}px 0`, ...TextStyles.firstLevelTextColor28 }}>{msg}</div>
      <div role="button" tabIndex={0} onClick={onCall} style={{ margin: `${getWidth(16)}px ${getWidth(32)}px 0`, ...TextStyles.blueTextStyle28 }}>
        客服电话：{phone}
      </div>
      <Gap height={30} />
      <DividingLine />
      <div className={`${classPrefix}-single-confirm`} role="button" tabIndex={0} onClick={onConfirm} style={{ height: getWidth(88), ...TextStyles.blueTextStyle28 }}>
        确定
      </div>
    </DialogFrame>
  );
}

/** A tap outside does not close it; the number line dials and closes, "确定" only closes. */
export function accountCanceledTips(context: BuildContext, msg: unknown, data: unknown): void {
  const phone = data == null ? '' : String(data);
  void navigatorOf(context).showDialog(
    (close) => (
      <AccountCancelledTipsDialog
        msg={typeof msg === 'string' ? msg : String(msg ?? '')}
        phone={phone}
        onCall={() => {
          close();
          void MapUtil.callTelNum(phone).catch(() => {});
        }}
        onConfirm={() => close()}
      />
    ),
    { barrierDismissible: false },
  );
}

import { TextStyles } from '@/common/theme/text_styles';
import { getWidth } from '@/framework/screen';
import { ErrorIcon } from './dialog_icons';
import { classPrefix, DialogButtonRow, DialogFrame, Gap } from './dialog_parts';

export interface CommonIconDoubleButtonDialogProps {
  title: string;
  cancelFun(): void;
  confirmFun(): void;
}

export const realNameMessage = '当前企业未完成实名认证，\n请完成认证后再试';

export function CommonIconDoubleButtonDialog({ title, cancelFun, confirmFun }: CommonIconDoubleButtonDialogProps) {
  return (
    <DialogFrame>
      <div className={`${classPrefix}-icon-card`} style={{ display: 'flex', flexDirection: 'column' }}>
        <Gap height={48} />
        <ErrorIcon size={getWidth(80)} />
        <Gap height={8} />
        <span style={TextStyles.textColor666Font28}>{title}</span>
        <Gap height={28} />
        <div className={`${classPrefix}-content`} style={{ ...TextStyles.firstLevelTextColor28, margin: `0 ${getWidth(32)}px ${getWidth(48)}px` }}>
          {realNameMessage}
        </div>
        <DialogButtonRow cancelWord="返回" confirmWord="前往认证" onCancel={cancelFun} onConfirm={confirmFun} />
        <Gap height={48} />
      </div>
    </DialogFrame>
  );
}

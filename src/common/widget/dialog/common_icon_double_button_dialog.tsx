/*
 * Draws the real-name authentication notice: the caller chooses the title, while the message and
 * both button words are fixed.
 */
import { textStyleClass } from '@/common/theme/theme_css';
import { getWidth } from '@/framework/screen';
import { ErrorIcon } from './dialog_icons';
import { classPrefix, DialogButtonRow, DialogFrame } from './dialog_parts';

export interface CommonIconDoubleButtonDialogProps {
  title: string;
  cancelFun(): void;
  confirmFun(): void;
}

/**
 * The line break shows only where the style keeps white space, since HTML otherwise collapses it
 * to a space. The dialog test compares this text exactly, break included.
 */
export const realNameMessage = '当前企业未完成实名认证，\n请完成认证后再试';

export function CommonIconDoubleButtonDialog({ title, cancelFun, confirmFun }: CommonIconDoubleButtonDialogProps) {
  return (
    <DialogFrame>
      <div className={`${classPrefix}-icon-card`}>
        <ErrorIcon size={getWidth(80)} />
        <span className={`${classPrefix}-icon-title ${textStyleClass('textColor666Font28')}`}>{title}</span>
        <div className={`${classPrefix}-content ${classPrefix}-icon-content ${textStyleClass('firstLevelTextColor28')}`}>{realNameMessage}</div>
        <DialogButtonRow cancelWord="返回" confirmWord="前往认证" onCancel={cancelFun} onConfirm={confirmFun} />
      </div>
    </DialogFrame>
  );
}

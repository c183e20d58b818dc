import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { Button } from '@/common/widget/button';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { getWidth } from '@/framework/screen';
import type { BuildContext } from '@/common/widget/modal_popup';
import { WarningIcon } from './dialog_icons';
import './common_dialog.css';

export const classPrefix = 'kel-common-dialog';

/** Builds the message block's own widget for the dialog's context, in place of the message text. */
export type TipsWidgetBuilder = (context: BuildContext) => ReactNode;

/** The card centred on a transparent surface; it scrolls as a whole when it does not fit. */
export function DialogFrame({ children }: { children: ReactNode }) {
  return (
    <div className={`${classPrefix}-frame`}>
      <div className={`${classPrefix}-card`}>{children}</div>
    </div>
  );
}

export function DialogTitle({ title, showIcon }: { title: string; showIcon: boolean }) {
  return (
    <div className={`${classPrefix}-title`}>
      {showIcon && <WarningIcon size={getWidth(28)} />}
      <span className={textStyleClass('mainThemeColorTextStyle30')}>{title}</span>
    </div>
  );
}

export function DividingLine() {
  return DividingLineWidget.line('both');
}

export const hasMessage = (content: string, tips?: TipsWidgetBuilder | null) => content !== '' || !!tips;

/** The message, or the caller's widget in its place; `className` sets its margins. */
export function DialogMessage(props: { content: string; tips?: TipsWidgetBuilder | null; context: BuildContext; className: string }) {
  const { content, tips, context, className } = props;
  if (!hasMessage(content, tips)) return null;
  return <div className={`${classPrefix}-content ${className} ${textStyleClass('secondLevelTextColor30')}`}>{tips ? tips(context) : content}</div>;
}

/** "取消" outlined and the confirm word filled, 48 units apart. */
export function DialogButtonRow(props: { cancelWord: string; confirmWord: string; onCancel(): void; onConfirm(): void }) {
  return (
    <div className={`${classPrefix}-buttons ${classPrefix}-button-row`}>
      <Button onTap={props.onCancel}>
        <div className={`${classPrefix}-button ${classPrefix}-button-cancel ${textStyleClass('btnBlueTextStyle')}`}>{props.cancelWord}</div>
      </Button>
      <Button onTap={props.onConfirm}>
        <div className={`${classPrefix}-button ${classPrefix}-button-confirm ${textStyleClass('btnWhiteTextStyle')}`}>{props.confirmWord}</div>
      </Button>
    </div>
  );
}

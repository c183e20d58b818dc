import type { ReactNode } from 'react';
import { mainThemeColor, themeColor } from '@/common/theme/colors';
import { TextStyles } from '@/common/theme/text_styles';
import { Button } from '@/common/widget/button';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { getWidth } from '@/framework/screen';
import type { BuildContext } from '@/common/widget/modal_popup';
import { WarningIcon } from './dialog_icons';
import './common_dialog.css';

export const classPrefix = 'kel-common-dialog';
export const cardColor = 'white';

/** Builds the message block's own widget for the dialog's context, in place of the message text. */
export type TipsWidgetBuilder = (context: BuildContext) => ReactNode;

/** The card centred on a transparent surface; it scrolls as a whole when it does not fit. */
export function DialogFrame({ children, radius = 10 }: { children: ReactNode; radius?: number }) {
  return (
    <div className={`${classPrefix}-frame`}>
      <div className={`${classPrefix}-card`} style={{ width: getWidth(592), background: cardColor, borderRadius: getWidth(radius) }}>
        {children}
      </div>
    </div>
  );
}

export function DialogTitle({ title, showIcon }: { title: string; showIcon: boolean }) {
  return (
    <div className={`${classPrefix}-title`} style={{ margin: `${getWidth(27)}px ${getWidth(32)}px` }}>
      {showIcon && <WarningIcon size={getWidth(28)} />}
      <span style={{ ...TextStyles.mainThemeColorTextStyle30, marginLeft: showIcon ? getWidth(8) : 0 }}>{title}</span>
    </div>
  );
}

export function DividingLine() {
  return DividingLineWidget.dividingLine(32, 32);
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height: getWidth(height), flex: 'none' }} />;
}

export const hasMessage = (content: string, tips?: TipsWidgetBuilder | null) => content !== '' || !!tips;

export function DialogMessage(props: { content: string; tips?: TipsWidgetBuilder | null; context: BuildContext; margin: string }) {
  const { content, tips, context, margin } = props;
  if (!hasMessage(content, tips)) return null;
  return (
    <div className={`${classPrefix}-content`} style={{ ...TextStyles.secondLevelTextColor30, margin }}>
      {tips ? tips(context) : content}
    </div>
  );
}

/** "取消" outlined and the confirm word filled, 48 units apart. */
export function DialogButtonRow(props: { cancelWord: string; confirmWord: string; onCancel(): void; onConfirm(): void }) {
  const box = { width: getWidth(144), minHeight: getWidth(64), borderRadius: getWidth(6) };
  return (
    <div className={`${classPrefix}-buttons`}>
      <Button onTap={props.onCancel}>
        <div className={`${classPrefix}-button`} style={{ ...box, border: `1px solid ${mainThemeColor}`, ...TextStyles.btnBlueTextStyle }}>
          {props.cancelWord}
        </div>
      </Button>
      <div style={{ width: getWidth(48) }} />
      <Button onTap={props.onConfirm}>
        <div className={`${classPrefix}-button`} style={{ ...box, background: mainThemeColor, border: `1px solid ${themeColor}`, ...TextStyles.btnWhiteTextStyle }}>
          {props.confirmWord}
        </div>
      </Button>
    </div>
  );
}

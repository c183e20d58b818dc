/*
 * Draws a titled message with one confirm button in either of two layouts picked by `viewStyle`.
 * Both share the same message element and the same callback, and closing the dialog is left to
 * that callback.
 */
import { textStyleClass } from '@/common/theme/theme_css';
import type { BuildContext } from '@/common/widget/modal_popup';
import { classPrefix, DialogFrame, DialogMessage, DialogTitle, DividingLine, type TipsWidgetBuilder } from './dialog_parts';

export interface CommonSingleButtonDialogProps {
  context: BuildContext;
  title: string;
  content: string;
  confirmFun(): void;
  confirmWord: string;
  tipsWidgetBuilder?: TipsWidgetBuilder | null;
  /** 1: the compact card; any other value: a scrolling message over a filled button. */
  viewStyle: number;
}

export function CommonSingleButtonDialog(props: CommonSingleButtonDialogProps) {
  const { context, title, content, confirmFun, confirmWord, tipsWidgetBuilder, viewStyle } = props;
  // Built once for both layouts. It renders nothing when the content is empty and no tips builder
  // is given, but the body around it stays.
  const message = <DialogMessage content={content} tips={tipsWidgetBuilder} context={context} className={`${classPrefix}-content-single`} />;
  if (viewStyle === 1) {
    return (
      <DialogFrame>
        <DialogTitle title={title} showIcon />
        <DividingLine />
        <div className={`${classPrefix}-single-body`}>{message}</div>
        <DividingLine />
        <div className={`${classPrefix}-single-confirm ${classPrefix}-single-confirm-line ${textStyleClass('blueTextStyle28')}`} role="button" tabIndex={0} onClick={confirmFun}>
          {confirmWord}
        </div>
      </DialogFrame>
    );
  }
  // This layout does without DialogFrame, whose card scrolls as a whole. Here the message has its
  // own scroll block and the button bar sits outside it, next to the title.
  return (
    <div className={`${classPrefix}-card ${classPrefix}-card-square`}>
      <DialogTitle title={title} showIcon />
      <DividingLine />
      <div className={`${classPrefix}-scroll ${classPrefix}-single-body`}>{message}</div>
      <div className={`${classPrefix}-buttons ${classPrefix}-single-bar`}>
        <div className={`${classPrefix}-single-confirm ${classPrefix}-single-confirm-filled ${textStyleClass('whiteTextStyle28')}`} role="button" tabIndex={0} onClick={confirmFun}>
          {confirmWord}
        </div>
      </div>
    </div>
  );
}

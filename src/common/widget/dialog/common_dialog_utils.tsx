import type { ReactNode } from 'react';
import { navigatorOf, type BuildContext } from '@/common/widget/modal_popup/default_custom_button';
import type { TextInputFormatter } from '@/common/utils/input_formatters';
import { CommonDoubleButtonDialog, type TextFieldController } from './common_double_button_dialog';
import { CommonIconDoubleButtonDialog } from './common_icon_double_button_dialog';
import { CommonSingleButtonDialog } from './common_single_button_dialog';
import type { TipsWidgetBuilder } from './dialog_parts';

export interface DoubleButtonDialogOptions {
  cancelFun?: () => void;
  confirmFun?: () => void;
  confirmWord?: string;
  showWaringIcon?: boolean;
  tipsWidgetBuilder?: TipsWidgetBuilder | null;
}

export interface SingleButtonDialogOptions {
  confirmFun?: () => void;
  confirmWord?: string;
  tipsWidgetBuilder?: TipsWidgetBuilder | null;
  viewStyle?: number;
}

/** Tapping outside never closes these; the back action does, without running a callback. */
function show(context: BuildContext, build: (close: () => void) => ReactNode): void {
  void navigatorOf(context).showDialog((close) => build(() => close()), { barrierDismissible: false });
}

/** Closes first, then runs the caller's callback. */
const closing = (close: () => void, fn?: () => void) => () => {
  close();
  fn?.();
};

export class CommonDialogUtils {
  static showCommonDoubleButtonDialog(context: BuildContext, title: string, content: string, options: DoubleButtonDialogOptions = {}): void {
    const { cancelFun, confirmFun, confirmWord = '去设置', showWaringIcon = true, tipsWidgetBuilder = null } = options;
    show(context, (close) => (
      <CommonDoubleButtonDialog
        context={context}
        title={title}
        content={content}
        showWaringIcon={showWaringIcon}
        confirmWord={confirmWord}
        tipsWidgetBuilder={tipsWidgetBuilder}
        cancelFun={closing(close, cancelFun)}
        confirmFun={closing(close, confirmFun)}
      />
    ));
  }

  static showCommonSingleButtonDialog(context: BuildContext, title: string, content: string, options: SingleButtonDialogOptions = {}): void {
    const { confirmFun, confirmWord = '确定', tipsWidgetBuilder = null, viewStyle = 1 } = options;
    show(context, (close) => (
      <CommonSingleButtonDialog
        context={context}
        title={title}
        content={content}
        confirmWord={confirmWord}
        tipsWidgetBuilder={tipsWidgetBuilder}
        viewStyle={viewStyle}
        confirmFun={closing(close, confirmFun)}
      />
    ));
  }

  /** The real-name authentication notice: "返回" closes, "前往认证" closes and runs the callback. */
  static showCommonIconDoubleButtonDialog(context: BuildContext, title: string, confirmFun?: () => void): void {
    show(context, (close) => <CommonIconDoubleButtonDialog title={title} cancelFun={close} confirmFun={closing(close, confirmFun)} />);
  }

  /**
   * The warning-quantity input: "确认" hands the trimmed text to the callback and leaves the dialog open; the caller
   * checks the value and closes it once saved.
   */
  static showCommonDoubleButtonSingleInputFieldDialog(
    context: BuildContext,
    confirmFun: (text: string) => void,
    text: string | null | undefined,
    inputFormatters: readonly TextInputFormatter[],
  ): void {
    const controller: TextFieldController = { text: text ?? '' };
    show(context, (close) => (
      <CommonDoubleButtonDialog
        context={context}
        title="预警数量"
        content=""
        showWaringIcon={false}
        confirmWord="确认"
        controller={controller}
        hintText="请输入预警数量..."
        maxLines={1}
        maxLength={100}
        inputFormatters={inputFormatters}
        keyboardType="number"
        autofocus
        cancelFun={close}
        confirmFun={() => confirmFun(controller.text.trim())}
      />
    ));
  }
}
